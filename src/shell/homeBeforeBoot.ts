// The home that the start page paints before the app has booted (written in at build time), and
// its hand-over to the live app: the first home screen takes that very element over, so nothing
// on screen changes; a tap made before the app was ready is kept and honoured once it is.
import { HOME_ID } from './homeId';
import type { StateName } from './states';

const BEFORE_BOOT = 'before-boot';

type Go = (state: StateName) => void;

let element: HTMLElement | null = null;
let template: HTMLElement | null = null;
let pending: StateName | undefined;
let onKept: ((state: StateName) => void) | undefined;

const stateOfLink = (link: Element | null | undefined) => (link?.getAttribute('data-state') ?? undefined) as StateName | undefined;
const linkOf = (target: EventTarget | null) => (target instanceof Element ? target.closest('a[data-state]') : null);

/**
 * Run first of all: a tap that came before any script changed the address, so the address the
 * page was opened with is put back (the app starts there) and the tap is kept; taps from now on
 * are kept too, until the app takes the home over.
 */
export function holdHomeTaps(doc: Document = document): void {
  element = doc.getElementById(HOME_ID);
  if (!element) return;
  template = element.cloneNode(true) as HTMLElement;
  const opened = (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined)?.name;
  if (opened && opened !== location.href) {
    pending = stateOfLink(element.querySelector(`a[href="${CSS.escape(location.hash)}"]`));
    history.replaceState(history.state, '', opened);
  }
  element.addEventListener('click', (event) => {
    const link = linkOf(event.target);
    if (!link || !element?.classList.contains(BEFORE_BOOT)) return;
    event.preventDefault();
    pending = stateOfLink(link);
    if (pending) onKept?.(pending);
  }, true);
}

/**
 * `prepare` hears of the tap kept before the app was ready (now, if one was) and of each one kept
 * from now on, so where it leads can start loading long before the tap is honoured.
 */
export function whenTapKept(prepare: (state: StateName) => void): void {
  onKept = prepare;
  if (pending) prepare(pending);
}

/** The live home screen's content: the start page's own home the first time, a copy of it later. */
export function homeFor(host: HTMLElement, go: Go): void {
  host.addEventListener('click', (event) => {
    const link = linkOf(event.target);
    if (!link) return;
    event.preventDefault();
    const state = stateOfLink(link);
    if (state) go(state);
  });
  // The first one is handed over by `handOver`, once its screen shows.
  if (element?.classList.contains(BEFORE_BOOT)) return;
  if (template) host.append(template.cloneNode(true));
}

const shownPage = () =>
  document.querySelector<HTMLElement>('ion-router-outlet > .ion-page:not(.ion-page-invisible):not(.ion-page-hidden)');

/**
 * Once the first screen shows: a home screen takes the start page's home into itself, in the frame
 * that shows it, so nothing on screen moves; any other first screen lets it go. Then a tap made
 * before is honoured, as if made on the live home; then `done`.
 */
export function handOver(go: Go, done: () => void = () => {}): void {
  if (!element) return done();
  const started = performance.now();
  const step = () => {
    const page = shownPage();
    // A first screen that never shows must not leave the start page's home over the app.
    if (!page && performance.now() - started < 10_000) {
      requestAnimationFrame(step);
      return;
    }
    const host = page?.querySelector<HTMLElement>('.home-host');
    if (element && host) {
      element.classList.remove(BEFORE_BOOT);
      host.append(element);
    } else {
      element?.remove();
    }
    element = null;
    onKept = undefined;
    const tapped = pending;
    pending = undefined;
    if (tapped) go(tapped);
    done();
  };
  requestAnimationFrame(step);
}
