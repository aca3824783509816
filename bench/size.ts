// Start-up weight: the JavaScript and CSS (gzip) that the first route loads, from a production
// build. A benchmark to read, not a test to pass.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const outDir = 'dist-bench';
execFileSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], { stdio: 'inherit' });

const html = readFileSync(join(outDir, 'index.html'), 'utf8');
const entries = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1] ?? '');
const preloads = [...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g)].map((m) => m[1] ?? '');
const styles = [...html.matchAll(/<link[^>]+rel="stylesheet"[^>]+href="([^"]+)"/g)].map((m) => m[1] ?? '');

// Static imports of the entry chunk load before the first screen; dynamic ones do not.
const seen = new Set<string>();
function walk(file: string): void {
  if (seen.has(file)) return;
  seen.add(file);
  const code = readFileSync(join(outDir, file), 'utf8');
  for (const m of code.matchAll(/(?:^|[;\s}])import\s*(?:[\w*{}\s,$]+from\s*)?["']\.\/([^"']+\.js)["']/g)) {
    walk(join('assets', m[1] ?? ''));
  }
}
for (const f of [...entries, ...preloads]) walk(f.replace(/^\.\//, ''));
// The home screen is a chunk of its own, which the launch's first navigation loads at once.
for (const f of readdirSync(join(outDir, 'assets')).filter((name) => /^home-[\w-]+\.js$/.test(name))) walk(join('assets', f));

const gz = (file: string) => gzipSync(readFileSync(join(outDir, file))).length;
const kb = (n: number) => (n / 1024).toFixed(1) + ' KB';
let js = 0;
for (const f of seen) {
  const size = gz(f);
  js += size;
  console.log(`  ${f.padEnd(48)} ${kb(size)}`);
}
const css = styles.reduce((sum, f) => sum + gz(f.replace(/^\.\//, '')), 0);
console.log(`First route JavaScript (gzip): ${kb(js)} in ${seen.size} files`);
console.log(`First route CSS (gzip):        ${kb(css)}`);
console.log('Target: at most 100 KB of JavaScript, the bare Ionic Vue side-menu app\'s (npm run bench measures it).');
