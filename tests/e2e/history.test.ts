// The history a side-menu choice starts, whatever goes back: the back button, the browser's or
// the phone's back key (Ionic's hardware back goes one step back in the browser's history).
import { expect, LOOKS, test, type App } from './fixtures';

/**
 * Reads the property from the live ion-menu element, so the answer is the menu's state at that
 * moment. The cast is needed because the DOM's own types do not know swipeGesture; with no
 * ion-menu in the page the read throws and the test fails.
 */
const swipeOpens = (app: App) =>
  app.page.evaluate(() => (document.querySelector('ion-menu') as unknown as { swipeGesture: boolean }).swipeGesture);

/**
 * Two ways back behind one signature, so the tests can loop over them; the keys also end up in the
 * test titles. Neither waits for the app to react: the browser way returns once the navigation is
 * committed, the phone way as soon as the event is dispatched. Callers have to wait themselves.
 */
const BACK_KEYS = {
  browser: (app: App) => app.page.goBack({ waitUntil: 'commit' }).then(() => undefined),
  phone: (app: App) => app.page.evaluate(() => void document.dispatchEvent(new Event('backbutton'))),
};

for (const look of LOOKS) {
  test.describe(`${look} look`, () => {
    for (const [key, press] of Object.entries(BACK_KEYS)) {
      test(`after a side-menu choice the ${key} back key does not reach the old history`, async ({ app }) => {
        // Ionic listens for the backbutton event in a browser only with this setting on; without
        // it the phone press would do nothing and the test would pass for no reason.
        await app.open('', { look, ionic: { hardwareBackButton: 'true' } });
        await app.screen().getByRole('link', { name: 'Menù' }).click();
        await expect.poll(() => app.address()).toBe('/side-menu/dashboard');
        await app.dragSideMenuOpen();
        await app.page.locator('ion-menu ion-item', { hasText: 'Avvisi' }).click();
        await expect(app.screen().locator('.notice-row').first()).toBeVisible();
        await press(app);
        // The expected result is that nothing changes, so a poll would succeed at once, before a
        // wrong step back had time to show.
        await app.page.waitForTimeout(400);
        expect(await app.address()).toBe('/side-menu/avvisi');
        await expect(app.screen().locator('.notice-row').first()).toBeVisible();
        await expect(app.screen().locator('ion-menu-button')).toBeVisible();
        expect(await swipeOpens(app)).toBe(true);
      });
    }

    test('choosing the section on screen starts a new history too', async ({ app }) => {
      await app.open('', { look, ionic: { hardwareBackButton: 'true' } });
      await app.screen().getByRole('link', { name: 'Avvisi' }).click();
      await expect(app.screen().locator('.notice-row').first()).toBeVisible();
      await app.chooseFromMenu('Avvisi');
      await expect(app.page.locator('ion-menu')).not.toHaveClass(/show-menu/);
      // Both keys are pressed in turn on the same page, so the second also checks that refusing
      // the first left the history in order.
      for (const press of Object.values(BACK_KEYS)) {
        await press(app);
        // A refused step is undone by going forward again, which takes a moment.
        await app.page.waitForTimeout(400);
        expect(await app.address()).toBe('/side-menu/avvisi');
      }
      await expect(app.screen().locator('.notice-row').first()).toBeVisible();
      expect(await swipeOpens(app)).toBe(true);
    });
  });
}

test('the back key still goes back within the history', async ({ app }) => {
  await app.open('/side-menu/avvisi', { ionic: { hardwareBackButton: 'true' } });
  await app.screen().locator('.notice-row').first().click();
  await expect.poll(() => app.address()).toMatch(/^\/side-menu\/avviso\/\d+$/);
  await BACK_KEYS.phone(app);
  await expect.poll(() => app.address()).toBe('/side-menu/avvisi');
  await expect(app.screen().locator('.notice-row').first()).toBeVisible();
});

test('an unknown address typed on the home screen leads home without stacking a second one', async ({ app }) => {
  await app.open();
  // Changing only the hash keeps the page loaded, so the running app has to deal with the unknown
  // address itself.
  await app.page.evaluate(() => { location.hash = '#/side-menu/nessuna_sezione'; });
  await expect.poll(() => app.address()).toBe('/side-menu/home');
  await app.page.waitForTimeout(300);
  // The locator does not filter out hidden pages, so a second home stacked beneath the visible one
  // would make the count 2.
  expect(await app.page.locator('ion-router-outlet > .ion-page .home-screen').count()).toBe(1);
  expect(await swipeOpens(app)).toBe(true);
  await app.dragSideMenuOpen();
});
