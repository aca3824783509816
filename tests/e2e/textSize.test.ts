// Text that follows the font size setting: at 200% (the browser's default size doubled, as a
// phone's setting is applied) no label is cut: each fits its own box.
import type { Page } from '@playwright/test';
import { FIXTURE_IDS } from '../../site/fixtures/ids.ts';
import { expect, test } from './fixtures';

const ids = FIXTURE_IDS.torvena;
const SCREEN = 'ion-router-outlet > .ion-page:not(.ion-page-hidden)';

/** The browser's own font size setting, which Chromium keeps per profile. */
async function setBrowserFontSize(page: Page, px: number) {
  const session = await page.context().newCDPSession(page);
  await session.send('Page.setFontSizes', { fontSizes: { standard: px } });
}

/** Labels whose text runs past their own box, sideways or downwards. */
function cutLabels(page: Page, selector: string) {
  return page.locator(`${SCREEN} ${selector}`).evaluateAll((els) =>
    els
      .filter((el) => (el as HTMLElement).offsetParent !== null)
      .filter((el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)
      .map((el) => `${el.className || el.tagName} "${(el.textContent ?? '').trim().slice(0, 30)}": ${el.scrollWidth}x${el.scrollHeight} in ${el.clientWidth}x${el.clientHeight}`),
  );
}

const SCREENS = [
  ['home', '/side-menu/home', 'nav.home-buttons a', 'nav.home-buttons a, nav.home-buttons span'],
  ['dashboard', '/side-menu/dashboard', '.tile', '.tile, .tile span'],
  ['notices', '/side-menu/avvisi', '.notice-row', '.bar-heading, .notice-row .post-row-title, .notice-row .post-row-date'],
  ['a notice', `/side-menu/avviso/${ids.threeAttachments}`, '.attachment', '.bar-heading, article h1, .attachment .title, .attachment .size, .attachment .date'],
] as const;

test.describe('at 200% text', () => {
  for (const [name, address, ready, labels] of SCREENS) {
    test(`no label is cut on ${name}`, async ({ app, page }) => {
      await setBrowserFontSize(page, 32);
      await app.open(address);
      await expect(page.locator(`${SCREEN} ${ready}`).first()).toBeVisible();
      // The text did grow: a test at an unchanged size would prove nothing.
      expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe('32px');
      const grown = await page.locator(`${SCREEN} ${ready}`).first().evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
      expect(grown).toBeGreaterThanOrEqual(20);
      await page.waitForTimeout(300);
      expect(await cutLabels(page, labels)).toEqual([]);
    });
  }
});
