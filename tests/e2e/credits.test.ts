/*
 * Checks the credits screen: the version, the links a profile provides and the list of licences,
 * also when that list cannot be loaded. Launch recording and the faked answer are put in place
 * before the screen is opened, since they must be there when the page asks. Checks that something
 * is absent come after a wait for something visible, as a count of zero would also hold on a
 * screen not yet drawn.
 */
import { SECOND_PROFILE_APP, expect, test } from './fixtures';
import { launches, recordLaunches } from './launches';

test.describe('credits', () => {
  test('shows the version, the profile\'s three links and the licences of what the app ships', async ({ app, page }) => {
    await recordLaunches(page);
    await app.open('/side-menu/crediti');
    const screen = app.screen();
    await expect(app.title()).toHaveText('Crediti');
    await expect(screen.getByText('Versione 1.5')).toBeVisible();

    await screen.getByRole('link', { name: 'Dichiarazione di accessibilità' }).click();
    await screen.getByRole('link', { name: 'accessibilita@comune.torvena.example.it' }).click();
    await screen.getByRole('link', { name: 'Informativa sulla privacy' }).click();
    // The two web pages go through window.open and the mail address through an anchor, in the
    // order tapped.
    expect(await launches(page)).toEqual([
      { url: 'https://www.comune.torvena.example.it/dichiarazione-di-accessibilita/', via: 'window.open' },
      { url: 'mailto:accessibilita@comune.torvena.example.it?subject=&body=', via: 'anchor' },
      { url: 'https://www.comune.torvena.example.it/privacy/', via: 'window.open' },
    ]);

    // \S+ stands for the version, so updating a package does not break the test. The anchor at the
    // start keeps out entries that merely mention the name in their licence text.
    const vue = screen.locator('.licences li', { hasText: /^\s*@vue\/runtime-core \S+ · MIT/ });
    await expect(vue).toHaveCount(1);
    await expect(screen.locator('.licences li', { hasText: /^\s*@ionic\/core \S+ · MIT/ })).toHaveCount(1);
    await vue.locator('summary').click();
    await expect(vue.locator('pre')).toContainText('Permission is hereby granted');

    // Some packages ship no licence text: theirs cannot be opened, but their names line up with the rest.
    const names = screen.locator('.licences li .name');
    // Makes sure the list holds at least one entry without a text; otherwise the comparison below
    // would not cover both kinds. It also waits for the list, which evaluateAll does not do.
    await expect(screen.locator('.licences li:not(:has(details)) .name').first()).toBeVisible();
    const starts = await names.evaluateAll((els) => els.map((el) => Math.round(el.getBoundingClientRect().left)));
    // One value means one common left edge; an empty list would give 0 and fail.
    expect(new Set(starts).size).toBe(1);
  });

  test('leaves out the links a profile does not have', async ({ app, page }) => {
    await page.goto(`${SECOND_PROFILE_APP}#/side-menu/crediti`);
    const screen = app.screen();
    await expect(screen.getByText('Versione 2.0.1')).toBeVisible();
    // The list is drawn by now, so the missing links are not just late.
    await expect(screen.locator('.licences li').first()).toBeVisible();
    await expect(screen.locator('.crediti a')).toHaveCount(0);
  });

  test('says when the list of licences cannot be had', async ({ app, page }) => {
    await page.route('**/licenze.json', (route) => route.fulfill({ status: 404, body: 'Not found' }));
    await app.open('/side-menu/crediti');
    await expect(app.screen().getByText('Elenco delle licenze non disponibile.')).toBeVisible();
    // The failed list takes nothing else with it: the version still shows.
    await expect(app.screen().getByText('Versione 1.5')).toBeVisible();
  });
});
