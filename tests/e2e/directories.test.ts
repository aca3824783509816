// The category browser: categories, the entries of one, one entry with its address and contacts,
// for a tourism directory entered from the hub and the economy directory entered by its address.
import { FIXTURE_IDS } from '../../site/fixtures/ids.ts';
import { contentRequests, expect, test, type App } from './fixtures';
import { launches, recordLaunches } from './launches';

const ids = FIXTURE_IDS.torvena;
const MODES = ['md', 'ios'] as const;

async function openIn(app: App, mode: (typeof MODES)[number], address: string) {
  // The mode goes in the query, before the hash with the route, because Ionic looks for it there.
  await app.page.goto(`./?ionic:mode=${mode}#${address}`);
  await expect(app.title()).toBeVisible();
}

/** The bar of the screen showing now: the back button or the menu button, never both. */
async function expectBar(app: App, shows: 'back' | 'menu') {
  const header = app.screen().locator('ion-header');
  const back = header.getByRole('button', { name: 'Indietro' });
  const menu = header.locator('ion-menu-button');
  // The expected button is awaited first, so the count of zero for the other is taken on a bar
  // already drawn. For 'back' the back button must be visible and no menu button present.
  await expect(shows === 'back' ? back : menu).toBeVisible();
  await expect(shows === 'back' ? menu : back).toHaveCount(0);
}

/**
 * Direct children of all the chunks on the screen, so a list split over several chunks still reads
 * as one. The messages for an empty list are not among them.
 */
const rows = (app: App) => app.screen().locator('.page-chunk > *');

