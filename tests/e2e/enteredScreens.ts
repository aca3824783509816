// The screens that fetch once they have entered, as the hostile-site tests walk them: each row
// says how a citizen reaches the screen, what it asks the site for, what it shows of an answer,
// and how it asks again once the site is mended.
import { SITE, expect, type App } from './fixtures';
import { citizen } from './citizen';
import { installFakeMaps } from './fakeMaps';
import type { Outcome } from './faultTable';
import { pullToRefresh } from './gestures';

export interface EnteredScreen {
  kind: 'page' | 'map' | 'form' | 'forecast';
  name: string;
  /** Fault-switch keys of every request the screen sends. */
  routes: string[];
  /** The trace label of the request whose end settles the screen. */
  settles: string;
  /** Reaches the screen as a citizen does, the site's faults already set. */
  enter(app: App): Promise<void>;
  /** What the citizen does on the screen before the site is mended. */
  use?(app: App): Promise<void>;
  /** The screen's own showing of the answer; `bulk` when the site sent 200 records. */
  expectShown(app: App, outcome: Outcome, bulk: boolean): Promise<void>;
  /** Asks the site again: a pull, or the screen built anew. */
  again(app: App): Promise<void>;
  /** The screen that back returns to, for screens with a back button. */
  back?: string;
  /** The side-menu entry that leads elsewhere, to show the menu still works. */
  elsewhere: { label: string; title: string };
}

const BULK = 200;

/** Goes to another section and back in, so the screen is built again and asks again. */
async function reenter(app: App, via: { label: string; title: string }, enterAgain: () => Promise<void>) {
  await app.chooseFromMenu(via.label);
  await expect(app.title()).toHaveText(via.title);
  await expect(app.overlay()).toHaveCount(0);
  // Only what the screen asks from now on settles it, not the other section's requests.
  app.traces.length = 0;
  await enterAgain();
}

const city: EnteredScreen = {
  kind: 'page', name: 'La città', routes: ['turismo/:id', 'allegati/:id'], settles: 'TURISMO-CITTA getPost',
  back: 'Turismo', elsewhere: { label: 'Avvisi', title: 'Avvisi' },
  async enter(app) {
    await app.open('/side-menu/home_turismo');
    await app.screen().locator('.hub-row', { hasText: 'La città' }).click();
    await expect(app.title()).toHaveText('La città');
  },
  async expectShown(app, outcome, bulk) {
    const article = app.screen().locator('article');
    // A failed post says nothing: the page stays empty until a pull.
    await expect(app.page.locator('ion-toast')).toHaveCount(0);
    if (outcome === 'fails') {
      await expect(article).toHaveCount(0);
      return;
    }
    await expect(article).toBeVisible();
    if (bulk) await expect(app.screen().locator('.attachment')).toHaveCount(BULK);
  },
  again: (app) => pullToRefresh(app.page, app.screen()),
};

const MAP = '/side-menu/mappa_turismo';

/** How many of the 200 records the site sends now carry a position, so many markers. */
async function placeable(): Promise<number> {
  const records = (await (await fetch(`${SITE}wp-json/wp/v2/turismo?argomento-turismo=88&page=1`)).json()) as { acf?: { indirizzo_turismo?: { lat?: unknown } } }[];
  // The site leaves an entry without a place as empty texts.
  return records.filter((r) => ![undefined, ''].includes(r.acf?.indirizzo_turismo?.lat as string | undefined)).length;
}

