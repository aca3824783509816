/*
 * Opens the weather screen against the demo forecast, with the forecast's clock set to a known
 * moment, and compares each part of the screen with a full, a partial and a failed answer. The
 * hook sets the clock before each test; tests that need other data or a fault arrange it before
 * openWeather, because entering the screen sends the request. The locators from slots are then
 * read as the screen fills, and the site's log shows how many forecasts were asked for.
 */
import { expect, test, type App, type DemoSite } from './fixtures';
import { launches, recordLaunches } from './launches';

const MODES = ['md', 'ios'] as const;
// A Saturday morning: the week's days start at midnight in Rome, 23:00 or 22:00 UTC the day before.
const NOW = '2026-03-28T10:30:00Z';
/**
 * Starts on Sunday because Saturday the 28th is today, which has its own row. The week crosses the
 * month's end, from 31 to 1.
 */
const ROME_DAYS = ['DOM 29', 'LUN 30', 'MAR 31', 'MER 1', 'GIO 2', 'VEN 3', 'SAB 4'];

/**
 * The look is chosen by a query parameter, which has to stand before the hash. Waiting for the
 * title ensures that the weather screen is the one read next.
 */
async function openWeather(app: App, mode: (typeof MODES)[number] = 'md') {
  await app.page.goto(`./?ionic:mode=${mode}#/side-menu/meteo`);
  await expect(app.title()).toHaveText('Meteo');
}

/**
 * Keeps the log entries under '/forecast/' and returns their paths, query included.
 */
const forecastRequests = async (site: DemoSite) => (await site.requests()).filter((r) => r.path.startsWith('/forecast/')).map((r) => r.path);

/**
 * Locators look the page up again at each use, so a set taken before the data arrives stays valid
 * afterwards.
 */
function slots(app: App) {
  const s = app.screen();
  return {
    town: s.locator('.ente'),
    outlook: s.locator('.outlook'),
    nowIcon: s.locator('.now-row .icon-column img'),
    summary: s.locator('.now-row .summary'),
    temperature: s.locator('.now-row .temperature'),
    today: s.locator('.today .value'),
    measures: s.locator('.measures .value'),
    dayLabels: s.locator('.day-label'),
    dayIcons: s.locator('.day-icon'),
    dayTemperatures: s.locator('.day .values'),
  };
}

