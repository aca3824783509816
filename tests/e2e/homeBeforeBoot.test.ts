// The home painted by the start page before any script has run, and its hand-over to the app.
import type { Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';
import { HOME_BUTTONS } from '../../src/shell/sections';
import { STATES } from '../../src/shell/states';

/**
 * A name missing from STATES gives "/side-menu?" instead of throwing, so the mistake shows up as a
 * wrong href in the comparison.
 */
const urlOf = (state: string) => '/side-menu' + (STATES.find((s) => s.name === state)?.url ?? '?');
const startHome = (page: Page) => page.locator('#home-before-boot');
/**
 * All the boxes are measured in one call, hence at the same moment. toJSON turns each DOMRect into
 * a plain object whose numbers survive the trip out of the page and can be compared with toEqual.
 * The selector fits the start page's home as well as the app's, which lets one test compare the
 * two.
 */
const entryBoxes = (page: Page) =>
  page.locator('.home-screen .home-buttons a').evaluateAll((links) => links.map((a) => a.getBoundingClientRect().toJSON() as DOMRect));

/** Holds one of the app's scripts until `release` is called. */
async function hold(page: Page, script: RegExp) {
  // A promise runs its executor at once, so both functions are assigned before anything can call
  // them; the "!" tells the compiler so.
  let release!: () => void;
  let asked!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  const requested = new Promise<void>((resolve) => (asked = resolve));
  // Each matching request reports itself first and then waits on the one shared promise. Once that
  // is resolved, later requests pass straight through.
  await page.route(script, async (route: Route) => {
    asked();
    await released;
    await route.continue();
  });
  // The caller gets a single value: calling it lets the script go, and awaiting its requested
  // property tells when the page has asked for the script.
  return Object.assign(release, { requested });
}

/** The main script held: the start page alone is on screen. */
const holdMainScript = (page: Page) => hold(page, /\/assets\/index-[\w-]+\.js$/);

test.describe('the home before the app has booted', () => {
  test('the start page alone shows the home with its five entries, each a link to its state', async ({ browser }) => {
    // With scripts off, whatever is seen comes from the start page's markup and styles alone. The
    // context is made by hand here, so the test also closes it.
    const context = await browser.newContext({ javaScriptEnabled: false, viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto('./');
    const nav = startHome(page).getByRole('navigation', { name: 'Sezioni' });
    await expect(nav.getByRole('link')).toHaveText(HOME_BUTTONS.map((b) => b.label));
    for (const b of HOME_BUTTONS) await expect(nav.getByRole('link', { name: b.label })).toHaveAttribute('href', `#${urlOf(b.state)}`);
    await expect(startHome(page).getByRole('img', { name: 'Stemma del Comune' })).toBeVisible();
    const [first] = await entryBoxes(page);
    // The entry's lower edge must meet the bottom of the 844-pixel viewport set above. If no entry
    // were found, first would be undefined and the check would fail.
    expect(first?.bottom).toBe(844);
    await context.close();
  });

  test('the app takes that very home over, where it was, with nothing shifting', async ({ app, page }) => {
    const release = await holdMainScript(page);
    // Waiting for the load event, as goto does by default, would hang on the script being held, so
    // the test goes on as soon as the navigation is committed.
    await page.goto('./', { waitUntil: 'commit' });
    await expect(startHome(page).getByRole('link', { name: 'Avvisi' })).toBeVisible();
    const before = await entryBoxes(page);
    // A property set on the element object is not part of its markup. Finding it again after the
    // hand-over proves that the app kept this very node and did not draw an equal one.
    await startHome(page).evaluate((el) => ((el as HTMLElement & { marked?: boolean }).marked = true));
    release();
    await expect(app.screen().locator('.home-screen')).toBeVisible();
    await expect(page.locator('.home-screen')).toHaveCount(1);
    expect(await app.screen().locator('.home-screen').evaluate((el) => (el as HTMLElement & { marked?: boolean }).marked)).toBe(true);
    expect(await entryBoxes(page)).toEqual(before);
    const shifted = await page.evaluate(() => performance.getEntriesByType('layout-shift').reduce((sum, e) => sum + (e as unknown as { value: number }).value, 0));
    expect(shifted).toBe(0);
  });

  test('a tap made before the app was ready is honoured, the home staying its back target', async ({ app, page }) => {
    const release = await holdMainScript(page);
    await page.goto('./', { waitUntil: 'commit' });
    await startHome(page).getByRole('link', { name: 'Menù' }).click();
    release();
    await expect(app.screen().locator('.dashboard')).toBeVisible();
    expect(await app.address()).toBe('/side-menu/dashboard');
    await app.screen().getByRole('link', { name: /chiudi/i }).click();
    await expect.poll(() => app.address()).toBe('/side-menu/home');
    await expect(app.screen().getByRole('link', { name: 'Avvisi' })).toBeVisible();
    await expect(page.locator('.home-screen')).toHaveCount(1);
  });

  test('a tap while the app is starting is kept until it is ready', async ({ app, page }) => {
    // The app runs but its home screen's code has not come yet: the start page's home is still on top.
    const release = await hold(page, /\/assets\/home-[\w-]+\.js$/);
    await page.goto('./', { waitUntil: 'commit' });
    // Once the home's code has been asked for, the app itself is running. Tapping earlier would
    // repeat the case of the previous test.
    await release.requested;
    await startHome(page).getByRole('link', { name: 'Avvisi' }).click();
    // The address must not move yet: the tap is remembered, and followed only after the release
    // below.
    expect(await app.address()).not.toBe('/side-menu/avvisi');
    release();
    await expect.poll(() => app.address()).toBe('/side-menu/avvisi');
    await expect(app.screen().locator('.notice-row').first()).toBeVisible();
  });
});
