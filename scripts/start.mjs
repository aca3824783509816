// `npm start`: the demo site and the app wired to it, for trying the app with no real site.
import { spawn } from 'node:child_process';

const sitePort = process.env.SITE_PORT ?? '8081';
const appPort = process.env.APP_PORT ?? '8100';
const site = `http://127.0.0.1:${sitePort}/`;
const env = { ...process.env, SITE_PORT: sitePort, SITE_URL: site, FORECAST_URL: process.env.FORECAST_URL ?? site };

const children = [
  spawn('npx', ['tsx', 'site/main.ts'], { stdio: 'inherit', env }),
  spawn('npx', ['vite', '--port', appPort, '--strictPort', '--clearScreen', 'false'], { stdio: 'inherit', env }),
];

setTimeout(() => {
  console.log(`\nDemo site: ${site}\nApp:       http://127.0.0.1:${appPort}/  (use a phone-sized window, e.g. 390x844)\n`);
}, 1500);

const stop = () => {
  for (const c of children) c.kill('SIGTERM');
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const c of children) {
  c.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  });
}
