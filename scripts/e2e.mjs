// Browser tests: builds the app against a demo site on free loopback ports, then runs Playwright,
// which starts the site (in test mode) and serves the build.
import { spawnSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium } from './chromium.mjs';
import { freePort } from './free-port.mjs';

let chromium;
try {
  chromium = findChromium();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

const sitePort = await freePort();
const appPort = await freePort();
const secondAppPort = await freePort();
const site = `http://127.0.0.1:${sitePort}/`;
const env = {
  ...process.env,
  CHROMIUM_PATH: chromium,
  E2E_SITE_PORT: String(sitePort),
  E2E_APP_PORT: String(appPort),
  E2E_SECOND_APP_PORT: String(secondAppPort),
  E2E_DATA_DIR: mkdtempSync(join(tmpdir(), 'civra-e2e-')),
  SITE_URL: site,
  FORECAST_URL: site,
  // No map script from the network: map tests install a fake library, the others see no map.
  MAPS_API_KEY: '',
  // Content reads give up after 3 s, so the hostile-site tests meet a silent site quickly.
  VITE_GET_TIME_LIMIT_MS: '3000',
};

const run = (cmd, args, extra = {}) => {
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: { ...env, ...extra } });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

run('npx', ['vite', 'build', '--outDir', 'dist-e2e', '--emptyOutDir', '--logLevel', 'warn']);
// The second profile, for the screens whose content is the profile's own (contacts, credits).
run('npx', ['vite', 'build', '--outDir', 'dist-e2e-serralta', '--emptyOutDir', '--logLevel', 'warn'], { MUNICIPALITY: 'serralta' });
run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
