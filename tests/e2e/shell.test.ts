/*
 * Drives the app from launch through the home screen, dashboard, side menu and push notifications,
 * judging it by the address, the visible screen and the requests the demo site has logged. The
 * menu and button tests walk the app's own tables and compare the address reached with the one the
 * table leads to. The notification tests need a post that exists, so most first ask the site for
 * an id, and they install the fake push client before opening the app. Faults, edited posts and
 * cleared logs are set just before the step they should affect, because the site keeps them
 * between steps.
 */
import { contentRequests, expect, LOOKS, test, SITE } from './fixtures';
import { DASHBOARD_ITEMS, HOME_BUTTONS, MENU_ENTRIES } from '../../src/shell/sections';
import { STATES } from '../../src/shell/states';

/**
 * Builds the full address by putting '/side-menu' before the state's own url. A name missing from
 * STATES gives '/side-menu?', so a button that points at an unknown state shows up as an address
 * mismatch.
 */
const urlOf = (state: string) => '/side-menu' + (STATES.find((s) => s.name === state)?.url ?? '?');

/**
 * Asks the site from the test process, not through the page, so the id follows whatever posts the
 * site holds. The path may carry its own query, as in 'avvisi?argomento-avvisi=81'.
 */
async function firstId(path: string): Promise<number> {
  const res = await fetch(`${SITE}/wp-json/wp/v2/${path}`);
  const list = (await res.json()) as { id: number }[];
  const first = list[0];
  // An empty list stops the test here with the path in the message, before an undefined id can end
  // up in an address.
  if (!first) throw new Error(`the demo site has no ${path}`);
  return first.id;
}

test.describe('start-up', () => {
  test('opens on the home screen at phone size with no request to the site', async ({ app, page, site }) => {
    await app.open();
    await expect(page).toHaveTitle('Civra');
    await expect(app.screen().getByRole('link', { name: 'Menù' })).toBeVisible();
    expect(await app.address()).toBe('/side-menu/home');
    // The raw log is compared, without contentRequests, so a logged request of any kind fails the
    // test.
    expect(await site.requests()).toEqual([]);
    const viewport = await page.locator('meta[name=viewport]').getAttribute('content');
    expect(viewport).toContain('width=device-width');
    expect(viewport).toContain('initial-scale=1');
    expect(viewport).toContain('user-scalable=no');
    const font = await page.evaluate(() => getComputedStyle(document.body).fontFamily);
    expect(font).toContain('Montserrat');
  });

  test('sends an address that matches no state to the home screen', async ({ app }) => {
    await app.open('/side-menu/nessuna_sezione');
    await expect.poll(() => app.address()).toBe('/side-menu/home');
    await expect(app.screen().getByRole('link', { name: 'Menù' })).toBeVisible();
  });

  test('registers with the push client at launch', async ({ app, page }) => {
    // The fake has to be in place before the app opens, since the registration happens during
    // launch.
    await app.installFakePush();
    await app.open();
    await expect.poll(() => page.evaluate(() => (window as unknown as { __push: { initializedWith?: string } }).__push.initializedWith))
      .toBe('00000000-0000-4000-8000-000000000000');
    // Read once, without polling: the trace must already be there when the initialisation has been
    // seen.
    expect(app.traces).toContain('ONESIGNAL');
  });
});

