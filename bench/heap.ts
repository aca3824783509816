// `npm run bench:heap`: what stays on the JS heap as notices are opened and left. Heap snapshots
// after leaving detail 1, 10, 20 and 30 of one page load: the objects born in between that are still
// alive, by constructor, and the detached DOM nodes. A screen or listener kept per open grows
// linearly from 10 to 20; code and inline caches of screens warming up level off.
// `-- --at=1,10,20,30` chooses the snapshots; `-- --keep=DIR` writes them there, to open in
// DevTools' Memory panel.
import { chromium, type CDPSession, type Page } from '@playwright/test';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { startChild, type Child } from './children.ts';
import { growth, newSince, readSnapshot, type Snapshot } from './heapSnapshot.ts';
import { markOf, networkQuiet, watch } from './probe.ts';
import { freshLoad, tapOn } from './session.ts';

/**
 * Ionic keeps covered pages in the DOM and marks them hidden. Without the `:not`, a row or title
 * of a covered page would match too.
 */
const SCREEN = 'ion-router-outlet > .ion-page:not(.ion-page-hidden)';
const ROW = `${SCREEN} .notice-row`;
const DETAIL_TITLE = `${SCREEN} .post-detail h1`;
/**
 * Expected in ascending order, because each entry is later compared with the one before it:
 * `--at=1,5,9` reports 1 to 5 and 5 to 9.
 */
const AT = (process.argv.find((a) => a.startsWith('--at='))?.slice(5) ?? '1,10,20,30').split(',').map(Number);
const KB = 1024;
const keep = process.argv.find((a) => a.startsWith('--keep='))?.slice(7);

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * The snapshot arrives as text chunks in events, so the listener has to be attached before the
 * command is sent, and the text is joined once the command has resolved. Collecting garbage first
 * keeps dead objects from passing for growth.
 */
async function snapshot(cdp: CDPSession, n: number): Promise<Snapshot> {
  const chunks: string[] = [];
  const take = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false, captureNumericValue: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  const text = chunks.join('');
  if (keep) {
    mkdirSync(keep, { recursive: true });
    writeFileSync(join(keep, `after-detail-${n}.heapsnapshot`), text);
  }
  return readSnapshot(text);
}

/**
 * One full cycle, ending back on the list. The title watch is set before the tap, so that a quick
 * title is not missed. The index runs 0 to 4 and starts over, so the sixth open returns to the
 * first row and no tap needs scrolling.
 */
async function openAndLeave(page: Page, i: number): Promise<void> {
  await watch(page, { name: 'title', selector: DETAIL_TITLE, count: 1 });
  await tapOn(page, ROW, { index: i % 5 });
  await markOf(page, 'title');
  await pause(400);
  await tapOn(page, `${SCREEN} .back-button`);
  await page.waitForFunction((sel) => !document.querySelector(sel), DETAIL_TITLE, { timeout: 10_000 });
  await pause(400);
}

const children: Child[] = [];
try {
  const siteChild = await startChild(['site/main.ts'], { SITE_PORT: '0', SITE_TEST_MODE: '1', SITE_DATA_DIR: mkdtempSync(join(tmpdir(), 'civra-heap-')) }, /^Demo site: /);
  children.push(siteChild);
  const site = /(http:\/\/\S+\/)/.exec(siteChild.line)?.[1] ?? '';
  // A directory of its own, apart from the `app` build of the main benchmark.
  const outDir = 'bench/.build/heap-app';
  // Vite runs inside this process here, so the addresses are set in its own environment, and
  // before the build starts.
  process.env.SITE_URL = site;
  process.env.FORECAST_URL = site;
  await build({ configFile: 'vite.config.ts', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const serverChild = await startChild(['bench/serve.ts', JSON.stringify([{ name: 'app', roots: [outDir] }])], {}, /^\{/);
  children.push(serverChild);
  const { app: port } = JSON.parse(serverChild.line) as { app: number };
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', args: ['--disable-gpu', '--no-first-run'] });
  try {
    const load = await freshLoad(browser, null);
    await load.page.goto(`http://127.0.0.1:${port}/#/side-menu/avvisi`, { waitUntil: 'commit' });
    await load.page.waitForFunction((sel) => document.querySelectorAll(sel).length >= 10 && !document.querySelector('ion-loading'), ROW, { timeout: 30_000 });
    await networkQuiet(load.page, 500);
    // Every snapshot comes from the same page load, as object ids can only be compared within one.
    const taken = new Map<number, Snapshot>();
    // `i` counts details left, while `openAndLeave` takes an index from zero. With the default
    // list the loop runs 30 times and takes four snapshots.
    for (let i = 1; i <= Math.max(...AT); i++) {
      await openAndLeave(load.page, i - 1);
      if (AT.includes(i)) taken.set(i, await snapshot(load.cdp, i));
    }
    for (const [n, s] of taken) console.log(`after detail ${n}: ${(s.bytes / KB).toFixed(0)} KB in the snapshot, ${s.detached} detached DOM nodes`);
    // `k` counts from the second entry of `AT`, so `AT[k]` is the one before `to`: for k = 0, `to`
    // is 10 and `from` is 1.
    for (const [k, to] of AT.slice(1).entries()) {
      const from = AT[k] as number;
      const a = taken.get(from) as Snapshot;
      const b = taken.get(to) as Snapshot;
      const born = newSince(a, b);
      const total = born.reduce((sum, g) => sum + g.bytes, 0);
      // The two figures differ by what died in between: with 300 KB born and 200 KB freed, the
      // snapshot grew 100 KB.
      console.log(`\ndetail ${from} to ${to}: the snapshot grew ${((b.bytes - a.bytes) / KB).toFixed(0)} KB; ${(total / KB).toFixed(0)} KB born in between are alive`);
      const line = (g: { bytes: number; count: number; name: string }) => `  ${(g.bytes / KB).toFixed(1).padStart(7)} KB ${String(g.count).padStart(6)}  ${g.name}`;
      console.log(' what grew:');
      for (const g of growth(a, b).slice(0, 12)) console.log(line(g));
      console.log(' born in between and still alive:');
      for (const g of born.slice(0, 12)) console.log(line(g));
    }
    await load.close();
  } finally {
    await browser.close();
  }
} finally {
  children.forEach((c) => c.stop());
}
