// The plugin's tests: starts a throw-away WordPress with the plugin (installing Debian's stack
// when it is missing and this user may), runs the plugin's tests and the contract shared with the
// demo site, then the app's browser tests against it.
import { spawnSync } from 'node:child_process';
import { findChromium } from './chromium.mjs';
import { freePort } from './free-port.mjs';
import { startWordPress } from '../wordpress-plugin/tests/stack.mjs';

let wordpress;
try {
  wordpress = await startWordPress();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

let status = 0;
try {
  const env = { ...process.env, ...wordpress.env };
  const run = (cmd, args, extra = {}) => {
    if (status !== 0) return;
    status = spawnSync(cmd, args, { stdio: 'inherit', env: { ...env, ...extra } }).status ?? 1;
  };
  run('npx', ['vitest', 'run', '-c', 'vitest.wordpress.config.ts']);
  const appPort = await freePort();
  const browser = {
    CHROMIUM_PATH: findChromium(),
    SITE_URL: wordpress.url,
    E2E_SITE_URL: wordpress.url,
    E2E_SITE_KIND: 'wordpress',
    E2E_APP_PORT: String(appPort),
  };
  run('npx', ['vite', 'build', '--outDir', 'dist-e2e-wordpress', '--emptyOutDir', '--logLevel', 'warn'], browser);
  run('npx', ['playwright', 'test', '-c', 'playwright.wordpress.config.ts', ...process.argv.slice(2)], browser);
} catch (error) {
  console.error(error.message);
  status = 1;
} finally {
  await wordpress.stop();
}
process.exit(status);
