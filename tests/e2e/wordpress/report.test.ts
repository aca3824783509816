/*
 * Fills in and sends the app's report form in a browser, once without and once with a photo, then
 * reads back what WordPress stored. The number of reports is taken before sending and compared
 * afterwards, so reports left by earlier tests do no harm, but nothing else may store one in the
 * meantime.
 */
import jpeg from 'jpeg-js';
import { resetRateLimit, storedReports } from '../../../wordpress-plugin/tests/reports.ts';
import { wordpress } from '../../../wordpress-plugin/tests/site.ts';
import { expect, test, type App } from '../fixtures';
import { citizen } from '../citizen';

/** The report form filled in as a citizen does, with the category chosen among the site's. */
async function fillForm(app: App) {
  await app.page.goto('./#/side-menu/segnalazione');
  const screen = app.screen();
  await expect(app.title()).toHaveText('Segnalazione');
  await expect(app.overlay()).toHaveCount(0);
  await screen.locator('ion-select').click();
  await app.page.locator('ion-action-sheet').getByRole('radio', { name: 'Illuminazione pubblica' }).click();
  // The sheet must be gone before the text fields are filled, as it lies over the form.
  await expect(app.page.locator('ion-action-sheet')).toHaveCount(0);
  // The keys of citizen are the fields' accessible names. Without exact, Playwright matches parts
  // of names and ignores case, so "Nome" would also find "Cognome".
  for (const [name, value] of Object.entries(citizen)) await screen.getByRole('textbox', { name, exact: true }).fill(value);
  return screen;
}

function photo(): Buffer {
  const width = 800;
  const height = 600;
  const data = Buffer.alloc(width * height * 4);
  // Four bytes per pixel, in the order red, green, blue, alpha. Red climbs with the pixel number
  // and wraps: byte 1020 is pixel 255 with red 255, byte 1024 is pixel 256 with red 0 again.
  for (let i = 0; i < data.length; i += 4) data.set([(i / 4) % 256, 120, 200, 255], i);
  return Buffer.from(jpeg.encode({ data, width, height }, 90).data);
}

test.describe('a report sent to the plugin\'s WordPress', () => {
  test.beforeEach(() => resetRateLimit());

  for (const withPhoto of [false, true]) {
    test(`arrives as a private report with every field${withPhoto ? ' and its photo' : ', without photo'}`, async ({ app }) => {
      const before = storedReports().length;
      const screen = await fillForm(app);
      if (withPhoto) {
        // The wait starts before the click and is awaited after it; otherwise the event could fire
        // with nobody listening.
        const chooser = app.page.waitForEvent('filechooser');
        await screen.getByRole('button', { name: 'sfoglia la libreria' }).click();
        await (await chooser).setFiles({ name: 'lampione.jpg', mimeType: 'image/jpeg', buffer: photo() });
        await expect(screen.locator('.photo-card img')).toBeVisible();
      }
      await screen.getByRole('button', { name: 'Segnala' }).click();
      await expect(app.overlay()).toContainText('segnalazione inviata con successo');
      await expect(app.screen().locator('.home')).toBeVisible();

      const stored = storedReports();
      expect(stored).toHaveLength(before + 1);
      const report = stored.at(-1);
      expect(report?.status).toBe('private');
      expect(report?.fields).toMatchObject({
        luogo: 'Via Cavour 12', oggetto: 'Lampione spento', nome: 'Maria', cognome: 'Rossi', residenza: 'Torvena',
        indirizzo_residenza: 'Via Mazzini 4', email: 'maria.rossi@example.org', cellulare: '+39 333 1234567', lat: '', lng: '',
      });
      // The line break may arrive as CRLF, which multipart forms use, or as a bare LF.
      expect(String(report?.fields.descrizione)).toMatch(/^Il lampione davanti al civico 12\r?\nè spento da tre sere\.$/);
      const category = await (await fetch(`${process.env.E2E_SITE_URL}wp-json/wp/v2/categorie_segnalazioni`)).json() as { id: number; categoria: string }[];
      // The citizen picks a category by name but the report stores its id, so the id is looked up
      // in the public list.
      expect(report?.fields.tipologia).toBe(category.find((c) => c.categoria === 'Illuminazione pubblica')?.id);
      expect(report?.photo === null).toBe(!withPhoto);
      // The 800 by 600 picture brought down to 350 wide is 262.5 high, which rounds to 263.
      if (report?.photo) {
        // The photo the form scaled down, kept as the JPEG it is.
        expect(wordpress.php(`$i = getimagesize( ${JSON.stringify(report.photo)} ); return array( $i[0], $i[1], $i['mime'] );`)).toEqual([350, 263, 'image/jpeg']);
      }
    });
  }
});
