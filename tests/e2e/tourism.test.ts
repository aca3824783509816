// The tourism hub and the city page, against the demo site.
import type { Page } from '@playwright/test';
import { FIXTURE_IDS } from '../../site/fixtures/ids.ts';
import { contentRequests, expect, SITE, test } from './fixtures';

/**
 * The requests expected and the faults set below are built from these ids, so they follow the
 * fixture table.
 */
const ids = FIXTURE_IDS.torvena;
const HUB = '/side-menu/home_turismo';
const CITY = `/side-menu/turismo/citta`;

/** Changes one post as it travels from the demo site, leaving the JSONP call around it intact. */
async function editPost(page: Page, path: RegExp, edit: (post: Record<string, unknown>) => void) {
  // The route must be registered before the page asks for the post; a request already sent is not
  // caught.
  await page.route(path, async (route) => {
    const response = await route.fetch();
    const call = /^(\/\*\*\/\w+\()([\s\S]*)(\))$/.exec(await response.text());
    // An answer in another form goes on to the page unchanged.
    if (!call) return route.fulfill({ response });
    const post = JSON.parse(call[2] ?? '') as Record<string, unknown>;
    // The post is changed in place; what the callback returns is ignored.
    edit(post);
    // Status and headers come from the real response, while the body is put together again around
    // the edited JSON.
    await route.fulfill({ response, body: `${call[1]}${JSON.stringify(post)}${call[3]}` });
  });
}

