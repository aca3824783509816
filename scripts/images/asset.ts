/** One generated file: its path from the repository root and its bytes (SVG as text). */
export interface Asset {
  path: string;
  data: string | Buffer;
}
