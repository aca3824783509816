/*
 * Drives the citizen's report from its introduction to what the demo site has stored, checking
 * both ends of each send. `form` gathers the locators and actions of the form screen; `openForm`
 * and `filledForm` bring it to a known state, and `reports` reads back what arrived. The labels
 * and values typed come from `citizen`, while `sent` holds the same report under the site's field
 * names, so the two must change together. Faults, permissions, fake maps and the clock are set
 * before the screen opens, because the form starts loading its categories and asking for the
 * position at once.
 */
import jpeg from 'jpeg-js';
import { REPORT_FIELDS } from '../../site/reports/fields.ts';
import { installFakeMaps, mapsRecord } from './fakeMaps';
import { contrastOf } from './contrast';
import { expect, LOOKS, SECOND_PROFILE_APP, SITE, test, type App, type DemoSite } from './fixtures';
import { citizen } from './citizen';

type Mode = 'md' | 'ios';

const TOWN = { lat: 45.0231846, lng: 9.1274603 };
/**
 * Differs from `TOWN` in both coordinates, so a map that never moved cannot pass for one that did.
 */
const HERE = { lat: 45.0712, lng: 9.1996 };
const FORM = '/side-menu/segnalazione';

interface StoredReport {
  id: string;
  kind: 'json' | 'multipart';
  fields: Record<string, unknown>;
  photo: boolean;
}

/**
 * The report as it should arrive as JSON, where the category is a number. The multipart test
 * overrides what that format changes: the category becomes the text `'2'` and the line break CRLF.
 */
const sent = {
  tipologia: 2,
  luogo: 'Via Cavour 12',
  oggetto: 'Lampione spento',
  descrizione: 'Il lampione davanti al civico 12\nè spento da tre sere.',
  nome: 'Maria',
  cognome: 'Rossi',
  residenza: 'Torvena',
  indirizzo_residenza: 'Via Mazzini 4',
  email: 'maria.rossi@example.org',
  cellulare: '+39 333 1234567',
};

/** A photo larger than the form keeps, as a phone's library holds them. */
function bigJpeg(width = 800, height = 600): Buffer {
  // Four bytes a pixel, red, green, blue and alpha: 800 x 600 x 4 makes 1,920,000 bytes.
  const data = Buffer.alloc(width * height * 4);
  // `i / 4` is the pixel's index, so red climbs from 0 to 255 and starts again at pixel 256, while
  // the other channels stay fixed.
  for (let i = 0; i < data.length; i += 4) data.set([(i / 4) % 256, 120, 200, 255], i);
  return Buffer.from(jpeg.encode({ data, width, height }, 90).data);
}

async function reports(site: DemoSite): Promise<StoredReport[]> {
  return ((await site.control('GET', 'reports')) as { reports: StoredReport[] }).reports;
}

/**
 * The locators are looked up afresh at each use, so one object serves while buttons and photo come
 * and go. The methods reach the locators through `this` and have to be called on the object, not
 * taken out of it.
 */
function form(app: App) {
  const screen = app.screen();
  return {
    // Without `exact` a name also matches inside a longer one, ignoring case, as "Nome" does in
    // "Cognome".
    field: (name: string) => screen.getByRole('textbox', { name, exact: true }),
    send: screen.getByRole('button', { name: 'Segnala' }),
    library: screen.getByRole('button', { name: 'sfoglia la libreria' }),
    camera: screen.getByRole('button', { name: 'scatta una foto' }),
    remove: screen.getByRole('button', { name: 'Rimuovi' }),
    photo: screen.locator('.photo-card img'),
    category: screen.locator('ion-select'),
    async choose(category: string) {
      await this.category.click();
      await app.page.locator('ion-action-sheet').getByRole('radio', { name: category }).click();
      // The sheet has to be gone before the next step, or it could still cover the form.
      await expect(app.page.locator('ion-action-sheet')).toHaveCount(0);
      await expect(this.category).toContainText(category);
    },
    async fill(values: Record<string, string> = citizen) {
      for (const [name, value] of Object.entries(values)) await this.field(name).fill(value);
    },
    async pickPhoto() {
      // The wait starts before the tap and is awaited after it. Started later it could miss the
      // event; awaited here it would block the tap that causes it.
      const chooser = app.page.waitForEvent('filechooser');
      await this.library.click();
      await (await chooser).setFiles({ name: 'lampione.jpg', mimeType: 'image/jpeg', buffer: bigJpeg() });
      await expect(this.photo).toBeVisible();
    },
    /** Every field, the category and the photo as the citizen left them. */
    async expectKept() {
      // Compares with `citizen`, so it holds only for a form filled with the default values.
      for (const [name, value] of Object.entries(citizen)) await expect(this.field(name)).toHaveValue(value);
      await expect(this.category).toContainText('Illuminazione pubblica');
      await expect(this.photo).toBeVisible();
      await expect(this.send).not.toHaveAttribute('disabled');
    },
  };
}