test.describe('tourism hub', () => {
  // Row title, its image, the page it enters and the title of that page's screen.
  const rows = [
    ['La città', 'citta.svg', 'citta', 'La città'],
    ['Come arrivare', 'arrivare.svg', 'come_arrivare', 'Come arrivare'],
    ['Cose da vedere', 'vedere.svg', 'cosa_vedere_cat', 'Cosa vedere'],
    ['Cose da fare', 'fare.svg', 'cosa_fare_cat', 'Cosa fare'],
    ['Dove mangiare', 'mangiare.svg', 'dove_mangiare_cat', 'Dove mangiare'],
    ['Dove dormire', 'dormire.svg', 'dove_dormire_cat', 'Dove dormire'],
  ] as const;

  test('shows its six rows in order, each with its image, and asks the site nothing', async ({ app, site }) => {
    await app.open(HUB);
    await expect(app.title()).toHaveText('Turismo');
    const items = app.screen().locator('.hub-row');
    // An array of texts checks the number and the order of the rows along with their wording.
    await expect(items).toHaveText(rows.map(([title]) => title));
    for (const [i, [, icon]] of rows.entries()) {
      const img = items.nth(i).locator('img');
      await expect(img).toHaveAttribute('src', `img/turismo/${icon}`);
      // The natural width stays 0 until the picture has loaded, and also when loading fails, so
      // this proves more than the src does.
      await expect.poll(() => img.evaluate((el) => (el as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    }
    await expect(app.screen().locator('ion-menu-button')).toBeVisible();
    expect(contentRequests(await site.requests())).toEqual([]);
  });

  // Here page is the name in the address, not Playwright's page. The last title is listed apart
  // because it can differ from the row's: 'Cose da vedere' opens 'Cosa vedere'.
  for (const [title, , page, screenTitle] of rows) {
    test(`"${title}" enters its page`, async ({ app }) => {
      await app.open(HUB);
      await app.screen().locator('.hub-row', { hasText: title }).click();
      await expect.poll(() => app.address()).toBe(`/side-menu/turismo/${page}`);
      await expect(app.title()).toHaveText(screenTitle);
      await expect(app.screen().getByRole('button', { name: 'Indietro' })).toBeVisible();
    });
  }

  test('a page name without a screen leaves the hub showing', async ({ app, page }) => {
    await app.open(HUB);
    // Changing the hash inside the running app tests the router from the hub, whereas opening the
    // address would test a launch.
    await page.evaluate(() => (location.hash = '#/side-menu/turismo/spiagge'));
    await expect.poll(() => app.address()).toBe(HUB);
    await expect(app.screen().locator('.hub-row')).toHaveCount(6);
    await expect(app.overlay()).toHaveCount(0);
  });
});

test.describe('city page', () => {
  test('shows the town post with its large picture and its files with sizes and dates', async ({ app, site }) => {
    await app.open(HUB);
    await app.screen().locator('.hub-row', { hasText: 'La città' }).click();
    await expect(app.title()).toHaveText('La città');
    await expect(app.screen().locator('article h1')).toHaveText('La città di Torvena');
    await expect(app.screen().locator('article .subtitle')).toHaveText('Un borgo tra le colline del Malvento');
    // The pattern is tied to the end of the address, so the folder may vary while the 1024x683
    // rendition is required.
    await expect(app.screen().locator('.city-picture img')).toHaveAttribute('src', /panorama-torvena-1024x683\.svg$/);
    const files = app.screen().locator('.attachment');
    await expect(files.locator('.title')).toHaveText(['Mappa turistica di Torvena', 'Guida ai sentieri & alle piste ciclabili']);
    await expect(files.locator('.size')).toHaveText(['2.3 MB', '1024.0 kB']);
    await expect(files.locator('.date')).toHaveText(['15 gennaio 2026', '15 gennaio 2026']);
    await expect(app.overlay()).toHaveCount(0);
    // The two requests overlap: a site with several workers may log them in either order.
    const asked = contentRequests(await site.requests());
    // The length matters because arrayContaining below accepts extra entries.
    expect(asked).toHaveLength(2);
    expect(asked).toEqual(expect.arrayContaining([
      expect.stringMatching(new RegExp(`^GET //wp-json/wp/v2/turismo/${ids.tourism.city}\\?_jsonp=\\w+$`)),
      `GET //wp-json/wp/v2/allegati/${ids.tourism.city}?_jsonp=JSON_CALLBACK`,
    ]));
    expect(app.traces).toContain('DO REFRESH TURISMO CITTA');
    await app.screen().getByRole('button', { name: 'Condividi' }).click();
    // Polled because the trace is written in response to the click. It must equal the post's whole
    // public address.
    await expect.poll(() => app.traces).toContain(`${SITE}turismo/la-citta-di-torvena/`);
  });

  test('a featured image without the large size leaves an empty picture block', async ({ app, page }) => {
    // The question mark after the id keeps a longer id starting with the same digits from
    // matching, and the request for the files has another path.
    await editPost(page, new RegExp(`/wp-json/wp/v2/turismo/${ids.tourism.city}\\?`), (post) => {
      // This is the object inside the post, not a copy, so removing a key from it changes the JSON
      // sent to the page.
      const sizes = (post.better_featured_image as { media_details: { sizes: Record<string, unknown> } }).media_details.sizes;
      delete sizes.large;
    });
    await app.open(CITY);
    await expect(app.screen().locator('article h1')).toHaveText('La città di Torvena');
    await expect(app.screen().locator('.city-picture')).toHaveCount(1);
    // Checked after the heading has appeared; earlier, a missing picture would only mean that the
    // post had not arrived.
    await expect(app.screen().locator('.city-picture img')).toHaveCount(0);
  });

  test('files that arrive before the post show at once, under the overlay that waits for the post', async ({ app, site }) => {
    // The key names this one post, so its files answer without the 2000 ms delay.
    await site.faults({ [`turismo/${ids.tourism.city}`]: { latency: 2000 } });
    await app.open(CITY);
    await expect(app.screen().locator('.attachment')).toHaveCount(2);
    // Holds only within the delay, which is why it comes before the wait for the heading.
    await expect(app.screen().locator('article')).toHaveCount(0);
    await expect(app.overlay()).toBeVisible();
    await expect(app.screen().locator('article h1')).toHaveText('La città di Torvena', { timeout: 5000 });
    await expect(app.overlay()).toHaveCount(0);
  });

  test('entering it again asks for the post and the files again', async ({ app, site }) => {
    await app.open(HUB);
    for (let round = 1; round <= 2; round++) {
      await app.screen().locator('.hub-row', { hasText: 'La città' }).click();
      await expect(app.screen().locator('article h1')).toBeVisible();
      // The log is never cleared, so the total grows by two a round: 2, then 4. It is polled
      // because the heading can show before both requests are logged.
      await expect.poll(async () => contentRequests(await site.requests()).length).toBe(2 * round);
      await app.screen().getByRole('button', { name: 'Indietro' }).click();
      // Waits for the hub, so the next round clicks its row and not a screen still leaving.
      await expect(app.title()).toHaveText('Turismo');
    }
  });

  test('a failed post leaves the page empty with its files and no overlay', async ({ app, site }) => {
    await site.faults({ [`turismo/${ids.tourism.city}`]: { status: 404 } });
    await app.open(CITY);
    await expect(app.screen().locator('.attachment')).toHaveCount(2);
    // The failure has to be traced first: while the request is pending the article is missing too,
    // and the last check would pass for the wrong reason.
    await expect.poll(() => app.traces.some((t) => t.startsWith('ERROR TURISMO-CITTA getPost'))).toBe(true);
    await expect(app.overlay()).toHaveCount(0);
    await expect(app.screen().locator('article')).toHaveCount(0);
  });
});
