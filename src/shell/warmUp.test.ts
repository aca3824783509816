/*
 * Drives whenQuiet with fake windows, one offering idle callbacks of chosen lengths and one
 * offering none, so that no real idle time or timer is waited for.
 */
import { describe, expect, it, vi } from 'vitest';
import { IDLE_FALLBACK_MS, QUIET_MS, whenQuiet } from './warmUp';

/** A window whose idle periods last the given times, one per callback, the last timed out if asked. */
function idleWindow(periods: number[], timedOut = false) {
  const asked: number[] = [];
  const win = {
    setTimeout: vi.fn(),
    requestAnimationFrame: vi.fn(),
    requestIdleCallback: (run: (d: { timeRemaining(): number; didTimeout: boolean }) => void) => {
      const left = periods.shift() ?? 0;
      asked.push(left);
      // Answered in a microtask, after the request has returned. The timeout flag is worked out
      // then, so it is set only once the list of periods is used up.
      queueMicrotask(() => run({ timeRemaining: () => left, didTimeout: timedOut && periods.length === 0 }));
      return asked.length;
    },
  };
  return { win: win as unknown as Window, asked };
}

describe('whenQuiet', () => {
  it.each([
    ['waits past idle moments between frames', [5, 12, QUIET_MS], false, 3],
    ['runs in the first quiet moment', [50], false, 1],
    ['runs when waiting times out', [3], true, 1],
  ])('%s', async (_case, periods, timedOut, calls) => {
    // The fake empties the array it is given, so it gets a copy and the case table stays intact.
    const { win, asked } = idleWindow([...periods], timedOut);
    const run = vi.fn();
    whenQuiet(run, win);
    await vi.waitFor(() => expect(run).toHaveBeenCalledTimes(1));
    // With 5, 12 and QUIET_MS, the first two fall short and ask again, which makes three requests.
    expect(asked).toHaveLength(calls);
  });

  it('waits a while instead where the web view has no idle callbacks', () => {
    const win = { setTimeout: vi.fn(), requestAnimationFrame: vi.fn() } as unknown as Window;
    const run = vi.fn();
    whenQuiet(run, win);
    expect(win.setTimeout).toHaveBeenCalledWith(run, IDLE_FALLBACK_MS);
  });
});
