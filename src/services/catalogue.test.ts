// The exact address of every request, for both municipality profiles.
import { describe, expect, it } from 'vitest';
import { loadProfile } from '../../scripts/profile.ts';
import { fakeHttp } from '../platform/http';
import { fakeShare } from '../platform/share';
import { createContentServices, type ContentServices } from './content';

/**
 * Takes the services as an argument instead of closing over them, so one row can run against
 * either profile.
 */
type Call = (s: ContentServices) => Promise<unknown>;

// Each case runs on fresh services, so a JSONP request's callback is the first name.
const CB = '_jsonp=appJsonp1';

/**
 * Each row holds the test's label, the call and the expected address for each profile, without the
 * site. The columns differ where a setting enters: TurismoVedereService.getCategory(2) gives
 * parent=88 for torvena and parent=21 for serralta. They agree where the caller supplies the
 * value: getPostsFromCategory(130, 1) gives argomento-turismo=130 in both. Query order is part of
 * the expectation: filter, then page, then the JSONP callback. Attachment and report-category
 * calls carry a fixed callback text instead, and the report POST has no query. Ids appear as
 * numbers and as strings because both must end up as the same decimal text.
 */
const rows: [string, Call, torvena: string, serralta: string][] = [
  ['AvvisiService.getRecentPosts', (s) => s.AvvisiService.getRecentPosts(2),
    `/wp-json/wp/v2/avvisi?argomento-avvisi=81&page=2&${CB}`, `/wp-json/wp/v2/avvisi?argomento-avvisi=12&page=2&${CB}`],
  ['AvvisiService.getPost', (s) => s.AvvisiService.getPost(7), `/wp-json/wp/v2/avvisi/7?${CB}`, `/wp-json/wp/v2/avvisi/7?${CB}`],
  ['InformazioniService.getRecentPosts', (s) => s.InformazioniService.getRecentPosts(1),
    `/wp-json/wp/v2/informazioni?page=1&${CB}`, `/wp-json/wp/v2/informazioni?page=1&${CB}`],
  ['InformazioniService.getPost', (s) => s.InformazioniService.getPost('42'), `/wp-json/wp/v2/informazioni/42?${CB}`, `/wp-json/wp/v2/informazioni/42?${CB}`],
  ['EventiService.getRecentPosts', (s) => s.EventiService.getRecentPosts(3),
    `/wp-json/wp/v2/eventi_civra?page=3&${CB}`, `/wp-json/wp/v2/eventi_civra?page=3&${CB}`],
  ['EventiService.getPost', (s) => s.EventiService.getPost(9), `/wp-json/wp/v2/eventi/9?${CB}`, `/wp-json/wp/v2/eventi/9?${CB}`],
  ['TurismoCittaService.getPost', (s) => s.TurismoCittaService.getPost(), `/wp-json/wp/v2/turismo/5049?${CB}`, `/wp-json/wp/v2/turismo/777?${CB}`],
  ['TurismoVedereService.getRecentPosts', (s) => s.TurismoVedereService.getRecentPosts(1),
    `/wp-json/wp/v2/turismo?argomento-turismo=88&page=1&${CB}`, `/wp-json/wp/v2/turismo?argomento-turismo=21&page=1&${CB}`],
  ['TurismoVedereService.getPost', (s) => s.TurismoVedereService.getPost(5), `/wp-json/wp/v2/turismo/5?${CB}`, `/wp-json/wp/v2/turismo/5?${CB}`],
  ['TurismoVedereService.getCategory', (s) => s.TurismoVedereService.getCategory(2),
    `/wp-json/wp/v2/argomento-turismo?parent=88&page=2&${CB}`, `/wp-json/wp/v2/argomento-turismo?parent=21&page=2&${CB}`],
  ['TurismoVedereService.getPostsFromCategory', (s) => s.TurismoVedereService.getPostsFromCategory(130, 1),
    `/wp-json/wp/v2/turismo?argomento-turismo=130&page=1&${CB}`, `/wp-json/wp/v2/turismo?argomento-turismo=130&page=1&${CB}`],
  ['TurismoFareService.getRecentPosts', (s) => s.TurismoFareService.getRecentPosts(1),
    `/wp-json/wp/v2/turismo?argomento-turismo=89&page=1&${CB}`, `/wp-json/wp/v2/turismo?argomento-turismo=22&page=1&${CB}`],
  ['TurismoFareService.getCategory', (s) => s.TurismoFareService.getCategory(1),
    `/wp-json/wp/v2/argomento-turismo?parent=89&page=1&${CB}`, `/wp-json/wp/v2/argomento-turismo?parent=22&page=1&${CB}`],
  ['TurismoMangiareService.getRecentPosts', (s) => s.TurismoMangiareService.getRecentPosts(1),
    `/wp-json/wp/v2/turismo?argomento-turismo=90&page=1&${CB}`, `/wp-json/wp/v2/turismo?argomento-turismo=23&page=1&${CB}`],
  ['TurismoMangiareService.getCategory', (s) => s.TurismoMangiareService.getCategory(1),
    `/wp-json/wp/v2/argomento-turismo?parent=90&page=1&${CB}`, `/wp-json/wp/v2/argomento-turismo?parent=23&page=1&${CB}`],
  ['TurismoDormireService.getRecentPosts', (s) => s.TurismoDormireService.getRecentPosts(4),
    `/wp-json/wp/v2/turismo?argomento-turismo=91&page=4&${CB}`, `/wp-json/wp/v2/turismo?argomento-turismo=24&page=4&${CB}`],
  ['TurismoDormireService.getCategory', (s) => s.TurismoDormireService.getCategory(1),
    `/wp-json/wp/v2/argomento-turismo?parent=91&page=1&${CB}`, `/wp-json/wp/v2/argomento-turismo?parent=24&page=1&${CB}`],
  ['TurismoDormireService.getPostsFromCategory', (s) => s.TurismoDormireService.getPostsFromCategory('131', 2),
    `/wp-json/wp/v2/turismo?argomento-turismo=131&page=2&${CB}`, `/wp-json/wp/v2/turismo?argomento-turismo=131&page=2&${CB}`],
  ['EconomiaService.getPost', (s) => s.EconomiaService.getPost(3), `/wp-json/wp/v2/economia/3?${CB}`, `/wp-json/wp/v2/economia/3?${CB}`],
  ['EconomiaService.getCategory', (s) => s.EconomiaService.getCategory(1),
    `/wp-json/wp/v2/argomento-economia?page=1&${CB}`, `/wp-json/wp/v2/argomento-economia?page=1&${CB}`],
  ['EconomiaService.getPostsFromCategory', (s) => s.EconomiaService.getPostsFromCategory(44, 2),
    `/wp-json/wp/v2/economia?argomento-economia=44&page=2&${CB}`, `/wp-json/wp/v2/economia?argomento-economia=44&page=2&${CB}`],
  ['SaluteService.getPost', (s) => s.SaluteService.getPost(6), `/wp-json/wp/v2/salute/6?${CB}`, `/wp-json/wp/v2/salute/6?${CB}`],
  ['SaluteService.getCategory', (s) => s.SaluteService.getCategory(3),
    `/wp-json/wp/v2/argomento-salute?page=3&${CB}`, `/wp-json/wp/v2/argomento-salute?page=3&${CB}`],
  ['SaluteService.getPostsFromCategory', (s) => s.SaluteService.getPostsFromCategory(45, 1),
    `/wp-json/wp/v2/salute?argomento-salute=45&page=1&${CB}`, `/wp-json/wp/v2/salute?argomento-salute=45&page=1&${CB}`],
  ['AllegatiService.getAllegatiFromPostID', (s) => s.AllegatiService.getAllegatiFromPostID(7),
    '/wp-json/wp/v2/allegati/7?_jsonp=JSON_CALLBACK', '/wp-json/wp/v2/allegati/7?_jsonp=JSON_CALLBACK'],
  ['AllegatiService.getAllegatiCitta', (s) => s.AllegatiService.getAllegatiCitta(),
    '/wp-json/wp/v2/allegati/5049?_jsonp=JSON_CALLBACK', '/wp-json/wp/v2/allegati/777?_jsonp=JSON_CALLBACK'],
  ['SegnalazioniService.getCategorie', (s) => s.SegnalazioniService.getCategorie(),
    '/wp-json/wp/v2/categorie_segnalazioni?_jsonp=JSON_CALLBACK', '/wp-json/wp/v2/categorie_segnalazioni?_jsonp=JSON_CALLBACK'],
  ['SegnalazioniService.addSegnalazione', (s) => s.SegnalazioniService.addSegnalazione([['lat', '']]),
    '/wp-json/wp/v2/add_segnalazione', '/wp-json/wp/v2/add_segnalazione'],
];

