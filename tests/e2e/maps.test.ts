// The map screens: the town on the map, the phone's position on request, the points of
// interest with their info window, and no map at all.
import { FIXTURE_IDS } from '../../site/fixtures/ids.ts';
import { contentRequests, expect, SITE, test, type App } from './fixtures';
import { installFakeMaps, mapsRecord } from './fakeMaps';

const ids = FIXTURE_IDS.torvena;

/**
 * Compared digit for digit with the map's centre and the town marker's position, so it must equal
 * exactly what the app passes.
 */
const TOWN = { lat: 45.0231846, lng: 9.1274603 };
const DIRECTIONS = '/side-menu/turismo/come_arrivare';

/**
 * Ionic reads `ionic:mode` from the query string, so it has to stand before the `#`; the app's own
 * route follows it. Waiting for the title keeps callers from acting on a screen that is not up
 * yet.
 */
async function openIn(app: App, mode: 'md' | 'ios', address: string) {
  await app.page.goto(`./?ionic:mode=${mode}#${address}`);
  await expect(app.title()).toBeVisible();
}

const locate = (app: App) => app.screen().getByRole('button', { name: 'Centra sulla mia posizione' });

test.describe('directions map', () => {
  for (const mode of ['md', 'ios'] as const) {
    test(`starts on the town and re-centres on the phone twice (${mode})`, async ({ app, page, context }) => {
      // The fake maps, the permission and the position are all in place before the page loads, so
      // the screen meets them from its first moment.
      await installFakeMaps(page);
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: 45.5, longitude: 9.25 });
      await openIn(app, mode, DIRECTIONS);
      await expect(app.title()).toHaveText('Come arrivare');
      await expect(app.screen().getByRole('button', { name: 'Comune di Torvena' })).toBeVisible();
      let record = await mapsRecord(page);
      expect(record.maps).toHaveLength(1);
      expect(record.maps[0]).toMatchObject({ center: TOWN, zoom: 15, options: { gestureHandling: 'greedy' } });
      // Comparing the whole list also proves that the phone has no marker before the button is
      // tapped.
      expect(record.markers).toEqual([{ title: 'Comune di Torvena', position: TOWN, icon: 'img/turismo/pin/ente.png', removed: false }]);
      await expect(app.screen().locator('.my-location')).toHaveCount(0);

      await locate(app).click();
      await expect(app.screen().locator('.my-location')).toHaveText('La tua posizione: 45.5, 9.25');
      await expect(app.overlay()).toHaveCount(0);
      // The second position differs from the first in both coordinates, so nothing left over from
      // the first tap can satisfy the checks that follow.
      await context.setGeolocation({ latitude: 45.51, longitude: 9.2 });
      await locate(app).click();
      await expect(app.screen().locator('.my-location')).toHaveText('La tua posizione: 45.51, 9.2');
      await expect(app.overlay()).toHaveCount(0);
      record = await mapsRecord(page);
      // One entry for each tap, in order. The starting centre is not among them, as it is recorded
      // apart under `center`.
      expect(record.maps[0]?.centres).toEqual([{ lat: 45.5, lng: 9.25 }, { lat: 45.51, lng: 9.2 }]);
      const phone = record.markers.filter((m) => m.title === 'La tua posizione');
      // The record keeps removed markers and flags them. The first phone marker must be flagged
      // and the second not, so two taps leave one phone marker on the map.
      expect(phone.map((m) => [m.position, m.removed])).toEqual([[{ lat: 45.5, lng: 9.25 }, true], [{ lat: 45.51, lng: 9.2 }, false]]);
      expect(phone[1]?.icon).toBe('img/turismo/pin/my_position.svg');
      const map = await app.screen().locator('.map-view').boundingBox();
      expect(map?.width).toBe(390);
      // That is more than 506.4 pixels.
      expect(map?.height).toBeGreaterThan(844 * 0.6);
    });
  }

  // Each case: how the position fails, and what shows that the app's request has been answered.
  const failures: { name: string; setUp: (app: App) => Promise<void>; answered: (app: App) => Promise<void> }[] = [
    {
      name: 'refused',
      // Wraps the browser's own refusal rather than faking one, so the app receives the real
      // error.
      setUp: async (app) => {
        await app.page.addInitScript(() => {
          const geo = navigator.geolocation;
          // The native method needs `navigator.geolocation` as its `this`; called unbound it would
          // throw.
          const ask = geo.getCurrentPosition.bind(geo);
          geo.getCurrentPosition = (ok, fail) =>
            ask(ok, (error) => {
              // Set just before the app's callback in the same turn, so when the test reads true
              // that callback has already run.
              (window as unknown as { __refused: boolean }).__refused = true;
              fail?.(error);
            });
        });
      },
      // The checks that follow are of things being absent and would pass before the app had its
      // answer, so the test waits for the flag first.
      answered: async (app) => {
        await expect.poll(() => app.page.evaluate(() => (window as unknown as { __refused?: boolean }).__refused)).toBe(true);
      },
    },
    {
      name: 'never answering',
      // The permission is granted so that silence is the only failure here. The clock is installed
      // before the page loads, so the app's timers run on it.
      setUp: async (app) => {
        await app.page.context().grantPermissions(['geolocation']);
        await app.page.clock.install();
        await app.page.addInitScript(() => {
          // Neither callback is ever called, so only a time limit of the app's own can end the
          // wait.
          navigator.geolocation.getCurrentPosition = () => {};
        });
      },
      answered: async (app) => {
        // The overlay shows that the request is under way. Moving the clock before that could jump
        // past the moment when the time limit is set, leaving it still to run.
        await expect(app.overlay()).toBeVisible();
        await app.page.clock.fastForward('00:16');
      },
    },
  ];
  for (const { name, setUp, answered } of failures) {
    test(`a position ${name} leaves everything as it was, with no overlay`, async ({ app, page }) => {
      await installFakeMaps(page);
      // Must come before `open`, since init scripts run only in documents loaded after they are
      // added.
      await setUp(app);
      await app.open(DIRECTIONS);
      await locate(app).click();
      await answered(app);
      await expect(app.overlay()).toHaveCount(0);
      await expect(app.screen().locator('.my-location')).toHaveCount(0);
      const record = await mapsRecord(page);
      expect(record.maps[0]?.centres).toEqual([]);
      expect(record.markers.map((m) => m.title)).toEqual(['Comune di Torvena']);
    });
  }

  // `installFakeMaps` is left out on purpose of the test: the position text has to appear without
  // a map to centre.
  test('without a map key the map area says so and the rest of the screen works', async ({ app, context }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 45.5, longitude: 9.25 });
    await app.open(DIRECTIONS);
    await expect(app.screen().getByText('Mappa non disponibile.')).toBeVisible();
    await locate(app).click();
    await expect(app.screen().locator('.my-location')).toHaveText('La tua posizione: 45.5, 9.25');
    await expect(app.overlay()).toHaveCount(0);
  });
});

