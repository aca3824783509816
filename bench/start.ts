// The start: from the navigation to the home screen's five buttons on screen, and to the first
// tap on "Avvisi" handled (the notices request leaving), with what was loaded on the way.
import type { Browser } from '@playwright/test';
import { markOf, networkQuiet, onSeen, resourceNamed, type ResourceEntry, type Seen, type Watch } from './probe.ts';
import { freshLoad } from './session.ts';

export const HOME_BUTTONS: Watch = { name: 'visible', selector: 'nav[aria-label="Sezioni"] > *', count: 5 };

export interface StartSample {
  visible: number;
  fcp: number | undefined;
  jsBefore: number;
  cssBefore: number;
  jsTotal: number;
  cssTotal: number;
  htmlBytes: number;
  requestsBefore: number;
}

const kind = (e: ResourceEntry) => /\.(js|css)$/.exec(new URL(e.name).pathname)?.[1];
const bytes = (entries: ResourceEntry[], ext: string) => entries.filter((e) => kind(e) === ext).reduce((s, e) => s + e.encodedBodySize, 0);

export async function measureStart(browser: Browser, url: string): Promise<StartSample> {
  const load = await freshLoad(browser, HOME_BUTTONS);
  try {
    await load.page.goto(url, { waitUntil: 'commit' });
    const frame = await markOf(load.page, 'visible');
    await networkQuiet(load.page);
    const seen = await load.page.evaluate(() => ({
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      html: (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined)?.encodedBodySize ?? 0,
      entries: (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((e) => ({
        name: e.name, initiatorType: e.initiatorType, startTime: e.startTime, responseEnd: e.responseEnd, encodedBodySize: e.encodedBodySize,
      })),
    }));
    // The frame that shows the buttons reaches the screen a little later; when they are in the
    // first contentful frame, that paint's time says when.
    const visible = Math.max(frame, seen.fcp ?? 0);
    const before = seen.entries.filter((e) => e.responseEnd <= visible);
    return {
      visible,
      fcp: seen.fcp,
      jsBefore: bytes(before, 'js'),
      cssBefore: bytes(before, 'css'),
      jsTotal: bytes(seen.entries, 'js'),
      cssTotal: bytes(seen.entries, 'css'),
      htmlBytes: seen.html,
      // The page itself is the first request.
      requestsBefore: 1 + seen.entries.filter((e) => e.startTime < visible).length,
    };
  } finally {
    await load.close();
  }
}

/**
 * Taps "Avvisi" in the frame the buttons show, as a citizen who does not wait for the app would:
 * the page tells the bench through a binding, and the touch is queued while the app may still be
 * booting. The start is interactive when the notices request leaves.
 */
export async function measureInteractive(browser: Browser, url: string): Promise<{ visible: number; interactive: number }> {
  const load = await freshLoad(browser, HOME_BUTTONS);
  try {
    let tapped: Promise<void> | undefined;
    let told: (s: Seen) => void = () => {};
    const seen = new Promise<Seen>((resolve) => (told = resolve));
    await onSeen(load.page, (s) => {
      const target = s.targets.find((t) => t.text === 'Avvisi');
      if (s.name === HOME_BUTTONS.name && target && !tapped) tapped = load.page.touchscreen.tap(target.x, target.y);
      told(s);
    });
    await load.page.goto(url, { waitUntil: 'commit' });
    const { frame: visible } = await seen;
    if (!tapped) throw new Error('no "Avvisi" among the home buttons');
    await tapped;
    const request = await resourceNamed(load.page, '/wp/v2/avvisi?');
    return { visible, interactive: request.startTime };
  } finally {
    await load.close();
  }
}
