/*
 * Runs the browser tests against three local servers: the demo site and two previews of already
 * built apps. It builds nothing itself, so dist-e2e and dist-e2e-serralta must exist before it
 * starts. The ports come from the environment, as scripts/e2e.mjs sets them, with fixed defaults
 * for a direct run.
 */
import { defineConfig } from '@playwright/test';

/**
 * The site's port must be the one in the SITE_URL the app was built with; scripts/e2e.mjs gives
 * both from one value.
 */
const sitePort = Number(process.env.E2E_SITE_PORT ?? 18081);
const appPort = Number(process.env.E2E_APP_PORT ?? 18100);
const secondAppPort = Number(process.env.E2E_SECOND_APP_PORT ?? 18101);

/**
 * Relative addresses in tests reach the first app through baseURL; the second needs its full
 * address. With --strictPort a taken port stops the preview instead of moving it where no test
 * looks.
 */
export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '**/*.test.ts',
  // Tests that stand on the plugin's WordPress run with playwright.wordpress.config.ts.
  testIgnore: '**/wordpress/**',
  // One demo site with switchable faults serves every test, so tests run one at a time.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${appPort}/`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'it-IT',
    timezoneId: 'Europe/Rome',
    trace: 'off',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: [
    {
      command: `npx tsx site/main.ts`,
      url: `http://127.0.0.1:${sitePort}/`,
      env: { SITE_PORT: String(sitePort), SITE_TEST_MODE: '1', SITE_DATA_DIR: process.env.E2E_DATA_DIR ?? '' },
      reuseExistingServer: false,
      stdout: 'ignore',
    },
    {
      command: `npx vite preview --outDir dist-e2e --port ${appPort} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${appPort}/`,
      reuseExistingServer: false,
    },
    {
      command: `npx vite preview --outDir dist-e2e-serralta --port ${secondAppPort} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${secondAppPort}/`,
      reuseExistingServer: false,
    },
  ],
});
