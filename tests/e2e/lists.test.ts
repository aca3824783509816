/*
 * Drives the list screens against the demo site and checks both what is shown and which requests
 * were made for it. Most tests follow one pattern: set faults or clear the request log, act on the
 * screen, wait for rows or notices, then compare the log or the app's traces. The log belongs to
 * the site and keeps growing, so it has to be cleared just before the action whose requests are to
 * be counted. Faults must likewise be in place before the screen opens, and be cleared before the
 * pull that is meant to succeed.
 */
import { FIXTURE_IDS } from '../../site/fixtures/ids.ts';
import { contentRequests, expect, LOOKS, test, SITE } from './fixtures';
import { holdPull, pullToRefresh, scrollToEnd } from './gestures';

/**
 * Asks the site directly from the test process, not through the app, and reads the number of
 * records from the response header. A missing header would give 0, which the check on the number
 * of pages then catches.
 */
async function total(path: string): Promise<number> {
  const res = await fetch(`${SITE}/wp-json/wp/v2/${path}`);
  return Number(res.headers.get('X-WP-Total'));
}

/**
 * Lists the page numbers in the order they were asked for. The "?" right after the route keeps out
 * requests for a single record, and "[?&]" keeps a name such as per_page from matching. For
 * "avvisi?argomento-avvisi=81&page=2" it gives 2; a request without a page gives NaN.
 */
const pagesAsked = (requests: string[], route: string) =>
  requests.filter((r) => r.includes(`/wp-json/wp/v2/${route}?`)).map((r) => Number(/[?&]page=(\d+)/.exec(r)?.[1]));