test.describe('category browser', () => {
  for (const mode of MODES) {
    test(`a tourism directory from the hub: categories, entries, one entry (${mode})`, async ({ app, site }) => {
      await recordLaunches(app.page);
      await openIn(app, mode, '/side-menu/home_turismo');
      await app.screen().locator('.hub-row', { hasText: 'Dove mangiare' }).click();
      await expect(app.title()).toHaveText('Dove mangiare');
      // Names come out with a plain &, and the array fixes their number and order.
      await expect(rows(app)).toHaveText(['Pizzerie', 'Ristoranti', 'Trattorie & osterie']);
      await expectBar(app, 'back');
      // Comparing the whole list proves that one request was enough. Only the children of term 90
      // are asked for, and \w+ stands for a callback name that may vary.
      expect(contentRequests(await site.requests())).toEqual([expect.stringMatching(/^GET \/\/wp-json\/wp\/v2\/argomento-turismo\?parent=90&page=1&_jsonp=\w+$/)]);
      expect(app.traces).toContain('DO REFRESH DOVE MANGIARE CAT');

      // Without clearing, the request for the categories would still be in the log and the exact
      // comparison after the tap would fail.
      await site.clearRequests();
      await rows(app).filter({ hasText: 'Trattorie & osterie' }).click();
      await expect(app.title()).toHaveText('Dove mangiare');
      const osteria = rows(app).filter({ hasText: 'Osteria del Ponte' });
      await expect(osteria.locator('.entry-address')).toHaveText('Via Dante & Beatrice, 3, 27046 Torvena MV');
      await expect(osteria.locator('.entry-label')).toHaveText('Contatta la struttura');
      await expectBar(app, 'back');
      // The tapped category becomes the filter of the next request: Trattorie & osterie is term
      // 122.
      expect(contentRequests(await site.requests())).toEqual([expect.stringMatching(/^GET \/\/wp-json\/wp\/v2\/turismo\?argomento-turismo=122&page=1&_jsonp=\w+$/)]);
      expect(app.traces).toContain('DO REFRESH DOVE MANGIARE');

      await site.clearRequests();
      await osteria.click();
      await expect(app.screen().locator('article h1')).toHaveText('Osteria del Ponte');
      await expect(app.title()).toHaveText('Dove mangiare');
      await expectBar(app, 'back');
      await expect(app.screen().getByRole('button', { name: 'Condividi' })).toBeVisible();
      // Markup in the address box is shown as the site wrote it.
      await expect(app.screen().locator('.address-box')).toHaveText('Via Dante &amp; Beatrice, 3, 27046 Torvena MV');
      // Post and files may arrive in either order, so the log is sorted, which puts allegati
      // before turismo. The files are asked with the fixed callback name JSON_CALLBACK, the post
      // with one that varies.
      expect(contentRequests(await site.requests()).sort()).toEqual([
        `GET //wp-json/wp/v2/allegati/${ids.tourism.entityAddress}?_jsonp=JSON_CALLBACK`,
        expect.stringMatching(new RegExp(`^GET //wp-json/wp/v2/turismo/${ids.tourism.entityAddress}\\?_jsonp=\\w+$`)),
      ]);
      await app.screen().locator('.contact.phone').click();
      await app.screen().getByRole('button', { name: 'Visita il sito' }).click();
      // This entry has a telephone and a site but no mail address, so that button must be missing
      // and the launches below number two.
      await expect(app.screen().getByRole('button', { name: 'Invia una mail' })).toHaveCount(0);
      expect(await launches(app.page)).toEqual([
        { url: 'tel:+39 0383 548430', via: 'anchor' },
        { url: 'https://www.example.org/osteria-del-ponte', via: 'window.open' },
      ]);

      // Back leads from the entry to the entries of its category, not to the categories or the
      // hub.
      await app.screen().getByRole('button', { name: 'Indietro' }).click();
      await expect(rows(app).filter({ hasText: 'Osteria del Ponte' })).toBeVisible();
    });

    test(`the economy directory by its address: no back button at the top, no label, no contacts (${mode})`, async ({ app, site }) => {
      await openIn(app, mode, '/side-menu/home_economia');
      await expect(app.title()).toHaveText('Economia');
      await expect(rows(app)).toHaveText(['Artigianato & servizi', 'Banche', 'Commercio', 'Uffici postali']);
      // Reached by its address, the directory has no screen behind it, so the bar offers the menu;
      // one level down it changes to the back button.
      await expectBar(app, 'menu');
      // Unlike the tourism directory, this one asks for its categories without a parent term.
      expect(contentRequests(await site.requests())).toEqual([expect.stringMatching(/^GET \/\/wp-json\/wp\/v2\/argomento-economia\?page=1&_jsonp=\w+$/)]);

      await rows(app).filter({ hasText: 'Banche' }).click();
      await expect(rows(app).first()).toContainText('Banca Popolare del Malvento');
      await expectBar(app, 'back');
      await expect(rows(app).first().locator('.entry-address')).toHaveText('Corso Roma, 11, 27046 Torvena MV');
      // The label under an entry belongs to the tourism directories; economy rows show only name
      // and address.
      await expect(app.screen().locator('.entry-label')).toHaveCount(0);
      // The log is not cleared in this test, so only its last request is looked at: the entries of
      // term 141, Banche.
      expect(contentRequests(await site.requests()).at(-1)).toMatch(/^GET \/\/wp-json\/wp\/v2\/economia\?argomento-economia=141&page=1&_jsonp=\w+$/);

      await rows(app).first().click();
      await expect(app.screen().locator('article h1')).toHaveText('Banca Popolare del Malvento');
      await expect(app.title()).toHaveText('Economia');
      await expectBar(app, 'back');
      await expect(app.screen().locator('.address-box')).toHaveText('Corso Roma, 11, 27046 Torvena MV');
      // An economy entry has its address box but no contacts block at all, not even an empty one.
      await expect(app.screen().locator('.contacts')).toHaveCount(0);
      // The post and its files are asked together: either may reach the site first.
      expect(contentRequests(await site.requests()).slice(-2)).toContainEqual(expect.stringMatching(/^GET \/\/wp-json\/wp\/v2\/economia\/6501\?_jsonp=\w+$/));
    });
  }

  // A tourism post can be entered through any tourism section's detail state (a notification
  // does that): the blocks follow its fields, the title follows the state.
  const entries = [
    ['every contact', ids.tourism.withContacts, 'dove_mangiare_singolo', 'Dove mangiare', ['+39 0383 548410', 'Invia una mail', 'Visita il sito'],
      ['tel:+39 0383 548410', 'mailto:info@lameridiana.example.org?subject=&body=', 'https://www.example.org/la-meridiana']],
    ['a telephone only', ids.tourism.phoneOnly, 'dove_dormire_singolo', 'Dove dormire', ['+39 0383 548440'], ['tel:+39 0383 548440']],
    ['no contact at all', ids.tourism.withoutContacts, 'cosa_fare_singolo', 'Cose da fare', [], []],
  ] as const;
  // Each row gives the post, the state it is entered through, the title that state must show, the
  // blocks expected and the addresses they hand on, the last two in the same order.
  for (const [name, id, state, title, blocks, handed] of entries) {
    test(`an entry with ${name} shows just those blocks, each handing its exact address on`, async ({ app }) => {
      await recordLaunches(app.page);
      await app.open(`/side-menu/turismo/${state}/${id}`);
      await expect(app.title()).toHaveText(title);
      const contacts = app.screen().locator('.contact');
      await expect(contacts).toHaveText([...blocks]);
      // The blocks are tapped from first to last, so the launches line up with the expected list.
      // An entry without contacts taps nothing and must hand on nothing.
      for (let i = 0; i < blocks.length; i++) await contacts.nth(i).click();
      expect((await launches(app.page)).map((l) => l.url)).toEqual([...handed]);
    });
  }

  test('a category without entries and a section without categories say so', async ({ app, site }) => {
    await app.open(`/side-menu/turismo/dove_vedere_cat/${ids.terms.emptyTourismChild}`);
    await expect(app.screen().getByText('Nessun contenuto presente.')).toBeVisible();
    // The empty answer is arranged before the section is opened, so its first request already
    // meets it.
    await site.faults({ 'argomento-salute': { empty: true } });
    await app.open('/side-menu/home_salute');
    await expect(app.title()).toHaveText('Salute');
    await expect(app.screen().getByText('Nessuna categoria presente.')).toBeVisible();
    // Counted after the message is visible, so a list still loading cannot pass for an empty one.
    await expect(rows(app)).toHaveCount(0);
  });
});
