// Every screen a citizen can reach, as the accessibility tests open it: at its address in the look
// asked, drawn in full, in each state it can show (content, empty, failed, each step of the report).
// Each row names the state (and tourism page) it stands for, so a new state without a row is caught.
import jpeg from 'jpeg-js';
import { FIXTURE_IDS } from '../../site/fixtures/ids.ts';
import { TEXTS } from '../../src/format/texts.ts';
import { MAP_UNAVAILABLE } from '../../src/screens/mapPorts.ts';
import type { StateName } from '../../src/shell/states.ts';
import { citizen } from './citizen';
import { installFakeMaps } from './fakeMaps';
import { expect, type App, type DemoSite, type Look } from './fixtures';

const ids = FIXTURE_IDS.torvena;

/**
 * One row of the table. Several rows may share a `state`, as the notices, their failure and the
 * side menu do, so `name` tells them apart. `open` must return only once the screen is ready to be
 * examined.
 */
export interface A11yScreen {
  name: string;
  state: StateName;
  /** The page of `menu.turismo` it shows. */
  page?: string;
  open(app: App, site: DemoSite, look: Look): Promise<void>;
}

/** Waits for the page transition to end: colours read mid-animation are no colours at all. */
async function settled(app: App) {
  // The overlay goes first, then a fixed pause covers the animation, which has no element to wait
  // for.
  await expect(app.overlay()).toHaveCount(0);
  await app.page.waitForTimeout(400);
}

interface AtOptions {
  page?: string;
  /** Set before the app opens: site faults, the fake map library. */
  before?: (app: App, site: DemoSite) => Promise<unknown>;
}

/** A screen at `address`, ready once `ready` (a selector, or a text) shows on it. */
const at = (name: string, state: StateName, address: string, ready: string | { text: string }, options: AtOptions = {}): A11yScreen => ({
  name,
  state,
  page: options.page,
  // `before` has to finish ahead of `app.open`: a fault or a fake map set later could miss the
  // requests that the screen makes as it enters.
  async open(app, site, look) {
    await options.before?.(app, site);
    await app.open(address, look);
    const screen = app.screen();
    // A selector may match many rows, so the first is enough. A text must match a single element,
    // because Playwright refuses to judge several at once.
    await expect(typeof ready === 'string' ? screen.locator(ready).first() : screen.getByText(ready.text)).toBeVisible();
    await settled(app);
  },
});

/**
 * Shared by the rows that expect pins. The rows for a missing map open the same addresses without
 * it.
 */
const withMap = { before: (app: App) => installFakeMaps(app.page) };

/** The tourism page `page`, with a row of its own in the table. */
const tourismPage = (name: string, page: string, ready: string | { text: string }, options: AtOptions = {}) =>
  at(name, 'menu.turismo', `/side-menu/turismo/${page}`, ready, { ...options, page });

// The four tourism directories share their screens; each section's category page is its own page.
const TOURISM = [
  { key: 'vedere', page: 'cosa_vedere_cat', entries: 'dove_vedere_cat', detail: 'cosa_vedere_singolo', term: 101, entry: 6401 },
  { key: 'fare', page: 'cosa_fare_cat', entries: 'dove_fare_cat', detail: 'cosa_fare_singolo', term: 111, entry: ids.tourism.withoutContacts },
  { key: 'mangiare', page: 'dove_mangiare_cat', entries: 'dove_mangiare_cat', detail: 'dove_mangiare_singolo', term: 122, entry: ids.tourism.withContacts },
  { key: 'dormire', page: 'dove_dormire_cat', entries: 'dove_dormire_cat', detail: 'dove_dormire_singolo', term: 131, entry: ids.tourism.phoneOnly },
] as const;

/**
 * Each pair holds the state of the entries list, then that of the single entry. `satisfies` makes
 * the compiler demand a pair for every key of `TOURISM` and a real state name in each place, while
 * `as const` keeps the exact names.
 */