test.describe('paged lists', () => {
  test('the notices grow page by page to the end, and a pull brings back the first page', async ({ app, site }) => {
    const count = await total('avvisi?argomento-avvisi=81');
    // Pages hold ten records: 23 notices would make 3 pages. At least three are required so that
    // the list has to grow more than once.
    const lastPage = Math.ceil(count / 10);
    expect(lastPage).toBeGreaterThanOrEqual(3);
    // Clears away the request made by total, which would otherwise sit in the log beside the app's
    // own.
    await site.clearRequests();
    await app.open('/side-menu/avvisi');
    const rows = app.screen().locator('.notice-row');
    await expect(rows).toHaveCount(10);
    await expect(app.overlay()).toHaveCount(0);
    // With 23 notices the loop expects 20 rows, then 23, and stops. Waiting for the rows after
    // each scroll keeps the next scroll from starting while a page is still on its way.
    for (let shown = 10; shown < count; shown = Math.min(shown + 10, count)) {
      await scrollToEnd(app.page, app.screen());
      await expect(rows).toHaveCount(Math.min(shown + 10, count), { timeout: 5000 });
    }
    // One more scroll after the last row makes the list ask for a page beyond the end. That is how
    // it learns there is no more, and only then does the infinite scroll go away.
    await scrollToEnd(app.page, app.screen());
    await expect(app.screen().locator('ion-infinite-scroll')).toHaveCount(0, { timeout: 5000 });
    const asked = pagesAsked(contentRequests(await site.requests()), 'avvisi');
    // The pages run from 1 to one past the last, in order and without repeats: for 3 pages the
    // keys 0 to 3 become 1, 2, 3, 4.
    expect(asked).toEqual([...Array(lastPage + 1).keys()].map((i) => i + 1));
    expect(app.traces).toContain('LOAD MORE DATA - ENTRA IF');
    expect(app.traces).toContain('LOAD MORE DATA - ENTRA ELSE');

    await site.clearRequests();
    await pullToRefresh(app.page, app.screen());
    await expect.poll(async () => pagesAsked(contentRequests(await site.requests()), 'avvisi')).toEqual([1]);
    await expect(rows).toHaveCount(10);
    await expect(app.screen().locator('ion-infinite-scroll')).toHaveCount(1);
    // The traces were not emptied since the screen opened, so the two entries are the opening and
    // the pull.
    expect(app.traces.filter((t) => t === 'DO REFRESH AVVISI')).toHaveLength(2);
  });

  test.describe('each list asks the site exactly as the catalogue says, and its row opens the detail', () => {
    // Each entry holds the address, the selector of a row, the one request the list makes and the
    // request of its detail, whose group captures the record's id. The two routes can differ:
    // events are listed from eventi_civra but opened from eventi.
    for (const [address, row, request, detail] of [
      ['/side-menu/informazioni', '.news-row', /^GET \/\/wp-json\/wp\/v2\/informazioni\?page=1&_jsonp=[\w.]+$/, /^GET \/\/wp-json\/wp\/v2\/informazioni\/(\d+)\?_jsonp=[\w.]+$/],
      ['/side-menu/eventi', '.event-card', /^GET \/\/wp-json\/wp\/v2\/eventi_civra\?page=1&_jsonp=[\w.]+$/, /^GET \/\/wp-json\/wp\/v2\/eventi\/(\d+)\?_jsonp=[\w.]+$/],
      ['/side-menu/avvisi', '.notice-row', /^GET \/\/wp-json\/wp\/v2\/avvisi\?argomento-avvisi=81&page=1&_jsonp=[\w.]+$/, /^GET \/\/wp-json\/wp\/v2\/avvisi\/(\d+)\?_jsonp=[\w.]+$/],
    ] as const) {
      test(address, async ({ app, site }) => {
        await app.open(address);
        await expect(app.screen().locator(row).first()).toBeVisible();
        // Comparing with a one-element array also rules out a second request, which a mere search
        // for a match would let through.
        expect(contentRequests(await site.requests())).toEqual([expect.stringMatching(request)]);
        await site.clearRequests();
        await app.screen().locator(row).nth(1).click();
        await expect(app.screen().locator('.back-button')).toBeVisible();
        // A short first page may bring its load-more trigger into view: that request is not the row's.
        const asked = contentRequests(await site.requests()).filter((r) => !/[?&]page=/.test(r));
        // The id is taken from the request the app really made; the attachments request and the
        // address are then both held to that same id.
        const id = asked.map((r) => detail.exec(r)?.[1]).find(Boolean);
        expect(id).toBeDefined();
        // The two requests may arrive in either order, so both sides are sorted. "allegati" comes
        // before the three detail routes, and the matcher, compared as text, falls after the
        // string starting with "GET", so the pairs line up.
        expect(asked.sort()).toEqual([`GET //wp-json/wp/v2/allegati/${id}?_jsonp=JSON_CALLBACK`, expect.stringMatching(detail)].sort());
        expect(await app.address()).toMatch(new RegExp(`/${id}$`));
      });
    }
  });

  test('a news item without a picture keeps the frame\'s space but shows no grey disc', async ({ app }) => {
    await app.open('/side-menu/informazioni');
    const thumbOf = (title: RegExp) => app.screen().locator('.news-row', { hasText: title }).locator('.thumb');
    const without = thumbOf(/Approvato il bilancio/);
    await expect(without).toBeVisible();
    await expect(without.locator('img')).toHaveCount(0);
    // Width and colour are read in one call from the computed layout, so the two frames are
    // compared as drawn, wherever their styles come from.
    const look = async (thumb: typeof without) => thumb.evaluate((el) => ({ width: el.getBoundingClientRect().width, background: getComputedStyle(el).backgroundColor }));
    const bare = await look(without);
    const pictured = await look(app.screen().locator('.news-row .thumb:has(img)').first());
    expect(bare.width).toBe(pictured.width);
    // This is how a computed style reports a fully transparent background.
    expect(bare.background).toBe('rgba(0, 0, 0, 0)');
    expect(pictured.background).not.toBe('rgba(0, 0, 0, 0)');
  });

  test('an empty section shows only the empty notice', async ({ app, site }) => {
    await site.faults({ informazioni: { empty: true } });
    await app.open('/side-menu/informazioni');
    await expect(app.screen().locator('.empty-notice')).toHaveText('Nessun contenuto presente.');
    await expect(app.screen().locator('.news-row')).toHaveCount(0);
  });

  test('a failed refresh says so, not that the town published nothing, and a pull tries again', async ({ app, site }) => {
    await site.faults({ eventi_civra: { status: 500 } });
    await app.open('/side-menu/eventi');
    await expect(app.screen().locator('.empty-notice')).toHaveText('Impossibile caricare i contenuti. Scorri verso il basso per riprovare.');
    await expect(app.screen().getByText('Nessun contenuto presente.')).toHaveCount(0);
    await expect(app.screen().locator('ion-infinite-scroll')).toHaveCount(0);
    await expect(app.overlay()).toHaveCount(0);
    expect(app.traces).toContain('ERROR getRecentPosts jsonp');
    // The site must be mended before the pull, or the retry would meet the same error.
    await site.clearFaults();
    await pullToRefresh(app.page, app.screen());
    await expect(app.screen().locator('.event-card').first()).toBeVisible();
    await expect(app.screen().locator('.empty-notice')).toHaveCount(0);
  });

  test('a row opens its detail with exactly two requests, and back returns to the list as it was', async ({ app, site }) => {
    await app.open('/side-menu/avvisi');
    const rows = app.screen().locator('.notice-row');
    await expect(rows).toHaveCount(10);
    await scrollToEnd(app.page, app.screen());
    await expect(rows).toHaveCount(20);
    const list = app.screen();
    // Index 14 is the fifteenth row, on the second page, so coming back to it works only if both
    // pages are still there.
    const row = rows.nth(14);
    await row.scrollIntoViewIfNeeded();
    // The scrolling happens in an element inside ion-content, which getScrollElement hands over;
    // scrollTop has to be read from that one.
    const scrollTop = await list.locator('ion-content').evaluate(async (el) => (await (el as unknown as { getScrollElement(): Promise<HTMLElement> }).getScrollElement()).scrollTop);
    // At a position of 0 the comparison after going back would hold even for a list that had
    // jumped to its top.
    expect(scrollTop).toBeGreaterThan(0);
    await site.clearRequests();
    await row.click();
    await expect.poll(() => app.address()).toMatch(/^\/side-menu\/avviso\/\d+$/);
    // The id is the last part of the address: "/side-menu/avviso/123" gives "123".
    const id = (await app.address()).split('/').pop();
    const requests = contentRequests(await site.requests());
    expect(requests).toHaveLength(2);
    expect(requests).toContainEqual(expect.stringMatching(new RegExp(`^GET //wp-json/wp/v2/avvisi/${id}\\?_jsonp=`)));
    expect(requests).toContainEqual(`GET //wp-json/wp/v2/allegati/${id}?_jsonp=JSON_CALLBACK`);
    await expect(app.screen().locator('ion-menu-button')).toHaveCount(0);
    // A detail must not open the side menu by swipe, just as it shows no menu button.
    expect(await app.page.evaluate(() => (document.querySelector('ion-menu') as unknown as { swipeGesture: boolean }).swipeGesture)).toBe(false);
    await expect(app.page.locator('ion-menu ion-item.current')).toHaveCount(0);

    await site.clearRequests();
    await app.screen().locator('.back-button').click();
    await expect.poll(() => app.address()).toBe('/side-menu/avvisi');
    await expect(app.screen().locator('.notice-row')).toHaveCount(20);
    const after = await app.screen().locator('ion-content').evaluate(async (el) => (await (el as unknown as { getScrollElement(): Promise<HTMLElement> }).getScrollElement()).scrollTop);
    expect(after).toBe(scrollTop);
    // An empty log proves that the list was kept while the detail was open and not fetched again.
    expect(contentRequests(await site.requests())).toEqual([]);
  });

  for (const look of LOOKS) {
    test(`${look}: pulling a list or a detail down shows the label of the pull`, async ({ app }) => {
      for (const address of ['/side-menu/avvisi', `/side-menu/avviso/${FIXTURE_IDS.torvena.notices.first}`]) {
        await app.open(address, { look });
        await expect(app.screen().locator('ion-refresher')).toHaveCount(1);
        await expect(app.overlay()).toHaveCount(0);
        // The label shows only while the finger is down, so the pull is held during the checks.
        // Calling release ends the touch and closes the session behind it, before the next address
        // is opened.
        const release = await holdPull(app.page, app.screen());
        await expect(app.screen().locator('.refresher-pulling-text'), address).toHaveText('Scorri per aggiornare...');
        await expect(app.screen().locator('.refresher-pulling-text'), address).toBeVisible();
        await release();
      }
    });
  }

  test('a page holding a record that is not one shows the others', async ({ app, site }) => {
    // One record of the answer is spoilt; the list must still draw ten rows, with neither a notice
    // nor an overlay left up.
    await site.faults({ avvisi: { nullRecord: true } });
    await app.open('/side-menu/avvisi');
    await expect(app.screen().locator('.notice-row')).toHaveCount(10);
    await expect(app.screen().locator('.empty-notice')).toHaveCount(0);
    await expect(app.overlay()).toHaveCount(0);
  });
});
