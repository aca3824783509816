// Once the start is over, the first idle moment readies the detail screen (see `warmUpDetail`):
// never before the home shows or a kept tap is honoured, so the start itself costs nothing more.
type IdleWindow = Pick<Window, 'setTimeout'> & { requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number };

/** Without idle callbacks (Safari's web view), a pause long enough for the first screen to settle. */
export const IDLE_FALLBACK_MS = 1500;

export function whenIdle(run: () => void, win: IdleWindow = window): void {
  if (win.requestIdleCallback) win.requestIdleCallback(run, { timeout: 5000 });
  else win.setTimeout(run, IDLE_FALLBACK_MS);
}

export function warmUpAtIdle(doc: Document = document): void {
  whenIdle(() => void import('../screens/detailWarmUp').then((m) => m.warmUpDetail(doc)).catch(() => undefined));
}