test.describe('weather', () => {
  test.beforeEach(async ({ site }) => {
    await site.changeForecast({ now: NOW });
  });

  for (const mode of MODES) {
    test(`shows the town's conditions and seven days from one request in SI units (${mode})`, async ({ app, site, page }) => {
      // Set up before the page loads, ready for the credit link clicked at the end.
      await recordLaunches(page);
      await openWeather(app, mode);
      const w = slots(app);
      // The first check doubles as the wait for the forecast.
      await expect(w.temperature).toHaveText('13°');
      await expect(w.town).toHaveText('Torvena');
      await expect(w.outlook).toContainText('Pioggia debole domani');
      await expect(w.summary).toHaveText('Poco nuvoloso');
      await expect(w.nowIcon).toHaveAttribute('src', 'img/meteo/partly-cloudy-day.svg');
      await expect(w.dayIcons.first().getByRole('img')).toHaveAccessibleName('Pioggia');
      await expect(w.today).toHaveText(['0°', '15°']);
      await expect(w.measures).toHaveText(['57%', '3.47 m/s', '1013.2 hPa']);
      await expect(w.dayLabels).toHaveText(ROME_DAYS);
      await expect(w.dayTemperatures.first()).toHaveText(/^\s*minima 6°\s*massima 11°\s*$/);
      await expect(w.dayIcons.locator('img')).toHaveCount(7);
      // A list of one pattern requires exactly one request. The digits after the callback's name
      // may vary; place, language and units may not.
      expect(await forecastRequests(site)).toEqual([
        expect.stringMatching(/^\/forecast\/demo-forecast-key-not-real\/45\.0231846,9\.1274603\?lang=it&units=si&callback=appJsonp\d+$/),
      ]);
      await expect(app.overlay()).toHaveCount(0);
      await expect(page.locator('ion-alert')).toHaveCount(0);
      expect(app.traces).toContain('inside home');
      expect(app.traces.some((t) => t.startsWith('GOT CURRENT'))).toBe(true);

      const credit = app.screen().getByRole('link', { name: 'Pirate Weather' });
      await expect(credit.locator('..')).toHaveText(/^\s*Powered by\s+Pirate Weather\s*$/);
      await credit.click();
      // The recorded list must hold this single entry, so a second launch would fail as well.
      expect(await launches(page)).toEqual([{ url: 'https://pirateweather.net/', via: 'window.open' }]);
    });
  }

  test('rounds a current -0.3 to 0° and shows a bare JSON answer like the callback call', async ({ app, site }) => {
    // Rounding -0.3 in JavaScript can give negative zero, which some formatting calls print as
    // '-0'; the screen must show a plain 0.
    await site.changeForecast({ now: NOW, currently: { temperature: -0.3 } });
    await site.faults({ forecast: { notACall: true } });
    await openWeather(app);
    const w = slots(app);
    await expect(w.temperature).toHaveText('0°');
    await expect(w.measures).toHaveText(['57%', '3.47 m/s', '1013.2 hPa']);
    await expect(w.dayLabels).toHaveText(ROME_DAYS);
    await expect(app.page.locator('ion-alert')).toHaveCount(0);
  });

  test('leaves a missing field, an unknown icon and missing days empty, units and labels kept', async ({ app, site }) => {
    // Three days are today and two more, so the first two labels are filled and the other five
    // stay blank.
    await site.changeForecast({ now: NOW, currently: { humidity: null, icon: 'hail' }, today: { temperatureHigh: null }, days: 3 });
    await openWeather(app);
    const w = slots(app);
    await expect(w.summary).toHaveText('Poco nuvoloso');
    await expect(w.measures).toHaveText(['%', '3.47 m/s', '1013.2 hPa']);
    // An icon name the app does not know gives no image element at all, not a broken picture.
    await expect(w.nowIcon).toHaveCount(0);
    await expect(w.today).toHaveText(['0°', '°']);
    await expect(w.dayLabels).toHaveText(['DOM 29', 'LUN 30', '', '', '', '', '']);
    await expect(w.dayIcons.locator('img')).toHaveCount(2);
    // Index 2 is the first day without data; its words and degree signs remain around the gaps.
    await expect(w.dayTemperatures.nth(2)).toHaveText(/^\s*minima °\s*massima °\s*$/);
  });

  for (const mode of MODES) {
    test(`a failed forecast says so once and keeps the labels and units (${mode})`, async ({ app, site, page }) => {
      await site.faults({ forecast: { status: 500 } });
      await openWeather(app, mode);
      const alert = page.locator('ion-alert');
      await expect(alert).toHaveCount(1);
      await expect(alert).toContainText('Unable to get current conditions');
      await alert.getByRole('button', { name: 'OK' }).click();
      await expect(alert).toHaveCount(0);
      const w = slots(app);
      await expect(w.town).toHaveText('Torvena');
      await expect(w.temperature).toHaveText('°');
      await expect(w.measures).toHaveText(['%', 'm/s', 'hPa']);
      // Seven empty labels: the rows exist even though no forecast has arrived.
      await expect(w.dayLabels).toHaveText(['', '', '', '', '', '', '']);
      await expect(app.screen().locator('.today img')).toHaveCount(2);
      // Leaves time for a second alert or a retry, which the next two checks rule out.
      await page.waitForTimeout(500);
      await expect(alert).toHaveCount(0);
      expect(await forecastRequests(site)).toHaveLength(1);
    });
  }

  test('the alert still comes, once, when the weather screen was left before the failure', async ({ app, site, page }) => {
    // The connection drops after 1500 ms, which leaves time to go to another screen before the
    // failure.
    await site.faults({ forecast: { latency: 1500, drop: true } });
    await openWeather(app);
    await app.chooseFromMenu('Contatti');
    await expect(app.title()).toHaveText('Contatti');
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Unable to get current conditions', { timeout: 5000 });
    await expect(alert).toHaveCount(1);
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
    await expect(app.title()).toHaveText('Contatti');
  });

  test.describe('in another time zone', () => {
    // Changes the browser's zone and nothing in the forecast, so a difference in the labels comes
    // from the clock alone.
    test.use({ timezoneId: 'Europe/London' });

    test('labels the same instants by the phone\'s clock, a day earlier near midnight', async ({ app }) => {
      await openWeather(app);
      // Sunday's midnight in Rome is 23:00 on Saturday in London, so the first label becomes SAB
      // 28 and the rest follow a day earlier.
      await expect(slots(app).dayLabels).toHaveText(['SAB 28', 'DOM 29', 'LUN 30', 'MAR 31', 'MER 1', 'GIO 2', 'VEN 3']);
    });
  });
});
