// Text that follows the font size setting: at 200% (the browser's default size doubled, as a
// phone's setting is applied) no label on any screen is cut: each text fits its own box, and no box
// that clips (overflow hidden, ellipsis) clips it; whatever scrolls is reachable and not cut.
import type { Page } from '@playwright/test';
import { expect, LOOKS, test } from './fixtures';
import { AXE_SCREENS } from './a11yScreens';

/** The browser's own font size setting, which Chromium keeps per profile. */
async function setBrowserFontSize(page: Page, px: number) {
  const session = await page.context().newCDPSession(page);
  await session.send('Page.setFontSizes', { fontSizes: { standard: px } });
}

/** The texts shown on the screen and over it (menu, overlays) that run past a box or are clipped by one. */
function cutLabels(page: Page): Promise<{ cut: string[]; largest: number }> {
  return page.evaluate(() => {
    // An open side menu covers the screen, which does not scroll under it.
    const menu = document.querySelector('ion-menu.show-menu');
    const shown = [
      menu ?? [...document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)')].at(-1),
      ...document.querySelectorAll('ion-loading, ion-alert, ion-action-sheet'),
    ].filter((el): el is Element => el !== undefined);
    const composedParent = (el: Element): Element | null =>
      el.assignedSlot ?? el.parentElement ?? ((el.getRootNode() as ShadowRoot).host || null);
    const describe = (el: Element, text: string) =>
      `${el.tagName.toLowerCase()}.${[...el.classList].slice(0, 2).join('.')} "${text.slice(0, 30)}": ${el.scrollWidth}x${el.scrollHeight} in ${el.clientWidth}x${el.clientHeight}`;
    const runsOut = (el: Element, axis: 'x' | 'y') =>
      axis === 'x' ? el.scrollWidth > el.clientWidth + 1 : el.scrollHeight > el.clientHeight + 1;

    function check(text: Text, root: Element, out: Set<string>) {
      const words = text.textContent?.trim() ?? '';
      const parent = text.parentElement;
      if (!words || !parent || !parent.checkVisibility({ visibilityProperty: true, opacityProperty: true })) return;
      largest = Math.max(largest, parseFloat(getComputedStyle(parent).fontSize));
      let nearest = true;
      for (let el: Element | null = parent; el && el !== root.parentElement; el = composedParent(el)) {
        const style = getComputedStyle(el);
        if (style.display === 'inline' || style.display === 'contents') continue;
        // Texts for screen readers only are clipped to a pixel on purpose.
        if (el.clientWidth <= 1 || el.clientHeight <= 1) return;
        for (const axis of ['x', 'y'] as const) {
          const overflow = axis === 'x' ? style.overflowX : style.overflowY;
          if (overflow === 'auto' || overflow === 'scroll') return;
          if ((nearest || overflow !== 'visible') && runsOut(el, axis)) out.add(describe(el, words));
        }
        nearest = false;
      }
    }

    function walk(node: Node, root: Element, out: Set<string>) {
      const walker = document.createTreeWalker(node, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        if (n instanceof Text) check(n, root, out);
        else if (n instanceof Element && n.shadowRoot) walk(n.shadowRoot, root, out);
      }
    }

    let largest = 0;
    const out = new Set<string>();
    for (const root of shown) walk(root, root, out);
    return { cut: [...out], largest };
  });
}

test.describe('at 200% text', () => {
  for (const look of LOOKS) {
    for (const screen of AXE_SCREENS) {
      test(`no label is cut on ${screen.name} (${look})`, async ({ app, page, site }) => {
        await setBrowserFontSize(page, 32);
        await screen.open(app, site, look);
        // The text did grow: a test at an unchanged size would prove nothing.
        expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe('32px');
        const { cut, largest } = await cutLabels(page);
        expect(largest).toBeGreaterThanOrEqual(24);
        expect(cut).toEqual([]);
      });
    }
  }
});
