// One load: a fresh browser context at phone size with the CPU slowed four times, as a mid-range
// phone runs, and the probe installed before the page's first script.
import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';
import { installProbe, type Watch } from './probe.ts';

export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'it-IT',
  timezoneId: 'Europe/Rome',
} as const;

export const CPU_SLOWDOWN = 4;

export interface Load {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  close(): Promise<void>;
}

export async function freshLoad(browser: Browser, first: Watch | null): Promise<Load> {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await installProbe(page, first);
  return { context, page, cdp, close: () => context.close() };
}

/** The JS heap in use after a full collection, in bytes. */
export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * Taps the centre of an element as a finger would: the first one the selector finds with the
 * given text, or the one at the given position, scrolled into view first.
 */
export async function tapOn(page: Page, selector: string, pick: { text?: string; index?: number } = {}): Promise<void> {
  const box = await page.evaluate(
    ([sel, text, index]) => {
      const all = [...document.querySelectorAll(sel as string)].filter((e) => e.getBoundingClientRect().width > 0);
      const el = text !== null ? all.find((e) => e.textContent?.trim() === text) : all[index as number];
      if (!el) return null;
      const r0 = el.getBoundingClientRect();
      if (r0.top < 0 || r0.bottom > innerHeight) el.scrollIntoView({ block: 'center' });
      const r = el.getBoundingClientRect();
      return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
    },
    [selector, pick.text ?? null, pick.index ?? 0] as const,
  );
  if (!box) throw new Error(`nothing to tap: ${selector} ${JSON.stringify(pick)}`);
  await page.touchscreen.tap(box.x, box.y);
}