const ENTRY_STATES = {
  vedere: ['menu.turismoVedereCategorie', 'menu.turismoVedereSingolo'],
  fare: ['menu.turismoFareCategorie', 'menu.turismoFareSingolo'],
  mangiare: ['menu.turismoMangiareCategorie', 'menu.turismoMangiareSingolo'],
  dormire: ['menu.turismoDormireCategorie', 'menu.turismoDormireSingolo'],
} as const satisfies Record<(typeof TOURISM)[number]['key'], readonly [StateName, StateName]>;

/**
 * Three rows for each directory, from the categories down to one entry. For vedere these are
 * cosa_vedere_cat, dove_vedere_cat/101 and cosa_vedere_singolo/6401. Where `page` and `entries`
 * are the same, as for mangiare, the term at the end of the address tells the two screens apart.
 */
const tourismDirectories = TOURISM.flatMap(({ key, page, entries, detail, term, entry }) => [
  tourismPage(`${key}: categories`, page, '.category-row'),
  at(`${key}: entries`, ENTRY_STATES[key][0], `/side-menu/turismo/${entries}/${term}`, '.entry-row'),
  at(`${key}: entry`, ENTRY_STATES[key][1], `/side-menu/turismo/${detail}/${entry}`, 'article h1'),
]);

/**
 * These two sections build their addresses from the key alone: economia gives home_economia,
 * economia/ with the term, and economia_singolo/6501.
 */
const ownDirectories = (
  [
    ['economia', ids.terms.economy[0], 6501, ['menu.home_economia', 'menu.economiaCategorie', 'menu.economiaSingolo']],
    ['salute', ids.terms.health[0], 6601, ['menu.home_salute', 'menu.saluteCategorie', 'menu.saluteSingolo']],
  ] as const
).flatMap(([key, term, entry, [home, entries, single]]) => [
  at(`${key}: categories`, home, `/side-menu/home_${key}`, '.category-row'),
  at(`${key}: entries`, entries, `/side-menu/${key}/${term}`, '.entry-row'),
  at(`${key}: entry`, single, `/side-menu/${key}_singolo/${entry}`, 'article h1'),
]);

const FORM = '/side-menu/segnalazione';

/** A photo as a phone's library holds one. */
function photo(): Buffer {
  // Four bytes a pixel, as the encoder expects: 320 × 240 × 4 = 307,200 bytes of one even grey.
  const [width, height] = [320, 240];
  const data = Buffer.alloc(width * height * 4, 180);
  return Buffer.from(jpeg.encode({ data, width, height }, 80).data);
}

/** The report form, with its categories loaded and, when asked, filled in with a photo. */
async function openForm(app: App, look: Look, filled: boolean) {
  // Installed before the app opens, so the map library is already in place when the form looks for
  // it.
  await installFakeMaps(app.page);
  await app.open(FORM, look);
  const screen = app.screen();
  await expect(screen.locator('.fake-map')).toBeVisible();
  // The overlay covers the loading of the categories, so once it has gone the select has entries
  // to offer.
  await expect(app.overlay()).toHaveCount(0);
  if (!filled) return;
  await screen.locator('ion-select').click();
  await app.page.locator('ion-action-sheet').getByRole('radio', { name: 'Illuminazione pubblica' }).click();
  // The sheet lies over the form and must have closed before the fields beneath it are filled.
  await expect(app.page.locator('ion-action-sheet')).toHaveCount(0);
  // The keys of `citizen` are the accessible names of the fields. Playwright matches names by
  // substring unless told otherwise, so `exact` keeps a label contained in another from matching
  // both.
  for (const [name, value] of Object.entries(citizen)) await screen.getByRole('textbox', { name, exact: true }).fill(value);
  // Left without await on purpose: the listener must exist before the click that opens the
  // chooser, or the event could pass unseen.
  const chooser = app.page.waitForEvent('filechooser');
  await screen.getByRole('button', { name: 'sfoglia la libreria' }).click();
  await (await chooser).setFiles({ name: 'lampione.jpg', mimeType: 'image/jpeg', buffer: photo() });
  // The picture on its card shows that the form has taken the photo, so a send after this includes
  // it.
  await expect(screen.locator('.photo-card img')).toBeVisible();
}

