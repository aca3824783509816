/*
 * Opens the contacts screen under two profiles, one with few details and one with them all, in
 * both Ionic looks. Recording of launches is set up before the page loads; then the rows are
 * compared as whole lists, and the links are tapped one after another. The recorded launches are
 * read once at the end and must match the taps in number, order, address and way of opening, so a
 * new tap in a test needs its entry at the same place in the expected list.
 */
import { SECOND_PROFILE_APP, expect, test, type App } from './fixtures';
import { launches, recordLaunches } from './launches';

/**
 * With "as const" the element type is 'md' | 'ios', which lets openContacts refuse another mode at
 * compile time.
 */
const MODES = ['md', 'ios'] as const;

async function openContacts(app: App, mode: (typeof MODES)[number], base = '') {
  await recordLaunches(app.page);
  // Ionic reads ionic:mode from the query, so it must stand before the hash that holds the route.
  // An empty base falls back to './', giving "./?ionic:mode=ios#/side-menu/contatti".
  await app.page.goto(`${base || './'}?ionic:mode=${mode}#/side-menu/contatti`);
  await expect(app.title()).toHaveText('Contatti');
}

const headings = (app: App) => app.screen().getByRole('heading', { level: 2 });

test.describe('contacts', () => {
  for (const mode of MODES) {
    test(`the default profile shows what it has and its three headings (${mode})`, async ({ app }) => {
      await openContacts(app, mode);
      const screen = app.screen();
      await expect(screen.getByRole('heading', { level: 1 })).toHaveText('Città di Torvena');
      await expect(screen.getByText('Provincia di Malvento')).toBeVisible();
      // The headings do not depend on what follows them: Social Networks stays although this
      // profile shows no button under it.
      await expect(headings(app)).toHaveText(['Indirizzo', 'Contatti', 'Social Networks']);
      // An array is matched in number and order, so a row too many fails as surely as a wrong one.
      await expect(screen.locator('.line')).toHaveText([
        'Piazza Vittorio Emanuele II, 14',
        '27046 Torvena MV',
        'PEC: protocollo@pec.comune.torvena.example.it',
        'Tel: +39 0383 548210',
      ]);
      await expect(screen.getByText(/^Email:/)).toHaveCount(0);
      await expect(screen.locator('.social-button')).toHaveCount(0);
      // An image that failed to load is complete too, so the next check asks for a real width.
      // This one waits first, because that width is read only once.
      await expect(screen.locator('.heading img.logo')).toHaveJSProperty('complete', true);
      expect(await screen.locator('.heading img.logo').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

      await screen.getByRole('link', { name: 'protocollo@pec.comune.torvena.example.it' }).click();
      await screen.getByRole('link', { name: '+39 0383 548210' }).click();
      expect(await launches(app.page)).toEqual([
        { url: 'mailto:protocollo@pec.comune.torvena.example.it?subject=&body=', via: 'anchor' },
        { url: 'tel:+39 0383 548210', via: 'anchor' },
      ]);
    });
  }

  for (const mode of MODES) {
    test(`the second profile shows every row and button, each handing its exact address (${mode})`, async ({ app }) => {
      await openContacts(app, mode, SECOND_PROFILE_APP);
      const screen = app.screen();
      await expect(screen.getByRole('heading', { level: 1 })).toHaveText('Comune di Serralta');
      await expect(screen.locator('.line')).toHaveText([
        'Via Roma, 3',
        '12080 Serralta VM',
        'Frazione Pieve',
        'Email: info@comune.serralta.example.it',
        'PEC: protocollo@pec.comune.serralta.example.it',
        'Tel: +39 0174 90231',
      ]);
      // One list serves twice: as the order in which the buttons must stand and as the names to
      // tap further down.
      const names = ['Facebook', 'Twitter', 'YouTube', 'Instagram', 'Pinterest'];
      const buttons = screen.locator('.social-button');
      await expect(buttons).toHaveCount(5);
      for (const [i, name] of names.entries()) await expect(buttons.nth(i)).toHaveAccessibleName(name);
      // Five fit on one row.
      const tops = await buttons.evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().top)));
      // Equal tops mean a single row; a fifth button wrapped below would add a second value to the
      // set. Rounding hides differences of a fraction of a pixel.
      expect(new Set(tops).size).toBe(1);

      // Without exact, a name also matches as part of a longer one, whatever its case.
      for (const link of ['info@comune.serralta.example.it', 'protocollo@pec.comune.serralta.example.it', '+39 0174 90231']) {
        await screen.getByRole('link', { name: link, exact: true }).click();
      }
      for (const name of names) await screen.getByRole('link', { name, exact: true }).click();
      // Mail and telephone leave through an anchor, web addresses through window.open; eight taps
      // give eight entries.
      expect(await launches(app.page)).toEqual([
        { url: 'mailto:info@comune.serralta.example.it?subject=&body=', via: 'anchor' },
        { url: 'mailto:protocollo@pec.comune.serralta.example.it?subject=&body=', via: 'anchor' },
        { url: 'tel:+39 0174 90231', via: 'anchor' },
        { url: 'https://www.facebook.com/comune.serralta.example', via: 'window.open' },
        { url: 'https://twitter.com/comuneserralta', via: 'window.open' },
        { url: 'https://www.youtube.com/@comuneserralta', via: 'window.open' },
        { url: 'https://www.instagram.com/comune.serralta.example', via: 'window.open' },
        { url: 'https://www.pinterest.it/comuneserralta/', via: 'window.open' },
      ]);
    });
  }
});
