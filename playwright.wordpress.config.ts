import { defineConfig } from '@playwright/test';
import base from './playwright.config';

// The app's list and detail tests, and the notification of a post published in wp-admin, against
// the plugin's WordPress that scripts/wp-test.mjs started (E2E_SITE_URL).
const appPort = Number(process.env.E2E_APP_PORT ?? 18101);

export default defineConfig({
  ...base,
  testMatch: /[/\\](lists|details|bodies|directories|tourism|wordpress[/\\][^/\\]+)\.test\.ts$/,
  testIgnore: [],
  use: { ...base.use, baseURL: `http://127.0.0.1:${appPort}/` },
  webServer: [
    {
      command: `npx vite preview --outDir dist-e2e-wordpress --port ${appPort} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${appPort}/`,
      reuseExistingServer: false,
    },
  ],
});
