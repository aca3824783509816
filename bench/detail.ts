// Opening notices from the list: from the tap on a row to the detail's title on screen, and how
// much of that comes after the slower of the detail's two answers. The JS heap is read after the
// first detail has been left and after the last.
import type { Browser } from '@playwright/test';
import { writeFileSync } from 'node:fs';
import { lastTap, markOf, networkQuiet, resourceNamed, watch } from './probe.ts';
import { freshLoad, heapAfterGc, tapOn } from './session.ts';
import { TRACE_CATEGORIES } from './trace.ts';

const SCREEN = 'ion-router-outlet > .ion-page:not(.ion-page-hidden)';
const ROW = `${SCREEN} .notice-row`;
const DETAIL_TITLE = `${SCREEN} .post-detail h1`;
/** Rows on screen without scrolling, so no tap brings the next page in. */
const ROWS_ON_SCREEN = 5;

export interface DetailOpen {
  tapToTitle: number;
  afterAnswer: number;
}

export interface DetailRun {
  opens: DetailOpen[];
  heapFirst?: number;
  /** After the middle one: whether the growth goes on or levels off. */
  heapMid?: number;
  heapLast?: number;
}

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** `keepTrace`: where to write the DevTools traces of the first and the second open, for reading. */
export async function measureDetails(browser: Browser, appUrl: string, opens: number, withHeap: boolean, keepTrace?: string): Promise<DetailRun> {
  const load = await freshLoad(browser, null);
  const { page } = load;
  try {
    await page.goto(`${appUrl}#/side-menu/avvisi`, { waitUntil: 'commit' });
    await page.waitForFunction((sel) => document.querySelectorAll(sel).length >= 10 && !document.querySelector('ion-loading'), ROW, { timeout: 30_000 });
    await networkQuiet(page, 500);
    const run: DetailRun = { opens: [] };
    for (let i = 0; i < opens; i++) {
      const traced = keepTrace !== undefined && i < 2;
      if (traced) await browser.startTracing(page, { categories: TRACE_CATEGORIES });
      await watch(page, { name: 'title', selector: DETAIL_TITLE, count: 1 });
      await tapOn(page, ROW, { index: i % ROWS_ON_SCREEN });
      const title = await markOf(page, 'title');
      if (traced) writeFileSync(`${keepTrace}-open${i + 1}.json`, await browser.stopTracing());
      const tap = (await lastTap(page)) ?? NaN;
      const id = await page.evaluate(() => /\/(\d+)$/.exec(location.hash)?.[1]);
      const answers = await Promise.all([resourceNamed(page, `/wp/v2/avvisi/${id}?`, tap), resourceNamed(page, `/wp/v2/allegati/${id}`, tap)]);
      const slower = Math.max(...answers.map((a) => a.responseEnd));
      run.opens.push({ tapToTitle: title - tap, afterAnswer: title - slower });
      await pause(400);
      await tapOn(page, `${SCREEN} .back-button`);
      await page.waitForFunction((sel) => !document.querySelector(sel), DETAIL_TITLE, { timeout: 10_000 });
      await pause(400);
      if (withHeap && i === 0) run.heapFirst = await heapAfterGc(load.cdp);
      if (withHeap && i === Math.floor(opens / 2) - 1) run.heapMid = await heapAfterGc(load.cdp);
      if (withHeap && i === opens - 1) run.heapLast = await heapAfterGc(load.cdp);
    }
    return run;
  } finally {
    await load.close();
  }
}
