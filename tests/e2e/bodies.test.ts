// The site's markup inside a detail: every way out goes through the link actions, and nothing
// in it can take the app's page away or cover the bars.
import type { Page } from '@playwright/test';
import { FIXTURE_IDS } from '../../site/fixtures/ids.ts';
import { expect, SITE, test, type App } from './fixtures';

/**
 * The ids come from the same fixtures the test site is built on, so a changed post is followed by
 * its key here and not by a copied number.
 */
const ids = FIXTURE_IDS.torvena;

/** What the web launcher hands on, kept instead of opened: new tabs and protocol handlers. */
async function recordLaunches(page: Page) {
  // An init script runs before the page's own scripts on each document load, so the app never sees
  // the real functions. A full load also starts an empty list. It has to be registered before the
  // screen is opened, which the beforeEach below sees to.
  await page.addInitScript(() => {
    const w = window as unknown as { __launched: string[] };
    w.__launched = [];
    // String() turns a URL object into text, so both kinds of argument compare alike. Null is also
    // what a browser returns when it opens no window.
    window.open = (url?: string | URL) => {
      w.__launched.push(String(url));
      return null;
    };
    // This catches only clicks made by script on an anchor; a finger's tap on a link does not pass
    // through this method. getAttribute keeps the address as written, so the space in "tel:+39
    // 0383 548230" survives.
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      w.__launched.push(this.getAttribute('href') ?? '');
    };
  });
}

/**
 * splice(0) returns the list and empties it, so each call gives only what was launched since the
 * call before.
 */
const launched = (page: Page) => page.evaluate(() => (window as unknown as { __launched: string[] }).__launched.splice(0));

/** The app's page is the one that was opened: no navigation replaced it. */
async function markPage(app: App) {
  // A property on window outlives a change of hash but not a new document. If a tap had loaded
  // another page, it would read back as undefined and the returned check would fail.
  await app.page.evaluate(() => { (window as unknown as { __same?: boolean }).__same = true; });
  return async () => expect(await app.page.evaluate(() => (window as unknown as { __same?: boolean }).__same)).toBe(true);
}

test.describe('links inside a body', () => {
  test.beforeEach(async ({ page }) => recordLaunches(page));

  test('mail and telephone links go to their link actions, relative links open on the site', async ({ app }) => {
    const body = () => app.screen().locator('article .body');
    await app.open(`/side-menu/informazione/${ids.news.first}`);
    const samePage = await markPage(app);
    await body().getByRole('link', { name: 'biblioteca@comune.torvena.example.it' }).click();
    await body().getByRole('link', { name: '0383 548230' }).click();
    // In the order of the taps. The link reads 0383 548230, while the address handed on carries
    // +39, and the mail address gets an empty subject and body.
    expect(await launched(app.page)).toEqual(['mailto:biblioteca@comune.torvena.example.it?subject=&body=', 'tel:+39 0383 548230']);
    await samePage();

    await app.open(`/side-menu/informazione/${ids.news.untrusted}`);
    await body().getByRole('link', { name: 'iscrizione' }).click();
    await body().getByRole('link', { name: '0383 548210' }).click();
    // A relative link is resolved against the site's address, not against the address the app
    // itself is served from.
    expect(await launched(app.page)).toEqual([`${SITE}modulistica/iscrizione.pdf`, 'tel:+39 0383 548210']);
    expect(await app.address()).toBe(`/side-menu/informazione/${ids.news.untrusted}`);
  });

  test('SVG links and image-map areas go to the link actions; forms are not kept', async ({ app }) => {
    await app.open(`/side-menu/informazione/${ids.news.untrusted}`);
    const body = app.screen().locator('article .body');
    await expect(body.locator('img.mappa')).toBeVisible();
    const samePage = await markPage(app);
    await body.locator('svg.svg-link text').click();
    await body.locator('svg.svg-xlink rect').click();
    // A click lands on the middle of the picture, so the area has to cover that point for its link
    // to answer.
    await body.locator('img.mappa').click();
    expect(await launched(app.page)).toEqual(['https://www.example.org/svg', 'https://www.example.org/xlink', 'https://www.example.org/area']);
    await expect(body.locator('form, input, button, textarea, select')).toHaveCount(0);
    await samePage();
    expect(await app.address()).toBe(`/side-menu/informazione/${ids.news.untrusted}`);
  });
});

test.describe('the site’s markup and the bars', () => {
  test('a style sheet or a fixed layer in a body leaves the bars in view and tappable', async ({ app }) => {
    await app.installFakePush();
    // The notification is opened from the dashboard so that the back button has a screen to return
    // to.
    await app.open('/side-menu/dashboard');
    await app.openNotification({ posttype: 'avvisi', id_post: ids.notices.hostile });
    await expect(app.title()).toHaveText('Avviso');
    const layer = app.screen().locator('article .layer');
    await expect(layer).toBeVisible();
    await expect(app.page.locator('style', { hasText: 'ion-header' })).toHaveCount(0);
    const [bar, layerBox] = await Promise.all([app.screen().locator('ion-header').boundingBox(), layer.boundingBox()]);
    // The layer may start no higher than the header's lower edge: with a header at 0 and 56 high,
    // at 56 or below.
    expect(layerBox?.y).toBeGreaterThanOrEqual((bar?.y ?? 0) + (bar?.height ?? 0));
    // A click lands only on what is on top at that point: the back button, not the layer.
    await app.screen().locator('.back-button').click();
    await expect.poll(() => app.address()).toBe('/side-menu/dashboard');

    // Opened by its address, the same notice has the menu button in its bar, so both kinds of bar
    // button are tapped under the layer.
    await app.open(`/side-menu/avviso/${ids.notices.hostile}`);
    await expect(app.screen().locator('article .layer')).toBeVisible();
    await app.screen().locator('ion-menu-button').click();
    await expect(app.page.locator('ion-menu')).toHaveClass(/show-menu/);
  });
});
