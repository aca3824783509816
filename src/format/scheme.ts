/** The scheme of an absolute address, lower case with its colon ("https:"); undefined for a relative one. */
export function schemeOf(address: string): string | undefined {
  try {
    return new URL(address).protocol;
  } catch {
    return undefined;
  }
}
