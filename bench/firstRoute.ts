// The JavaScript that the first route loads, read from a build: the entry chunk and what it imports
// statically (what it imports on demand comes later). Gzip sizes, as a web server sends them.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface FirstRoute {
  files: { file: string; gzip: number }[];
  js: number;
  css: number;
}

export function firstRoute(outDir: string): FirstRoute {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const entries = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1] ?? '');
  const preloads = [...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g)].map((m) => m[1] ?? '');
  const styles = [...html.matchAll(/<link[^>]+rel="stylesheet"[^>]+href="([^"]+)"/g)].map((m) => m[1] ?? '');
  const seen = new Set<string>();
  const walk = (file: string): void => {
    if (seen.has(file)) return;
    seen.add(file);
    const code = readFileSync(join(outDir, file), 'utf8');
    for (const m of code.matchAll(/(?:^|[;\s}])import\s*(?:[\w*{}\s,$]+from\s*)?["']\.\/([^"']+\.js)["']/g)) walk(join('assets', m[1] ?? ''));
  };
  for (const f of [...entries, ...preloads]) walk(f.replace(/^\.\//, ''));
  const gz = (file: string) => gzipSync(readFileSync(join(outDir, file))).length;
  const files = [...seen].map((file) => ({ file, gzip: gz(file) }));
  return { files, js: files.reduce((s, f) => s + f.gzip, 0), css: styles.reduce((s, f) => s + gz(f.replace(/^\.\//, '')), 0) };
}
