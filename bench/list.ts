// A long list growing page by page: the main-thread work of appending a page (traced, from the
// end of the list's wait to the rows on screen and settled) and the JS heap as the rows grow.
import type { Browser } from '@playwright/test';
import { writeFileSync } from 'node:fs';
import { networkQuiet } from './probe.ts';
import { freshLoad, heapAfterGc } from './session.ts';
import { answerTime, parseTrace, TRACE_CATEGORIES, workAfterTimer } from './trace.ts';

const SCREEN = 'ion-router-outlet > .ion-page:not(.ion-page-hidden)';
const ROW = `${SCREEN} .notice-row`;
/** The list's own wait between an answer and its rows. */
const LOAD_MORE_WAIT_MS = 1000;

export interface ListRun {
  /** Main-thread ms of appending, by page number. */
  append: Map<number, number>;
  heapFirst: number;
  heapLast: number;
}

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

export async function measureList(browser: Browser, appUrl: string, lastPage: number, keepTrace?: string): Promise<ListRun> {
  const load = await freshLoad(browser, null);
  const { page } = load;
  const rows = () => page.evaluate((sel) => document.querySelectorAll(sel).length, ROW);
  try {
    await page.goto(`${appUrl}#/side-menu/avvisi`, { waitUntil: 'commit' });
    await page.waitForFunction((sel) => document.querySelectorAll(sel).length >= 10 && !document.querySelector('ion-loading'), ROW, { timeout: 30_000 });
    await networkQuiet(page, 500);
    const run: ListRun = { append: new Map(), heapFirst: 0, heapLast: 0 };
    for (let p = 2; p <= lastPage; p++) {
      const traced = p === 2 || p === lastPage;
      if (traced) await browser.startTracing(page, { categories: TRACE_CATEGORIES });
      await page.evaluate((screen) => {
        const content = document.querySelector(`${screen} ion-content`) as unknown as { scrollToBottom(ms: number): Promise<void> } | null;
        void content?.scrollToBottom(0);
      }, SCREEN);
      await page.waitForFunction(([sel, n]) => document.querySelectorAll(sel as string).length >= (n as number), [ROW, p * 10] as const, { timeout: 30_000, polling: 100 });
      await pause(600);
      if (traced) {
        const buffer = await browser.stopTracing();
        if (keepTrace) writeFileSync(`${keepTrace}-page${p}.json`, buffer);
        const trace = parseTrace(buffer);
        const answered = answerTime(trace, `page=${p}&`);
        const work = answered === undefined ? undefined : workAfterTimer(trace, answered, LOAD_MORE_WAIT_MS);
        if (work) run.append.set(p, work.ms);
      }
      if (p === 2) run.heapFirst = await heapAfterGc(load.cdp);
      if (p === lastPage) run.heapLast = await heapAfterGc(load.cdp);
    }
    if ((await rows()) < lastPage * 10) throw new Error('the list did not grow to its last page');
    return run;
  } finally {
    await load.close();
  }
}