test.describe('points-of-interest map', () => {
  const MAP = '/side-menu/mappa_turismo';
  // The second of the two points that share a place; its id is expected in the address at the end
  // of the test.
  const palazzo = ids.tourism.samePlace[1];

  test('places the things to see of page 1 only, two at one place, and moves the one info window between them', async ({ app, page, site }) => {
    await installFakeMaps(page);
    await app.open(MAP);
    const infoWindow = app.screen().locator('.fake-info-window');
    await expect(app.screen().getByRole('button', { name: 'Torre civica' })).toBeVisible();
    await expect(app.overlay()).toHaveCount(0);
    const asked = contentRequests(await site.requests());
    // A list of exactly one request shows that page 2 is not asked for. The JSONP callback's name
    // is matched loosely, as its value does not matter here.
    expect(asked).toEqual([expect.stringMatching(/^GET \/\/wp-json\/wp\/v2\/turismo\?argomento-turismo=88&page=1&_jsonp=\w+$/)]);

    // Fetched by the test itself after the app's requests were read, so it cannot be counted among
    // them.
    const pageOne = (await (await fetch(`${SITE}wp-json/wp/v2/turismo?argomento-turismo=88&page=1`)).json()) as { id: number; title: { rendered: string } }[];
    const record = await mapsRecord(page);
    // A point without a position gets no marker: if the page held ten points and this were one of
    // them, nine markers would be expected.
    const placed = pageOne.filter((p) => p.id !== ids.tourism.withoutPosition);
    expect(record.markers).toHaveLength(placed.length);
    // Keyed by title, so two markers of the same title would merge here; the count above is
    // therefore taken from the list.
    const byTitle = new Map(record.markers.map((m) => [m.title, m.position]));
    expect(byTitle.get('Torre civica')).toEqual(byTitle.get('Palazzo comunale'));
    // A marker's title is plain text: the site's entities are decoded, not shown.
    expect(byTitle.has('Galleria d’arte moderna “Carlo Ferri”')).toBe(true);

    await app.screen().getByRole('button', { name: 'Torre civica' }).click();
    await expect(infoWindow).toContainText('Torre civica');
    await app.screen().getByRole('button', { name: 'Palazzo comunale' }).click();
    await expect(infoWindow).toContainText('Palazzo comunale');
    // One window opened twice, in the order of the taps. A window for each marker would give two
    // entries with one title each.
    expect((await mapsRecord(page)).infoWindows).toEqual([{ openedAt: ['Torre civica', 'Palazzo comunale'] }]);
    await expect(infoWindow).toHaveCount(1);

    // The window now belongs to the second point tapped, so its button must lead there and not to
    // the first.
    await infoWindow.getByRole('button', { name: 'Visualizza' }).click();
    await expect.poll(() => app.address()).toBe(`/side-menu/turismo/cosa_vedere_singolo/${palazzo}`);
  });

  test('a failed points request leaves no markers and no overlay, and the map still works', async ({ app, page, site, context }) => {
    await installFakeMaps(page);
    await site.faults({ turismo: { status: 500 } });
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 45.5, longitude: 9.25 });
    await app.open(MAP);
    // Waits until the site has seen the request; the empty marker list below would otherwise pass
    // before anything was asked.
    await expect.poll(async () => contentRequests(await site.requests()).length).toBe(1);
    await expect(app.overlay()).toHaveCount(0);
    expect((await mapsRecord(page)).markers).toEqual([]);
    await locate(app).click();
    await expect(app.screen().locator('.my-location')).toHaveText('La tua posizione: 45.5, 9.25');
    // The phone's marker stands alone, so the failed request left nothing behind and did not stop
    // the map from taking new markers.
    expect((await mapsRecord(page)).markers.map((m) => m.title)).toEqual(['La tua posizione']);
  });

  test('without a map key says so and still asks for its points', async ({ app, site }) => {
    await app.open(MAP);
    await expect(app.screen().getByText('Mappa non disponibile.')).toBeVisible();
    // The points are requested even though there is no map to put them on.
    await expect.poll(async () => contentRequests(await site.requests()).length).toBe(1);
    await expect(app.overlay()).toHaveCount(0);
  });
});