const map: EnteredScreen = {
  kind: 'map', name: 'Mappa turistica', routes: ['turismo'], settles: 'getRecentPosts',
  elsewhere: { label: 'Avvisi', title: 'Avvisi' },
  async enter(app) {
    await installFakeMaps(app.page);
    await app.open(MAP);
    await expect(app.title()).toHaveText('Mappa turistica');
  },
  async expectShown(app, outcome, bulk) {
    const markers = app.screen().locator('.fake-marker');
    await expect(app.screen().locator('.fake-map')).toBeVisible();
    if (outcome !== 'content') {
      await expect(markers).toHaveCount(0);
      return;
    }
    if (bulk) await expect(markers).toHaveCount(await placeable());
    // The info window shows what the site sent for the point, harmlessly.
    await markers.first().click();
    await expect(app.screen().locator('.fake-info-window .poi-open')).toBeVisible();
  },
  // No control of another screen leads to it: it is launched at its address, so it has no back.
  async again(app) {
    await app.open(MAP);
    await expect(app.title()).toHaveText('Mappa turistica');
  },
};

async function openForm(app: App) {
  await app.screen().getByRole('button', { name: 'SEGNALA UN DISSERVIZIO' }).click();
  await expect(app.title()).toHaveText('Segnalazione');
}

const reportField = (app: App, name: string) => app.screen().getByRole('textbox', { name, exact: true });

const reportForm: EnteredScreen = {
  kind: 'form', name: 'Segnalazione, tipologie', routes: ['categorie_segnalazioni'], settles: 'getCategorie',
  back: 'Segnalazioni', elsewhere: { label: 'Avvisi', title: 'Avvisi' },
  async enter(app) {
    await app.open('/side-menu/segnalazioni');
    await openForm(app);
  },
  async use(app) {
    for (const [name, value] of Object.entries(citizen)) await reportField(app, name).fill(value);
  },
  async expectShown(app, outcome, bulk) {
    const screen = app.screen();
    // Whatever became of the categories, what the citizen typed is still there.
    for (const [name, value] of Object.entries(citizen)) await expect(reportField(app, name)).toHaveValue(value);
    await screen.locator('ion-select').click();
    const sheet = app.page.locator('ion-action-sheet');
    const choices = sheet.getByRole('radio');
    await expect(sheet.getByRole('button', { name: 'Annulla' })).toBeVisible();
    const send = screen.getByRole('button', { name: 'Segnala' });
    if (outcome !== 'content') {
      await expect(choices).toHaveCount(0);
      await sheet.getByRole('button', { name: 'Annulla' }).click();
      await expect(send).toHaveAttribute('disabled');
      return;
    }
    if (bulk) await expect(choices).toHaveCount(BULK);
    await choices.first().click();
    await expect(sheet).toHaveCount(0);
    await expect(send).not.toHaveAttribute('disabled');
  },
  // A new form screen loads the categories again.
  async again(app) {
    await app.screen().locator('.back-button').click();
    await expect(app.title()).toHaveText('Segnalazioni');
    await openForm(app);
  },
};

const weather: EnteredScreen = {
  kind: 'forecast', name: 'Meteo', routes: ['forecast'], settles: 'getCurrentWeather',
  elsewhere: { label: 'Contatti', title: 'Contatti' },
  async enter(app) {
    await app.open('/side-menu/meteo');
    await expect(app.title()).toHaveText('Meteo');
  },
  async expectShown(app, outcome) {
    const alert = app.page.locator('ion-alert');
    const temperature = app.screen().locator('.now-row .temperature');
    await expect(app.screen().locator('.ente')).toHaveText('Torvena');
    if (outcome === 'fails') {
      await expect(alert).toContainText('Unable to get current conditions');
      await expect(alert).toHaveCount(1);
      await alert.getByRole('button', { name: 'OK' }).click();
      await expect(alert).toHaveCount(0);
    }
    // The degree sign alone until a forecast fills the value in.
    await expect(temperature).toHaveText(outcome === 'content' ? /^-?\d+°$/ : '°');
    await expect(alert).toHaveCount(0);
  },
  again: (app) =>
    reenter(app, { label: 'Contatti', title: 'Contatti' }, async () => {
      await app.chooseFromMenu('Meteo');
      await expect(app.title()).toHaveText('Meteo');
    }),
};

export const ENTERED: readonly EnteredScreen[] = [city, map, reportForm, weather];
