// Start-up weight: the JavaScript and CSS (gzip) that the first route loads, from a production
// build. A benchmark to read, not a test to pass; `npm run bench` measures it next to the floors.
import { execFileSync } from 'node:child_process';
import { firstRoute } from './firstRoute.ts';

const outDir = 'dist-bench';
execFileSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], { stdio: 'inherit' });

const kb = (n: number) => (n / 1024).toFixed(1) + ' KB';
const route = firstRoute(outDir);
for (const f of route.files) console.log(`  ${f.file.padEnd(48)} ${kb(f.gzip)}`);
console.log(`First route JavaScript (gzip): ${kb(route.js)} in ${route.files.length} files`);
console.log(`First route CSS (gzip):        ${kb(route.css)}`);
console.log('Target: at most 100 KB of JavaScript, the bare Ionic Vue side-menu app\'s.');
