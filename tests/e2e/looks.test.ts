// What must read well in both of Ionic's looks: the bar's buttons on the bar, the notice rows
// whatever colour the site gives them.
import { FIXTURE_IDS } from '../../site/fixtures/ids.ts';
import { contrastOf } from './contrast';
import { expect, LOOKS, test } from './fixtures';

const ids = FIXTURE_IDS.torvena;

// WCAG 2.1: 3:1 for icons and other graphics, 4.5:1 for text.
const ICON_CONTRAST = 3;
const TEXT_CONTRAST = 4.5;

// Each look registers its own pair of tests, and the describe title carries the look's name so
// that a failure tells which one broke.
for (const look of LOOKS) {
  test.describe(`the ${look} look`, () => {
    test('every bar button stands out from the bar', async ({ app }) => {
      await app.open(`/side-menu/avviso/${ids.notices.first}`, look);
      // Proves that the requested look took effect; otherwise both rounds could measure the same
      // one. The doubled backslashes leave `\b` in the pattern, so the look must stand as a whole
      // word among the classes.
      await expect(app.page.locator('ion-app')).toHaveClass(new RegExp(`\\b${look}\\b`));
      const share = app.screen().locator('.share');
      const menu = app.screen().locator('ion-menu-button');
      await expect(app.screen().getByRole('button', { name: 'Condividi' })).toBeVisible();
      await expect(menu).toBeVisible();
      // The contrast is measured once and not retried, which is why both buttons are waited for
      // above.
      expect(await contrastOf(share.locator('svg'))).toBeGreaterThanOrEqual(ICON_CONTRAST);
      expect(await contrastOf(menu)).toBeGreaterThanOrEqual(ICON_CONTRAST);

      // This time the notice is reached by tapping a row of the list, so there is a screen to go
      // back to.
      await app.open('/side-menu/avvisi', look);
      await app.screen().locator('.notice-row').first().click();
      const back = app.screen().locator('.back-button');
      await expect(back).toBeVisible();
      expect(await contrastOf(back.locator('svg'))).toBeGreaterThanOrEqual(ICON_CONTRAST);
    });

    test('a notice of no known colour reads as well as a coloured one', async ({ app }) => {
      await app.open('/side-menu/avvisi', look);
      for (const title of ['Avviso senza colore', 'Avviso di un colore sconosciuto', 'Convocazione del Consiglio comunale']) {
        const row = app.screen().locator('.notice-row', { hasText: title });
        await expect(row).toBeVisible();
        // The title is passed as the assertion's message, to name the row that failed.
        expect(await contrastOf(row.locator('.title')), title).toBeGreaterThanOrEqual(TEXT_CONTRAST);
        expect(await contrastOf(row.locator('.subtitle')), title).toBeGreaterThanOrEqual(TEXT_CONTRAST);
      }
      await app.open(`/side-menu/avviso/${ids.notices.withoutColour}`, look);
      await expect(app.screen().locator('.icon-band img')).toBeVisible();
      // An element with no background of its own computes to `rgba(0, 0, 0, 0)`, so any other
      // value means the band is painted.
      const band = await app.screen().locator('.icon-band').evaluate((el) => getComputedStyle(el).backgroundColor);
      expect(band).not.toBe('rgba(0, 0, 0, 0)');
    });
  });
}

test('edge swipes and overscroll stay with the app', async ({ app }) => {
  await app.open();
  // `overscroll-behavior` is not inherited, so the root and the body are each asked for their own
  // value.
  const behaviour = await app.page.evaluate(() => [document.documentElement, document.body].map((el) => getComputedStyle(el).overscrollBehaviorX));
  expect(behaviour).toEqual(['none', 'none']);
});