async function openForm(app: App, mode: Mode = 'md') {
  await app.page.goto(`./?ionic:mode=${mode}#${FORM}`);
  await expect(app.title()).toHaveText('Segnalazione');
  // Returning with no overlay left means that one seen later in a test belongs to what that test
  // did.
  await expect(app.overlay()).toHaveCount(0);
  return form(app);
}

/** The report form, filled in, with the categories loaded. */
async function filledForm(app: App, mode: Mode = 'md') {
  const f = await openForm(app, mode);
  await f.choose('Illuminazione pubblica');
  await f.fill();
  return f;
}

test.describe('report introduction', () => {
  test('names the town, says it is simple and opens the form', async ({ app }) => {
    await app.open('/side-menu/segnalazioni');
    await expect(app.title()).toHaveText('Segnalazioni');
    const screen = app.screen();
    await expect(screen.locator('img[src="img/segnalazioni_web.png"]')).toBeVisible();
    await expect(screen.getByText(/il Comune di Torvena offre ai cittadini un servizio online/)).toBeVisible();
    await expect(screen.getByText('Segnalare è semplice!')).toBeVisible();
    await expect(screen.locator('strong', { hasText: '24 ore su 24, 7 giorni su 7' })).toBeVisible();
    await screen.getByRole('button', { name: 'SEGNALA UN DISSERVIZIO' }).click();
    await expect(app.title()).toHaveText('Segnalazione');
    expect(await app.address()).toBe(FORM);
  });

  test("names the second profile's own town in its build", async ({ page }) => {
    await page.goto(`${SECOND_PROFILE_APP}#/side-menu/segnalazioni`);
    await expect(page.getByText(/il Comune di Serralta offre ai cittadini/)).toBeVisible();
    // The default town's name must appear nowhere on the page, not only be missing from the
    // sentence above.
    await expect(page.getByText(/Torvena/)).toHaveCount(0);
  });

  // WCAG 2.1 AA for text: the town's colour is darkened where the text is small.
  for (const look of LOOKS) {
    test(`reads well in the ${look} look`, async ({ app }) => {
      await app.open('/side-menu/segnalazioni', look);
      const start = app.screen().getByRole('button', { name: 'SEGNALA UN DISSERVIZIO' });
      await expect(start).toBeVisible();
      expect(await contrastOf(app.screen().locator('.motto'))).toBeGreaterThanOrEqual(4.5);
      expect(await contrastOf(app.screen().locator('ion-button.start .label'))).toBeGreaterThanOrEqual(4.5);
      await start.click();
      // The form was reached by its button, so only the locators are needed; `openForm` would load
      // the page again without the look under test.
      const f = form(app);
      await f.choose('Illuminazione pubblica');
      await f.fill();
      // The label is measured once the button is enabled, the state in which the citizen has to
      // read it.
      await expect(f.send).not.toHaveAttribute('disabled');
      expect(await contrastOf(app.screen().locator('ion-button.send .label'))).toBeGreaterThanOrEqual(4.5);
    });
  }
});

