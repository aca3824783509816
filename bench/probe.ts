// What the benchmark watches inside the page, installed before any of the page's own scripts:
// the first frame in which chosen elements are on screen, and when each tap touched it. The
// check runs once per frame and stops when it has its answer, so it adds almost nothing.
import type { Page } from '@playwright/test';

export interface Watch {
  name: string;
  selector: string;
  count: number;
}

export interface ResourceEntry {
  name: string;
  initiatorType: string;
  startTime: number;
  responseEnd: number;
  encodedBodySize: number;
}

interface BenchWindow {
  __bench: {
    marks: Map<string, number>;
    taps: number[];
    watch(w: Watch): void;
  };
}

// Plain text, not a function of this file: the TypeScript runner would wrap named functions in
// helpers that do not exist in the page.
const INSTALL = `(first) => {
  const marks = new Map();
  const taps = [];
  addEventListener('pointerdown', (e) => taps.push(e.timeStamp), { capture: true, passive: true });
  const options = { opacityProperty: true, visibilityProperty: true, checkOpacity: true, checkVisibilityCSS: true };
  const shown = (el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight && el.checkVisibility(options);
  };
  const watch = ({ name, selector, count }) => {
    marks.delete(name);
    const check = (frame) => {
      const found = [...document.querySelectorAll(selector)].slice(0, count);
      if (found.length === count && found.every(shown)) {
        marks.set(name, frame);
        // Told at once through a binding, which does not wait for the main thread as an
        // evaluation from outside would: the bench can tap while the app is still booting.
        if (typeof window.__benchSeen === 'function') {
          window.__benchSeen({ name, frame, targets: found.map((el) => {
            const r = el.getBoundingClientRect();
            return { text: (el.textContent || '').trim(), x: r.left + r.width / 2, y: r.top + r.height / 2 };
          }) });
        }
      } else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  };
  window.__bench = { marks, taps, watch };
  if (first) watch(first);
}`;

export interface Seen {
  name: string;
  frame: number;
  targets: { text: string; x: number; y: number }[];
}

/** Calls `onSeen` from the page's own frame callback the moment a watch is met. */
export async function onSeen(page: Page, handler: (seen: Seen) => void): Promise<void> {
  await page.exposeBinding('__benchSeen', (_source, seen: Seen) => handler(seen));
}

export async function installProbe(page: Page, first: Watch | null): Promise<void> {
  await page.addInitScript(`(${INSTALL})(${JSON.stringify(first)})`);
}

export async function watch(page: Page, w: Watch): Promise<void> {
  await page.evaluate((arg) => (window as unknown as BenchWindow).__bench.watch(arg), w);
}

/** The frame time (ms from the navigation's start) at which the watch was met. */
export async function markOf(page: Page, name: string, timeoutMs = 30_000): Promise<number> {
  const handle = await page.waitForFunction((n) => (window as unknown as BenchWindow).__bench.marks.get(n), name, { timeout: timeoutMs, polling: 'raf' });
  return (await handle.jsonValue()) as number;
}

export async function lastTap(page: Page): Promise<number | undefined> {
  return page.evaluate(() => (window as unknown as BenchWindow).__bench.taps.at(-1));
}

export async function resources(page: Page): Promise<ResourceEntry[]> {
  return page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((e) => ({
      name: e.name, initiatorType: e.initiatorType, startTime: e.startTime, responseEnd: e.responseEnd, encodedBodySize: e.encodedBodySize,
    })),
  );
}

/** Waits until a resource whose address contains `part` has been received. */
export async function resourceNamed(page: Page, part: string, after = 0, timeoutMs = 30_000): Promise<ResourceEntry> {
  const handle = await page.waitForFunction(
    ([p, t]) => {
      const e = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find((r) => r.name.includes(p as string) && r.startTime >= (t as number));
      return e && { name: e.name, initiatorType: e.initiatorType, startTime: e.startTime, responseEnd: e.responseEnd, encodedBodySize: e.encodedBodySize };
    },
    [part, after] as const,
    { timeout: timeoutMs, polling: 50 },
  );
  return (await handle.jsonValue()) as ResourceEntry;
}

/** Waits until no new resource has arrived for `quietMs`, at most `maxMs`. */
export async function networkQuiet(page: Page, quietMs = 1000, maxMs = 8000): Promise<void> {
  const started = Date.now();
  let count = -1;
  let since = Date.now();
  while (Date.now() - started < maxMs) {
    const now = await page.evaluate(() => performance.getEntriesByType('resource').length);
    if (now !== count) {
      count = now;
      since = Date.now();
    } else if (Date.now() - since >= quietMs) {
      return;
    }
    await new Promise((r) => setTimeout(r, 100));
  }
}