test.describe('home, dashboard and side menu', () => {
  test('"Menù" and then the close link return to the same home screen', async ({ app, page }) => {
    await app.open();
    // Puts a property on the live element. A screen built anew would be another element without
    // it, which the address alone could not reveal.
    await page.evaluate(() => { (document.querySelector('.home-screen') as HTMLElement & { marked?: boolean }).marked = true; });
    await app.screen().getByRole('link', { name: 'Menù' }).click();
    await expect.poll(() => app.address()).toBe('/side-menu/dashboard');
    await expect(app.screen().locator('.tile')).toHaveCount(8);
    // A function, so that each poll reads the menu's current property instead of a value taken
    // once.
    const swipe = () => page.evaluate(() => (document.querySelector('ion-menu') as unknown as { swipeGesture: boolean }).swipeGesture);
    // Polled: the frame sets the drag once the outlet has settled, later on a loaded machine.
    await expect.poll(swipe).toBe(false);
    await app.screen().getByRole('link', { name: 'Chiudi il menù' }).click();
    await expect.poll(() => app.address()).toBe('/side-menu/home');
    // The same screen, not a new one: the mark set before is still there.
    // Polled: the outlet shows the page back only once its transition has begun.
    await expect.poll(() => page.evaluate(() => (document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-hidden) .home-screen') as HTMLElement & { marked?: boolean })?.marked)).toBe(true);
    await expect.poll(swipe).toBe(true);
  });

  test('the tile "Meteo" enters the weather state by its address, above the dashboard', async ({ app }) => {
    await app.open('/side-menu/dashboard');
    await app.screen().getByRole('link', { name: 'Meteo' }).click();
    await expect.poll(() => app.address()).toBe('/side-menu/meteo');
  });

  test('the tile "Turismo" keeps the hub\'s own menu button and shows no back button', async ({ app }) => {
    await app.open();
    await app.screen().getByRole('link', { name: 'Menù' }).click();
    // The home has its own "Turismo" link: the tile is the dashboard's, once it shows.
    await expect(app.screen().locator('.dashboard .tile')).toHaveCount(8);
    await app.screen().getByRole('link', { name: 'Turismo' }).click();
    await expect.poll(() => app.address()).toBe('/side-menu/home_turismo');
    await expect(app.screen().locator('ion-menu-button')).toBeVisible();
    // Both checks are needed: the hub was entered from the dashboard, yet it must offer the menu
    // and not a way back.
    await expect(app.screen().locator('.back-button')).toHaveCount(0);
  });

  test('a side-menu choice starts a new history with the menu button, and highlights its entry', async ({ app, page }) => {
    await app.open();
    await app.screen().getByRole('link', { name: 'Menù' }).click();
    await expect.poll(() => app.address()).toBe('/side-menu/dashboard');
    await app.dragSideMenuOpen();
    await page.locator('ion-menu ion-item', { hasText: 'Avvisi' }).click();
    await expect.poll(() => app.address()).toBe('/side-menu/avvisi');
    // Ionic keeps this class on the menu while it is open, so the negated check waits until the
    // menu has closed.
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    await expect(app.screen().locator('ion-menu-button')).toBeVisible();
    await expect(app.screen().locator('.back-button')).toHaveCount(0);
    // The text is read although the closed menu hides it. A single expected string also demands a
    // single match, so two highlighted entries would fail.
    await expect(page.locator('ion-menu ion-item.current')).toHaveText('Avvisi');
    // The dashboard is not reachable by going back any more.
    expect(await page.evaluate(() => document.querySelectorAll('ion-router-outlet .dashboard').length)).toBe(0);
    // Opened again because the choice closed the menu.
    await app.openSideMenu();
    await expect(page.locator('ion-menu .heading')).toContainText('Città di');
    await expect(page.locator('ion-menu .heading')).toContainText('Torvena');
  });

  test('every home button reaches its state', async ({ app }) => {
    for (const b of HOME_BUTTONS) {
      // Reopening for each button makes every click start from the home screen. The poll's message
      // names the button that failed.
      await app.open();
      await app.screen().getByRole('link', { name: b.label }).click();
      await expect.poll(() => app.address(), { message: b.label }).toBe(urlOf(b.state));
    }
  });

  test('every dashboard tile reaches its state, the credits tile closing the odd grid', async ({ app }) => {
    // The credits tile is added by hand to the items of the table, in the same shape, so the loop
    // treats it like the others.
    for (const tile of [...DASHBOARD_ITEMS, { title: 'Crediti', page: 'crediti' }]) {
      await app.open('/side-menu/dashboard');
      // Role names match by substring unless exact is set, so a title contained in another one
      // would find two links.
      await app.screen().getByRole('link', { name: tile.title, exact: true }).click();
      // Tiles carry a page and not a state, so the address is formed without urlOf: 'crediti'
      // gives '/side-menu/crediti'.
      await expect.poll(() => app.address(), { message: tile.title }).toBe(`/side-menu/${tile.page}`);
    }
  });

  test('every side-menu entry reaches its state and is highlighted there', async ({ app, page }) => {
    // Opened once, unlike the button tests: each choice starts from the screen the previous entry
    // reached, so the highlight has to move along.
    await app.open();
    for (const entry of MENU_ENTRIES) {
      await app.dragSideMenuOpen();
      // hasText matches part of a text, so first() settles the case of a label found inside
      // another. The full-text check on the highlighted entry below would expose a wrong pick.
      await page.locator('ion-menu ion-item', { hasText: entry.label }).first().click();
      await expect.poll(() => app.address(), { message: entry.label }).toBe(urlOf(entry.state));
      await expect(page.locator('ion-menu ion-item.current')).toHaveText(entry.label);
    }
  });
});

test.describe('notifications and detail navigation', () => {
  test('an opened notice notification opens the notice above the current screen, asking exactly for the post and its files', async ({ app, site }) => {
    const id = await firstId(`avvisi?argomento-avvisi=81`);
    await app.installFakePush();
    await app.open('/side-menu/dashboard');
    // Cleared after the app has opened, so the log read later holds what the notification caused.
    await site.clearRequests();
    // The id travels as text here and as a number in later tests; both forms must open the post.
    await app.openNotification({ posttype: 'avvisi', id_post: String(id) });
    await expect.poll(() => app.address()).toBe(`/side-menu/avviso/${id}`);
    await expect(app.title()).toHaveText('Avviso');
    await expect(app.screen().locator('.back-button')).toBeVisible();
    await expect(app.screen().locator('ion-menu-button')).toHaveCount(0);
    await expect(app.overlay()).toHaveCount(0);
    const requests = contentRequests(await site.requests());
    // Exactly two, then one check for each: the order of the two is left open, and a repeated
    // request would break the count.
    expect(requests).toHaveLength(2);
    // The callback name of the post request varies, so a pattern stands for it; the request for
    // the files has a fixed name and is compared literally.
    expect(requests).toContainEqual(expect.stringMatching(new RegExp(`^GET //wp-json/wp/v2/avvisi/${id}\\?_jsonp=[\\w.]+$`)));
    expect(requests).toContainEqual(`GET //wp-json/wp/v2/allegati/${id}?_jsonp=JSON_CALLBACK`);
    await app.screen().locator('.back-button').click();
    await expect.poll(() => app.address()).toBe('/side-menu/dashboard');
  });

  test('a notification without a post changes nothing', async ({ app, site }) => {
    await app.installFakePush();
    await app.open();
    await app.openNotification({ posttype: 'avvisi', id_post: '' });
    // No payload at all, beside the empty id above: two ways of having no post.
    await app.openNotification(undefined);
    // There is no event to wait for when nothing should happen, so a fixed pause gives a wrong
    // navigation time to show itself.
    await app.page.waitForTimeout(300);
    expect(await app.address()).toBe('/side-menu/home');
    expect(contentRequests(await site.requests())).toEqual([]);
  });

  test('a post the site no longer has leaves the screen as it was, with no overlay, and says so', async ({ app }) => {
    await app.installFakePush();
    await app.open('/side-menu/dashboard');
    await app.openNotification({ posttype: 'eventi', id_post: 999999 });
    await expect(app.page.locator('ion-toast')).toHaveText('Contenuto non disponibile.');
    await expect(app.overlay()).toHaveCount(0);
    expect(await app.address()).toBe('/side-menu/dashboard');
    // The tiles are counted as well as the address, since an emptied screen could keep its
    // address.
    await expect(app.screen().locator('.tile')).toHaveCount(8);
  });

  for (const look of LOOKS) {
    test(`${look}: a tapped row whose post cannot be fetched says so and stays on the list`, async ({ app, site }) => {
      await app.open('/side-menu/avvisi', { look });
      const rows = app.screen().locator('.notice-row');
      await expect(rows.first()).toBeVisible();
      // Set once the list is showing, and keyed to single posts, so the list loads normally and
      // the tap is what fails.
      await site.faults({ 'avvisi/:id': { status: 500 } });
      await rows.nth(2).click();
      const toast = app.page.locator('ion-toast');
      await expect(toast).toHaveText('Contenuto non disponibile.');
      // The text check passes on a hidden element too, so visibility is asked for separately.
      await expect(toast).toBeVisible();
      await expect(app.overlay()).toHaveCount(0);
      expect(await app.address()).toBe('/side-menu/avvisi');
      await expect(rows).toHaveCount(10);
      // It goes by itself.
      await expect(toast).toHaveCount(0, { timeout: 4000 });
    });
  }

  test('a notification about the post on screen fetches it again and shows it as it is now', async ({ app, site }) => {
    const id = await firstId(`avvisi?argomento-avvisi=81`);
    await app.installFakePush();
    await app.open('/side-menu/avvisi');
    await app.openNotification({ posttype: 'avvisi', id_post: String(id) });
    await expect(app.screen().locator('article h1')).toBeVisible();
    // Changed after the old title has been shown, so the new one can reach the screen only through
    // a second fetch.
    await site.patchPost(id, { title: 'Avviso aggiornato' });
    await site.clearRequests();
    await app.openNotification({ posttype: 'avvisi', id_post: id });
    await expect(app.screen().locator('article h1')).toHaveText('Avviso aggiornato');
    await expect(app.overlay()).toHaveCount(0);
    const requests = contentRequests(await site.requests());
    // Two requests again: the reload asks for the post and its files once each, as a first opening
    // does.
    expect(requests).toHaveLength(2);
    expect(requests).toContainEqual(`GET //wp-json/wp/v2/allegati/${id}?_jsonp=JSON_CALLBACK`);
    expect(requests).toContainEqual(expect.stringMatching(new RegExp(`^GET //wp-json/wp/v2/avvisi/${id}\\?_jsonp=`)));
    expect(await app.address()).toBe(`/side-menu/avviso/${id}`);
    // Still one screen above the list: back returns to it.
    await app.screen().locator('.back-button').click();
    await expect.poll(() => app.address()).toBe('/side-menu/avvisi');
  });

  test('a notification about the post of the back target goes back to it, fetched anew', async ({ app, site }) => {
    const [first, second] = (await (await fetch(`${SITE}/wp-json/wp/v2/avvisi?argomento-avvisi=81`)).json()) as { id: number }[];
    // Destructuring a shorter list gives undefined, so this guard keeps both ids usable below.
    if (!first || !second) throw new Error('the demo site has fewer than two notices');
    await app.installFakePush();
    await app.open('/side-menu/avvisi');
    await app.openNotification({ posttype: 'avvisi', id_post: first.id });
    await expect.poll(() => app.address()).toBe(`/side-menu/avviso/${first.id}`);
    await app.openNotification({ posttype: 'avvisi', id_post: second.id });
    await expect.poll(() => app.address()).toBe(`/side-menu/avviso/${second.id}`);
    // Once the second notice has slid in over the first.
    await expect(app.page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
    // Edited while the second notice is on top, so the new title proves that going back also
    // fetched the post.
    await site.patchPost(first.id, { title: 'Avviso rivisto' });
    await app.openNotification({ posttype: 'avvisi', id_post: first.id });
    await expect.poll(() => app.address()).toBe(`/side-menu/avviso/${first.id}`);
    await expect(app.screen().locator('article h1')).toHaveText('Avviso rivisto');
    await expect(app.overlay()).toHaveCount(0);
    // One step back reaches the list, so the first notice was returned to. Had it been stacked
    // again over the second, this step would show the second notice.
    await app.screen().locator('.back-button').click();
    await expect.poll(() => app.address()).toBe('/side-menu/avvisi');
  });

  test('of two navigations started one after the other, the second completes', async ({ app, site }) => {
    const notice = await firstId(`avvisi?argomento-avvisi=81`);
    const event = await firstId('eventi_civra');
    // Slows the notice and not the event, so the navigation started first would finish last.
    await site.faults({ 'avvisi/:id': { latency: 1500 } });
    await app.installFakePush();
    await app.open();
    await app.openNotification({ posttype: 'avvisi', id_post: notice });
    // Lets the first navigation get under way; 200 ms is well inside its 1500 ms delay.
    await app.page.waitForTimeout(200);
    await app.openNotification({ posttype: 'eventi', id_post: event });
    await expect.poll(() => app.address()).toBe(`/side-menu/evento/${event}`);
    // 200 and 1800 ms make at least 2000 since the first notification, past the 1500 ms delay, so
    // a late answer has had its chance to move the screen.
    await app.page.waitForTimeout(1800);
    expect(await app.address()).toBe(`/side-menu/evento/${event}`);
    await expect(app.overlay()).toHaveCount(0);
    await expect(app.title()).toHaveText('Evento');
  });
});
