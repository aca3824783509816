/*
 * Opens single notices, news items and events and checks which blocks each shows, depending on its
 * kind and on the fields it has. Further tests cover a refresh that brings changed content, a body
 * with hostile markup, and links and frames inside a body. Posts are chosen by fixture key, each
 * standing for one case, and absent blocks are counted only after something on the same screen has
 * appeared.
 */
import { FIXTURE_IDS } from '../../site/fixtures/ids.ts';
import { contentRequests, expect, test } from './fixtures';
import { pullToRefresh } from './gestures';

const ids = FIXTURE_IDS.torvena;

test.describe('post details', () => {
  test('a notice shows its icon band on its colour, no picture, and its files with size and date', async ({ app }) => {
    await app.open(`/side-menu/avviso/${ids.threeAttachments}`);
    await expect(app.title()).toHaveText('Avviso');
    const band = app.screen().locator('.icon-band');
    await expect(band.locator('img')).toHaveAttribute('src', /^img\/avvisi\/icona-\d\d\.svg$/);
    // This is the value a browser computes when no background colour is set, so any real colour
    // passes.
    expect(await band.evaluate((el) => getComputedStyle(el).backgroundColor)).not.toBe('rgba(0, 0, 0, 0)');
    await expect(app.screen().locator('.post-picture')).toHaveCount(0);
    const files = app.screen().locator('.attachment');
    await expect(files).toHaveCount(3);
    // Sizes have one decimal, even for a tiny file, and a large one switches from kB to MB. The
    // exact megabytes are left open.
    await expect(files.locator('.size')).toHaveText(['0.1 kB', '1.5 kB', /^\d+\.\d MB$/]);
    await expect(files.locator('.date')).toHaveText(['05 marzo 2019', '01 dicembre 2019', '18 marzo 2026']);
    // With an array, toContainText asks that some title in the list holds the dash; the others may
    // lack it.
    await expect(files.locator('.title')).toContainText(['–']);
  });

  test('a notice with a featured image still shows its icon band and no picture', async ({ app }) => {
    await app.open(`/side-menu/avviso/${ids.notices.withImage}`);
    // Waiting for the band first matters: the counts of zero below would pass at once on an empty
    // screen.
    await expect(app.screen().locator('.icon-band img')).toBeVisible();
    await expect(app.screen().locator('.post-picture')).toHaveCount(0);
    await expect(app.screen().locator('.attachment')).toHaveCount(0);
  });

  test('a news item without a featured image starts with its title', async ({ app }) => {
    await app.open(`/side-menu/informazione/${ids.news.withoutImage}`);
    await expect(app.title()).toHaveText('News');
    await expect(app.screen().locator('article h1')).toBeVisible();
    await expect(app.screen().locator('.post-picture')).toHaveCount(0);
  });

  test('an event shows its end line only with an end date or time, and its place only when it has one', async ({ app }) => {
    await app.open(`/side-menu/evento/${ids.events.startOnly}`);
    await expect(app.title()).toHaveText('Evento');
    await expect(app.screen().locator('.event-dates .start')).toHaveText(/11 aprile 2026 21:00/);
    await expect(app.screen().locator('.event-dates .end')).toHaveCount(0);
    await expect(app.screen().locator('.place')).toHaveText('Teatro Sociale');
    await app.open(`/side-menu/evento/${ids.events.endTimeOnly}`);
    // With an end time but no end date the line holds the time alone; the anchors would refuse a
    // date beside it.
    await expect(app.screen().locator('.event-dates .end')).toHaveText(/^\s*12:30\s*$/);
    await app.open(`/side-menu/evento/${ids.events.withoutPlace}`);
    // The counterpart: an end with both parts shows date and time.
    await expect(app.screen().locator('.event-dates .end')).toHaveText(/22 marzo 2026 18:00/);
    await expect(app.screen().locator('.place')).toHaveCount(0);
  });

  test('the event detail lists its files without their dates', async ({ app }) => {
    // The fake push has to be installed before the app is opened, so that it is there when the app
    // starts.
    await app.installFakePush();
    await app.open();
    await app.openNotification({ posttype: 'eventi', id_post: ids.events.first });
    await expect(app.title()).toHaveText('Evento');
    const files = app.screen().locator('.attachment');
    await expect(files).toHaveCount(1);
    await expect(files.locator('.size')).toHaveText('512.0 kB');
    // Notices show a date for each file, events do not, though both use the same attachment rows.
    await expect(files.locator('.date')).toHaveCount(0);
  });

  test('a refresh that brings a changed title shows it and shares the new link', async ({ app, site }) => {
    const id = ids.notices.first;
    await app.open(`/side-menu/avviso/${id}`);
    await expect(app.screen().locator('article h1')).toBeVisible();
    // Changed only after the first drawing, so the new title can come from nowhere but the
    // refresh.
    await site.patchPost(id, { title: 'Titolo aggiornato', link: 'https://www.comune.torvena.example.it/avvisi/titolo-aggiornato/' });
    // Emptying the log here leaves only the refresh's own requests to be counted below.
    await site.clearRequests();
    await pullToRefresh(app.page, app.screen());
    await expect(app.screen().locator('article h1')).toHaveText('Titolo aggiornato');
    await expect(app.overlay()).toHaveCount(0);
    const requests = contentRequests(await site.requests());
    // Exactly two: a refresh that ran twice, or asked for only part of the detail, would show
    // here. The wait for the new title comes first because the log is read once.
    expect(requests).toHaveLength(2);
    expect(app.traces).toContain(`DO REFRESH AVVISO SINGOLO ${id}`);
    await app.screen().getByRole('button', { name: 'Condividi' }).click();
    // Sharing must use the refreshed post; a link kept from the first load would leave the old
    // address in the traces.
    await expect.poll(() => app.traces).toContain('https://www.comune.torvena.example.it/avvisi/titolo-aggiornato/');
  });

  test('the hostile notice runs nothing', async ({ app, page }) => {
    const dialogs: string[] = [];
    // Registered before the post is opened, to catch a dialog raised while it is drawn. Once a
    // listener exists Playwright no longer closes dialogs itself, so without dismiss the page
    // would hang.
    page.on('dialog', (d) => { dialogs.push(d.message()); void d.dismiss(); });
    await app.open(`/side-menu/avviso/${ids.notices.hostile}`);
    await expect(app.screen().locator('article h1')).toBeVisible();
    const body = app.screen().locator('article');
    await expect(body.locator('script')).toHaveCount(0);
    await expect(body.locator('[onerror], [onclick], [onload]')).toHaveCount(0);
    await expect(body.locator('a[href^="javascript:"]')).toHaveCount(0);
    // Leaves time for late handlers, such as the error of an image that does not load, before the
    // two checks that nothing ran.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned)).toBeUndefined();
    expect(dialogs).toEqual([]);
  });

  test('a link inside a body opens outside the app, which stays where it was', async ({ app, page }) => {
    await app.open(`/side-menu/informazione/${ids.news.first}`);
    const link = app.screen().locator('article .body a[href^="http"]').first();
    await expect(link).toBeVisible();
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // popup.
    const popup = page.waitForEvent('popup');
    await link.click();
    expect((await popup).url()).toMatch(/^https?:/);
    expect(await app.address()).toBe(`/side-menu/informazione/${ids.news.first}`);
    await app.open(`/side-menu/informazione/${ids.news.withFrames}`);
    // Frames are told apart by their source: the YouTube embed is kept, while the untrusted post
    // below ends up with none.
    await expect(app.screen().locator('article iframe[src^="https://www.youtube.com/embed/"]')).toHaveCount(1);
    await app.open(`/side-menu/informazione/${ids.news.untrusted}`);
    await expect(app.screen().locator('article .body p').first()).toBeVisible();
    await expect(app.screen().locator('article iframe')).toHaveCount(0);
  });
});
