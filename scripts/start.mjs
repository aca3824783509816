// `npm start`: the demo site and the app wired to it, for trying the app with no real site. The
// two addresses are printed once, when both answer; the children's own start banners are held back
// so that a newcomer sees each address exactly once.
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';

const sitePort = process.env.SITE_PORT ?? '8081';
const appPort = process.env.APP_PORT ?? '8100';
const site = `http://127.0.0.1:${sitePort}/`;
const app = `http://127.0.0.1:${appPort}/`;
const env = { ...process.env, SITE_PORT: sitePort, SITE_URL: site, FORECAST_URL: process.env.FORECAST_URL ?? site };

/** A child whose output goes on to ours, less the lines that only announce its address. */
function start(args, banner) {
  const child = spawn('npx', args, { stdio: ['ignore', 'pipe', 'inherit'], env });
  createInterface({ input: child.stdout }).on('line', (line) => {
    if (!banner.test(line)) console.log(line);
  });
  return child;
}

const children = [
  start(['tsx', 'site/main.ts'], /^Demo site: /),
  // Vite's info level is its banner and reload notices; warnings and errors still show.
  start(['vite', '--port', appPort, '--strictPort', '--clearScreen', 'false', '--logLevel', 'warn'], /^$/),
];

let stopping = false;
const stop = () => {
  stopping = true;
  for (const c of children) c.kill('SIGTERM');
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const c of children) {
  c.on('exit', (code) => {
    if (!stopping) console.error('\nA server stopped; stopping the other one.');
    stop();
    process.exitCode = code ?? 0;
  });
}

async function answers(address) {
  try {
    await fetch(address, { signal: AbortSignal.timeout(1000) });
    return true;
  } catch {
    return false;
  }
}

// Any HTTP answer means the server is up; until then, ask again shortly.
while (!stopping && !((await answers(site)) && (await answers(app)))) {
  await new Promise((resolve) => setTimeout(resolve, 200));
}
if (!stopping) {
  console.log(`\nDemo site: ${site}\nApp:       ${app}  (use a phone-sized window, e.g. 390x844)\n`);
}