/**
 * The site is written out here instead of being read from the loaded settings, so a wrong site
 * address in a profile fails the tests. The name serves both to load the profile and to pick the
 * expected column.
 */
const profiles = [
  { name: 'torvena', site: 'https://www.comune.torvena.example.it/' },
  { name: 'serralta', site: 'https://www.comune.serralta.example.it/' },
] as const;

describe.each(profiles)('with the $name profile', ({ name, site }) => {
  // Settings are loaded once per profile, while the tests are being collected, and shared by all
  // its rows. The services are created inside each case instead, because the number in the
  // callback name belongs to them.
  const { settings } = loadProfile(name, {});

  // The %s takes the row's first column, so a failure names the service and operation. The same
  // label arrives as _op, which the body does not need.
  it.each(rows)('%s asks the catalogue address', async (_op, call, torvena, serralta) => {
    // What the operation makes of the answer does not matter here, since the assertion reads only
    // the addresses that the fake recorded.
    const http = fakeHttp(() => 'drop');
    const services = createContentServices(settings, { http, share: fakeShare(), trace: () => {} });
    // A rejected call is swallowed so that the test still reaches the address check; awaiting it
    // lets the request go out first. The comparison is with a one-element array, so an operation
    // that sent nothing, or sent a second request, would fail as surely as one with a wrong
    // address.
    await call(services).catch(() => undefined);
    // The site address keeps its closing slash before the path's own.
    expect(http.requests).toEqual([site + (name === 'torvena' ? torvena : serralta)]);
  });
});