type Timers = Pick<Window, 'setTimeout' | 'clearTimeout' | 'setInterval' | 'clearInterval' | 'requestAnimationFrame' | 'cancelAnimationFrame'>;
const TIMER_NAMES = ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame'] as const;

/** Keeps the page's real timers aside, before the app starts, for `holdOverlay`. */
function keepRealTimers(app: App) {
  // An init script runs ahead of the page's own scripts on each navigation. It is sent to the
  // browser as text and cannot see this module's constants, so the names travel as an argument.
  return app.page.addInitScript((names) => {
    const w = window as unknown as Record<string, unknown>;
    w.__realTimers = Object.fromEntries(names.map((n) => [n, w[n]]));
  }, TIMER_NAMES);
}

/**
 * Sends the report and holds the overlay once it shows `text`: the app's clock stops, so its
 * outcome message stays past its two seconds, while axe gets the real timers back to run on.
 */
async function sendAndHold(app: App, text: string) {
  // Installed only now, so the form loads on real timers. The pause after the outcome message is
  // then set on the clock that the test controls.
  await app.page.clock.install();
  // After `install` the clock still runs at its normal pace, so the send and its answer go through
  // as usual.
  await app.screen().getByRole('button', { name: 'Segnala' }).click();
  await expect(app.overlay()).toContainText(text);
  // The clock can be paused only at a moment ahead of it, hence the 50 ms, far less than the two
  // seconds of the message. `Date.now()` is read in the page because the page's clock is the one
  // being paused.
  await app.page.clock.pauseAt(await app.page.evaluate(() => Date.now() + 50));
  // Timers that the app has already set stay on the stopped clock, so the message remains. Timers
  // set from here on use the restored functions and do fire. This needs `keepRealTimers` to have
  // run before the app was opened.
  await app.page.evaluate(() => {
    const w = window as unknown as { __realTimers: Timers };
    Object.assign(window, w.__realTimers);
  });
}

const reportSteps: A11yScreen[] = [
  at('report introduction', 'menu.segnalazioni', '/side-menu/segnalazioni', 'ion-button.start'),
  {
    name: 'report form',
    state: 'menu.segnalazione',
    async open(app, _site, look) {
      await openForm(app, look, false);
      await settled(app);
    },
  },
  at('report form without a map', 'menu.segnalazione', FORM, { text: MAP_UNAVAILABLE }),
  {
    name: 'report form, choosing the category',
    state: 'menu.segnalazione',
    async open(app, _site, look) {
      await openForm(app, look, false);
      await app.screen().locator('ion-select').click();
      await expect(app.page.locator('ion-action-sheet').getByRole('radio').first()).toBeVisible();
      // The sheet slides in, so its colours are read only once it has come to rest.
      await app.page.waitForTimeout(400);
    },
  },
  {
    name: 'report form, filled in with a photo',
    state: 'menu.segnalazione',
    async open(app, _site, look) {
      await openForm(app, look, true);
      await settled(app);
    },
  },
  {
    name: 'report form, sending',
    state: 'menu.segnalazione',
    async open(app, site, look) {
      // A minute of latency keeps the request open, so the sending text stays up without stopping
      // the clock. `settled` is left out here because it waits for the overlay to go.
      await site.faults({ add_segnalazione: { latency: 60_000 } });
      await openForm(app, look, true);
      await app.screen().getByRole('button', { name: 'Segnala' }).click();
      await expect(app.overlay()).toContainText('invio segnalazione in corso...');
    },
  },
  {
    name: 'report form, sent',
    state: 'menu.segnalazione',
    async open(app, site, look) {
      await site.control('DELETE', 'reports');
      // Must come before `openForm`, which opens the app: an init script added later would miss
      // that page load.
      await keepRealTimers(app);
      await openForm(app, look, true);
      await sendAndHold(app, 'segnalazione inviata con successo');
    },
  },
  {
    name: 'report form, not sent',
    state: 'menu.segnalazione',
    async open(app, site, look) {
      // The form loads as usual, since the fault concerns only the request that delivers the
      // report.
      await site.faults({ add_segnalazione: { status: 500 } });
      await keepRealTimers(app);
      await openForm(app, look, true);
      await sendAndHold(app, 'errore di connessione');
    },
  },
];

