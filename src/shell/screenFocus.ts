// Where focus goes when a screen shows, for keyboards and screen readers: back to what last had
// focus on it (the row that was opened, when coming back), else to the screen's title.

/** Follows focus on `page` and places it on each entry; returns the way to stop. */
export function manageScreenFocus(page: HTMLElement, title: () => HTMLElement | null): () => void {
  let last: HTMLElement | undefined;
  const remember = (e: FocusEvent) => {
    if (e.target instanceof HTMLElement && e.target !== title()) last = e.target;
  };
  const place = () => {
    const target = last?.isConnected ? last : title();
    // An Ionic control's own button lives in its shadow root; the host itself takes no focus.
    const focusable = target?.shadowRoot?.querySelector<HTMLElement>('button, a[href], [tabindex]') ?? target;
    focusable?.focus({ preventScroll: true });
  };
  page.addEventListener('focusin', remember);
  page.addEventListener('ionViewDidEnter', place);
  return () => {
    page.removeEventListener('focusin', remember);
    page.removeEventListener('ionViewDidEnter', place);
  };
}
