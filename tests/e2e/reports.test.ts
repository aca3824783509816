import jpeg from 'jpeg-js';
import { REPORT_FIELDS } from '../../site/reports/fields.ts';
import { expect, SITE, test, type App, type DemoSite } from './fixtures';

interface StoredReport {
  id: string;
  kind: 'json' | 'multipart';
  fields: Record<string, unknown>;
  photo: boolean;
}

const citizen = {
  Luogo: 'Via Cavour 12',
  Oggetto: 'Lampione spento',
  Descrizione: 'Il lampione davanti al civico 12\nè spento da tre sere.',
  Nome: 'Maria',
  Cognome: 'Rossi',
  'Città di Residenza': 'Torvena',
  'Indirizzo di Residenza': 'Via Mazzini 4',
  'E-mail': 'maria.rossi@example.org',
  Cellulare: '+39 333 1234567',
};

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
  const data = Buffer.alloc(width * height * 4);
  for (let i = 0; i < data.length; i += 4) data.set([(i / 4) % 256, 120, 200, 255], i);
  return Buffer.from(jpeg.encode({ data, width, height }, 90).data);
}

async function reports(site: DemoSite): Promise<StoredReport[]> {
  return ((await site.control('GET', 'reports')) as { reports: StoredReport[] }).reports;
}

function form(app: App) {
  const screen = app.screen();
  return {
    field: (name: string) => screen.getByRole('textbox', { name, exact: true }),
    send: screen.getByRole('button', { name: 'Segnala' }),
    library: screen.getByRole('button', { name: 'sfoglia la libreria' }),
    camera: screen.getByRole('button', { name: 'scatta una foto' }),
    remove: screen.getByRole('button', { name: 'Rimuovi' }),
    async choose(category: string) {
      await screen.locator('ion-select').click();
      await app.page.locator('ion-action-sheet').getByRole('radio', { name: category }).click();
      await expect(app.page.locator('ion-action-sheet')).toHaveCount(0);
      await expect(screen.locator('ion-select')).toContainText(category);
    },
    async fill(values: Record<string, string> = citizen) {
      for (const [name, value] of Object.entries(values)) await this.field(name).fill(value);
    },
  };
}

async function openForm(app: App) {
  await app.open('/side-menu/segnalazione');
  await expect(app.title()).toHaveText('Segnalazione');
  await expect(app.overlay()).toHaveCount(0);
  return form(app);
}

test.describe('report introduction', () => {
  test("names the town, says it is simple and opens the form", async ({ app }) => {
    await app.open('/side-menu/segnalazioni');
    await expect(app.title()).toHaveText('Segnalazioni');
    const screen = app.screen();
    await expect(screen.locator('img[src="img/segnalazioni_web.png"]')).toBeVisible();
    await expect(screen.getByText(/il Comune di Torvena offre ai cittadini un servizio online/)).toBeVisible();
    await expect(screen.getByText('Segnalare è semplice!')).toBeVisible();
    await expect(screen.locator('strong', { hasText: '24 ore su 24, 7 giorni su 7' })).toBeVisible();
    await screen.getByRole('button', { name: 'SEGNALA UN DISSERVIZIO' }).click();
    await expect(app.title()).toHaveText('Segnalazione');
    expect(await app.address()).toBe('/side-menu/segnalazione');
  });
});

test.describe('report form', () => {
  test.beforeEach(async ({ site }) => {
    await site.control('DELETE', 'reports');
  });

  test('"Segnala" is enabled only while a category is chosen and every field holds a text, the mail an address', async ({ app }) => {
    const f = await openForm(app);
    await f.fill();
    await expect(f.send).toHaveAttribute('disabled');
    await f.choose('Illuminazione pubblica');
    await expect(f.send).not.toHaveAttribute('disabled');
    for (const [name, wrong] of [['Oggetto', ''], ['Nome', '   '], ['E-mail', 'maria.rossi.example.org']] as const) {
      await f.field(name).fill(wrong);
      await expect(f.send, `${name} = "${wrong}"`).toHaveAttribute('disabled');
      await f.field(name).fill(citizen[name]);
      await expect(f.send).not.toHaveAttribute('disabled');
    }
  });

  test('with the categories failing to load the selection is empty and "Segnala" stays disabled', async ({ app, site }) => {
    await site.faults({ categorie_segnalazioni: { status: 500 } });
    const f = await openForm(app);
    await f.fill();
    await app.screen().locator('ion-select').click();
    const sheet = app.page.locator('ion-action-sheet');
    await expect(sheet.getByRole('button', { name: 'Annulla' })).toBeVisible();
    await expect(sheet.getByRole('radio')).toHaveCount(0);
    await sheet.getByRole('button', { name: 'Annulla' }).click();
    await expect(f.send).toHaveAttribute('disabled');
    expect(app.traces).toContain('ERROR getCategorie jsonp');
  });

  test('a report without a photo reaches the site as the JSON object of the twelve, in order', async ({ app, site }) => {
    const f = await openForm(app);
    await f.choose('Illuminazione pubblica');
    await f.fill({ ...citizen, Oggetto: '  Lampione spento  ' });
    const request = app.page.waitForRequest((r) => r.url().endsWith('/wp-json/wp/v2/add_segnalazione'));
    await f.send.click();
    await expect(app.overlay()).toContainText('segnalazione inviata con successo');
    const body = (await request).postData() ?? '';
    expect(Object.keys(JSON.parse(body) as object)).toEqual([...REPORT_FIELDS]);
    const [report] = await reports(site);
    expect(report).toMatchObject({ kind: 'json', photo: false, fields: { ...sent, lat: '', lng: '' } });
    await expect(app.screen().locator('.home')).toBeVisible();
    await expect(app.overlay()).toHaveCount(0);
  });

  test('a report with a photo from the picker reaches the site as a form with "foto", a JPEG within 350x350', async ({ app, site }) => {
    const f = await openForm(app);
    await f.choose('Illuminazione pubblica');
    await f.fill();
    const chooser = app.page.waitForEvent('filechooser');
    await f.library.click();
    await (await chooser).setFiles({ name: 'lampione.jpg', mimeType: 'image/jpeg', buffer: bigJpeg() });
    await expect(app.screen().locator('.photo-card img')).toBeVisible();
    await expect(f.library).toHaveCount(0);
    await expect(f.camera).toHaveCount(0);
    await f.send.click();
    await expect(app.overlay()).toContainText('segnalazione inviata con successo');
    const [report] = await reports(site);
    // A browser's form writes the description's line breaks as CRLF, as every form post does.
    const descrizione = sent.descrizione.replace('\n', '\r\n');
    expect(report).toMatchObject({ kind: 'multipart', photo: true, fields: { ...sent, descrizione, tipologia: '2', lat: '', lng: '' } });
    expect(Object.keys(report?.fields ?? {})).toEqual([...REPORT_FIELDS]);
    const photo = Buffer.from(await (await fetch(`${SITE}segnalazioni-ricevute/${report?.id}/foto.jpg`)).arrayBuffer());
    const { width, height } = jpeg.decode(photo);
    expect([width, height]).toEqual([350, 263]);
  });
});