export const AXE_SCREENS: readonly A11yScreen[] = [
  at('home', 'menu.home', '/side-menu/home', 'nav.home-buttons'),
  at('dashboard', 'menu.dashboard', '/side-menu/dashboard', '.tiles'),
  {
    name: 'side menu',
    state: 'menu.avvisi',
    // A notice is awaited before the menu opens, so the screen behind it is drawn in full and not
    // caught while loading.
    async open(app, _site, look) {
      await app.open('/side-menu/avvisi', look);
      await expect(app.screen().locator('.notice-row').first()).toBeVisible();
      await app.openSideMenu();
      await settled(app);
    },
  },
  at('notices', 'menu.avvisi', '/side-menu/avvisi', '.notice-row'),
  at('notices, failed', 'menu.avvisi', '/side-menu/avvisi', { text: TEXTS.loadFailed }, { before: (_app, site) => site.faults({ avvisi: { status: 500 } }) }),
  at('news', 'menu.informazioni', '/side-menu/informazioni', '.news-row'),
  at('news, empty', 'menu.informazioni', '/side-menu/informazioni', { text: TEXTS.noContent }, { before: (_app, site) => site.faults({ informazioni: { empty: true } }) }),
  at('events', 'menu.eventi', '/side-menu/eventi', '.event-card'),
  at('notice', 'menu.avviso', `/side-menu/avviso/${ids.threeAttachments}`, '.attachment'),
  at('news item', 'menu.informazione', `/side-menu/informazione/${ids.news.first}`, 'article h1'),
  at('event', 'menu.evento', `/side-menu/evento/${ids.events.first}`, 'article h1'),
  at('weather', 'menu.meteo', '/side-menu/meteo', '.outlook'),
  {
    name: 'weather, failed',
    state: 'menu.meteo',
    async open(app, site, look) {
      await site.faults({ forecast: { status: 500 } });
      await app.open('/side-menu/meteo', look);
      // Looked for on the whole page, not within the screen, because Ionic puts an alert outside
      // the page that raised it.
      await expect(app.page.locator('ion-alert')).toContainText('Unable to get current conditions');
      await app.page.waitForTimeout(400);
    },
  },
  at('contacts', 'menu.contatti', '/side-menu/contatti', '.line'),
  at('credits', 'menu.crediti', '/side-menu/crediti', 'ion-content'),
  at('tourism hub', 'menu.home_turismo', '/side-menu/home_turismo', '.hub-row'),
  tourismPage('city page', 'citta', 'article h1'),
  tourismPage('directions map', 'come_arrivare', '.fake-marker', withMap),
  tourismPage('directions without a map', 'come_arrivare', { text: MAP_UNAVAILABLE }),
  at('points-of-interest map', 'menu.mappa_turismo', '/side-menu/mappa_turismo', '.fake-marker', withMap),
  {
    name: 'points-of-interest map, a point opened',
    state: 'menu.mappa_turismo',
    async open(app, _site, look) {
      await installFakeMaps(app.page);
      await app.open('/side-menu/mappa_turismo', look);
      // The pin is tapped only once the overlay has gone, since the overlay would otherwise take
      // the click.
      await settled(app);
      await app.screen().getByRole('button', { name: 'Torre civica' }).click();
      await expect(app.screen().locator('.fake-info-window')).toContainText('Torre civica');
    },
  },
  at('points-of-interest map without a map', 'menu.mappa_turismo', '/side-menu/mappa_turismo', { text: MAP_UNAVAILABLE }),
  ...tourismDirectories,
  at('tourism entries, empty', 'menu.turismoVedereCategorie', `/side-menu/turismo/dove_vedere_cat/${ids.terms.emptyTourismChild}`, { text: TEXTS.noContent }),
  ...ownDirectories,
  at('health categories, empty', 'menu.home_salute', '/side-menu/home_salute', { text: TEXTS.noCategory }, { before: (_app, site) => site.faults({ 'argomento-salute': { empty: true } }) }),
  ...reportSteps,
];