test.describe('report form', () => {
  test.beforeEach(async ({ site }) => {
    // The site keeps reports between tests. Several tests take the first report or expect none, so
    // each has to start from an empty store.
    await site.control('DELETE', 'reports');
  });

  for (const mode of ['md', 'ios'] as const) {
    test(`"Segnala" is enabled only with a category and every field filled, the mail an address (${mode})`, async ({ app }) => {
      const f = await openForm(app, mode);
      await f.fill();
      // Everything but the category is filled in, so the missing category alone keeps the button
      // disabled.
      await expect(f.send).toHaveAttribute('disabled');
      await f.choose('Illuminazione pubblica');
      await expect(f.send).not.toHaveAttribute('disabled');
      // An empty text, one of blanks only and a mail without its `@`. Each is put right again
      // before the next, so every round tests a single wrong field.
      for (const [name, wrong] of [['Oggetto', ''], ['Nome', '   '], ['E-mail', 'maria.rossi.example.org']] as const) {
        await f.field(name).fill(wrong);
        await expect(f.send, `${name} = "${wrong}"`).toHaveAttribute('disabled');
        await f.field(name).fill(citizen[name]);
        await expect(f.send).not.toHaveAttribute('disabled');
      }
    });
  }

  test('with the categories failing to load the selection is empty and "Segnala" stays disabled', async ({ app, site }) => {
    await site.faults({ categorie_segnalazioni: { status: 500 } });
    const f = await openForm(app);
    await f.fill();
    await f.category.click();
    const sheet = app.page.locator('ion-action-sheet');
    // Seeing the cancel button proves that the sheet is open; otherwise a count of zero categories
    // could be taken before it appeared.
    await expect(sheet.getByRole('button', { name: 'Annulla' })).toBeVisible();
    await expect(sheet.getByRole('radio')).toHaveCount(0);
    await sheet.getByRole('button', { name: 'Annulla' }).click();
    await expect(f.send).toHaveAttribute('disabled');
    expect(app.traces).toContain('ERROR getCategorie jsonp');
  });

  test('with the position granted the marker and the centre move to it, and the report carries it', async ({ app, site, page, context }) => {
    await installFakeMaps(page);
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: HERE.lat, longitude: HERE.lng });
    const f = await filledForm(app);
    await expect(app.screen().getByRole('button', { name: 'Hello Marker' })).toBeVisible();
    const record = await mapsRecord(page);
    expect(record.maps).toHaveLength(1);
    // A single entry in `centres` means that the map moved to the phone once and was not moved
    // again.
    expect(record.maps[0]).toMatchObject({ zoom: 15, centres: [HERE], options: { disableDefaultUI: true, zoomControl: false } });
    expect(record.markers).toEqual([{ title: 'Hello Marker', position: HERE, removed: false }]);
    // `arrayContaining` ignores order and further entries, so other traces do not break this
    // check.
    expect(app.traces).toEqual(expect.arrayContaining(['CENTER ON ME', 'DO REFRESH', 'SUCCESS getCategorie jsonp', 'THEN getCategorie jsonp']));

    await f.send.click();
    await expect(app.overlay()).toContainText('segnalazione inviata con successo');
    const [report] = await reports(site);
    // The coordinates are compared as numbers, so texts with the same digits would fail.
    expect(report?.fields).toMatchObject({ lat: HERE.lat, lng: HERE.lng });
  });

  test('refused the position, the map stays on the town without a marker and the report goes as JSON with empty texts', async ({ app, site, page }) => {
    // The permission is not granted in this test, and that is how the position comes to be
    // refused.
    await installFakeMaps(page);
    const f = await filledForm(app);
    // Typed with blanks on both sides; the stored report is expected to hold the subject without
    // them, as in `sent`.
    await f.field('Oggetto').fill('  Lampione spento  ');
    expect((await mapsRecord(page)).maps[0]).toMatchObject({ center: TOWN, zoom: 15, centres: [] });
    await expect(app.screen().locator('.fake-marker')).toHaveCount(0);

    // Listening starts before the tap so that the request cannot slip by.
    const request = page.waitForRequest((r) => r.url().endsWith('/wp-json/wp/v2/add_segnalazione'));
    await f.send.click();
    await expect(app.overlay()).toContainText('segnalazione inviata con successo');
    const body = (await request).postData() ?? '';
    // Compares the order of the keys as well as their names. A field with no value still has to be
    // there, as the coordinates are, sent as empty texts.
    expect(Object.keys(JSON.parse(body) as object)).toEqual([...REPORT_FIELDS]);
    const [report] = await reports(site);
    expect(report).toMatchObject({ kind: 'json', photo: false, fields: { ...sent, lat: '', lng: '' } });
    // 201 from the site: the form is cleared and the home screen follows the message.
    await expect(app.screen().locator('.home')).toBeVisible();
    // The message has to be gone before going back, so that it does not lie over the form whose
    // cleared field is checked next.
    await expect(app.overlay()).toHaveCount(0);
    await app.page.goBack();
    await expect(app.title()).toHaveText('Segnalazione');
    await expect(form(app).field('Luogo')).toHaveValue('');
  });

  test('a photo from the picker replaces the photo buttons, "Rimuovi" brings them back, and it goes as "foto" within 350x350', async ({ app, site }) => {
    const f = await filledForm(app);
    await f.pickPhoto();
    await expect(f.library).toHaveCount(0);
    await expect(f.camera).toHaveCount(0);
    await f.remove.click();
    await expect(f.photo).toHaveCount(0);
    await expect(f.library).toBeVisible();
    await expect(f.camera).toBeVisible();
    // Picking again after a removal shows that the picker still works the second time, and it is
    // this photo that is sent.
    await f.pickPhoto();

    await f.send.click();
    await expect(app.overlay()).toContainText('segnalazione inviata con successo');
    const [report] = await reports(site);
    // A browser's form writes the description's line breaks as CRLF, as every form post does.
    const descrizione = sent.descrizione.replace('\n', '\r\n');
    // Every multipart field travels as text, hence `'2'` for the category where the JSON report
    // has 2.
    expect(report).toMatchObject({ kind: 'multipart', photo: true, fields: { ...sent, descrizione, tipologia: '2', lat: '', lng: '' } });
    expect(Object.keys(report?.fields ?? {})).toEqual([...REPORT_FIELDS]);
    const photo = Buffer.from(await (await fetch(`${SITE}segnalazioni-ricevute/${report?.id}/foto.jpg`)).arrayBuffer());
    const { width, height } = jpeg.decode(photo);
    // The longer side sets the scale: 350 / 800 is 0.4375, and 600 x 0.4375 is 262.5, rounded to
    // 263. The proportions are kept and nothing is cropped to a square.
    expect([width, height]).toEqual([350, 263]);
  });

  for (const mode of ['md', 'ios'] as const) {
    test(`a 500 keeps the whole report on the form, and a second tap sends it (${mode})`, async ({ app, site }) => {
      await site.faults({ add_segnalazione: { status: 500 } });
      const f = await filledForm(app, mode);
      await f.pickPhoto();
      await f.send.click();
      await expect(app.overlay()).toContainText('errore di connessione');
      // An outcome is said, not waited for: no spinner turns beside it. Counted once, while the
      // text shows (a retrying assertion would pass as soon as the overlay went).
      expect(await app.overlay().locator('ion-spinner').count()).toBe(0);
      await expect(app.overlay()).toHaveCount(0);
      expect(await app.address()).toBe(FORM);
      await f.expectKept();
      // The failed attempt must leave nothing at the site; otherwise the second tap would store a
      // duplicate.
      expect(await reports(site)).toEqual([]);

      await site.clearFaults();
      await f.send.click();
      await expect(app.overlay()).toContainText('segnalazione inviata con successo');
      await expect(app.screen().locator('.home')).toBeVisible();
      const stored = await reports(site);
      // Exactly one report, still multipart with its photo, shows that the retry sent the whole
      // report and not just the texts.
      expect(stored.map((r) => [r.kind, r.photo, r.fields.oggetto])).toEqual([['multipart', true, 'Lampione spento']]);
    });
  }

  test('a send that never answers ends as a failure after a minute, with the report kept', async ({ app, site, page }) => {
    // Installed before the form opens so that the app's time limit runs on this clock, which the
    // test can move.
    await page.clock.install();
    // The delay is real time at the site, while the minute below passes on the page's clock in
    // moments, so the app gives up long before an answer comes.
    await site.faults({ add_segnalazione: { latency: 60_000 } });
    const f = await filledForm(app);
    await f.pickPhoto();
    await f.send.click();
    await expect(app.overlay()).toContainText('invio segnalazione in corso...');
    await expect(app.overlay().locator('ion-spinner')).toBeVisible();
    // Brackets the limit: still sending after 59 seconds, failed once the next second makes 60.
    // Two more seconds are enough for the message to go.
    await page.clock.fastForward('00:59');
    await expect(app.overlay()).toContainText('invio segnalazione in corso...');
    await page.clock.fastForward('00:01');
    await expect(app.overlay()).toContainText('errore di connessione');
    await page.clock.fastForward('00:02');
    await expect(app.overlay()).toHaveCount(0);
    await f.expectKept();
  });

  test('a double tap sends one report', async ({ app, site }) => {
    // Half a second's delay keeps the first send pending when the second click comes.
    await site.faults({ add_segnalazione: { latency: 500 } });
    const f = await filledForm(app);
    // Both clicks happen within one turn of the page, before it can redraw the button as disabled.
    // Two Playwright clicks would leave time between them and would wait for an enabled button.
    await f.send.evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await expect(app.overlay()).toContainText('segnalazione inviata con successo');
    await expect(app.screen().locator('.home')).toBeVisible();
    // Counts the posts themselves as well as the stored reports, so a second send would show even
    // if the site had kept only one.
    const posts = (await site.requests()).filter((r) => r.method === 'POST' && r.path.endsWith('/add_segnalazione'));
    expect(posts).toHaveLength(1);
    expect(await reports(site)).toHaveLength(1);
  });
});
