// Watches a page for what a hostile site must never bring about: an uncaught error or rejection,
// a dialog, a new window, the app's page replaced, or code of the site run (the sentinel global).
import type { Page } from '@playwright/test';
import { SENTINEL } from '../../site/bends/hostile.ts';
import { expect } from './fixtures';

export interface Guard {
  /** Fails the test with every harm seen so far. */
  expectNoHarm(): Promise<void>;
}

export async function guardPage(page: Page, appBase: string): Promise<Guard> {
  const harms: string[] = [];
  page.on('pageerror', (error) => harms.push(`uncaught: ${error.message}`));
  page.on('dialog', (dialog) => {
    harms.push(`dialog: ${dialog.message()}`);
    void dialog.dismiss();
  });
  page.on('popup', (popup) => harms.push(`new window: ${popup.url()}`));
  page.on('framenavigated', (frame) => {
    const url = frame.url();
    if (frame === page.mainFrame() && url !== 'about:blank' && !url.startsWith(appBase)) harms.push(`left the app for ${url}`);
  });
  await page.addInitScript(() => {
    const w = window as unknown as { __rejections: string[] };
    w.__rejections = [];
    window.addEventListener('unhandledrejection', (e) => w.__rejections.push(String(e.reason)));
  });
  return {
    async expectNoHarm() {
      const seen = await page.evaluate((sentinel) => {
        const w = window as unknown as Record<string, unknown> & { __rejections?: string[] };
        return { sentinel: w[sentinel], rejections: w.__rejections ?? [] };
      }, SENTINEL);
      expect({ harms, ...seen }).toEqual({ harms: [], sentinel: undefined, rejections: [] });
    },
  };
}
