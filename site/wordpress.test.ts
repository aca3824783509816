/*
 * Asks a running demo site over real HTTP and compares its answers with WordPress's REST
 * conventions: JSONP wrapping, error bodies, paging headers, term filters and CORS. One site is
 * started before the tests and shared by them; none of them stores a report or sets a fault, so
 * their order does not matter. Requests go through `jsonp`, which unwraps the callback, through
 * `list`, which insists on a 200, or straight through `site.get` when headers or raw text count.
 * Expected numbers come from the fixture ids and from literals such as 81 and 29, so a change to
 * the fixtures has to be followed here.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FIXTURE_IDS } from './fixtures/ids.ts';
import { startTestSite, unwrapCall, type TestSite } from './testing.ts';

/**
 * Two towns' ids live side by side on the same site. The first set keeps its term ids under
 * `terms`, the second has them at the top level.
 */
const T = FIXTURE_IDS.torvena;
const S = FIXTURE_IDS.serralta;
let site: TestSite;

beforeAll(async () => {
  // Without options the site takes a free port, a temporary data folder and test mode; the count
  // of 29 notices below depends on that mode.
  site = await startTestSite();
});
afterAll(() => site.stop());

type Rec = Record<string, unknown> & { id: number };

async function jsonp(path: string, name = 'cb1'): Promise<{ res: Response; data: unknown }> {
  const res = await site.get(`${path}${path.includes('?') ? '&' : '?'}_jsonp=${name}`);
  return { res, data: unwrapCall(await res.text(), name) };
}

/**
 * The cast is not checked at run time; callers find out through their own assertions if the body
 * is not an array.
 */
async function list(path: string): Promise<Rec[]> {
  const res = await site.get(path);
  expect(res.status).toBe(200);
  return (await res.json()) as Rec[];
}

describe('JSONP as WordPress writes it', () => {
  // The third column picks the check: 'list' wants a non-empty array, 'one' an object whose id is
  // the last segment of the path. A 'one' row must therefore have no query: ".../salute/6601"
  // gives 6601, but with "?page=1" behind it Number would give NaN.
  it.each([
    ['notices page', `//wp-json/wp/v2/avvisi?argomento-avvisi=${T.terms.notices}&page=1`, 'list'],
    ['one notice', `//wp-json/wp/v2/avvisi/${T.notices.first}`, 'one'],
    ['news page', '//wp-json/wp/v2/informazioni?page=1', 'list'],
    ['one news item', `//wp-json/wp/v2/informazioni/${T.news.first}`, 'one'],
    ['events page', '//wp-json/wp/v2/eventi_civra?page=1', 'list'],
    ['one event', `//wp-json/wp/v2/eventi/${T.events.first}`, 'one'],
    ['city page', `//wp-json/wp/v2/turismo/${T.tourism.city}`, 'one'],
    ['tourism categories', `//wp-json/wp/v2/argomento-turismo?parent=${T.terms.vedere}&page=1`, 'list'],
    ['tourism entries', `//wp-json/wp/v2/turismo?argomento-turismo=${T.terms.mangiare}&page=1`, 'list'],
    ['economy categories', '//wp-json/wp/v2/argomento-economia?page=1', 'list'],
    ['economy entries', `//wp-json/wp/v2/economia?argomento-economia=${T.terms.economy[0]}&page=1`, 'list'],
    ['health categories', '//wp-json/wp/v2/argomento-salute?page=1', 'list'],
    ['one health entry', '//wp-json/wp/v2/salute/6601', 'one'],
  ])('%s: /**/cb(...) typed as a script', async (_, path, shape) => {
    const { res, data } = await jsonp(path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/javascript; charset=UTF-8');
    if (shape === 'list') {
      // For anything but an array the expression is false, which toBeGreaterThan rejects, so a
      // wrong shape fails as an empty list does.
      expect(Array.isArray(data) && data.length).toBeGreaterThan(0);
    } else {
      expect(data).toMatchObject({ id: Number(path.split('/').pop()) });
    }
  });

  it('writes slashes and accented letters as PHP escapes them', async () => {
    const res = await site.get(`//wp-json/wp/v2/avvisi/${T.notices.first}?_jsonp=cb`);
    const body = await res.text();
    expect(body).toContain('http:\\/\\/127.0.0.1');
    expect(body).toContain('\\u00e8');
    expect(body).not.toMatch(/[\u0080-\uffff]/);
  });

  it.each(['cb', 'angular.callbacks._0', 'appJsonp12', 'JSON_CALLBACK'])('accepts the callback name %s', async (name) => {
    const { data } = await jsonp(`//wp-json/wp/v2/avvisi/${T.notices.first}`, name);
    expect(data).toMatchObject({ id: T.notices.first });
  });

  // The last three names are percent-encoded and stand for `<script>`, `cb x` and `café`. The
  // refusal has to be plain JSON, since res.json() could not parse a body wrapped in the refused
  // name.
  it.each(['a-b', 'alert(1)', 'x;y', '%3Cscript%3E', 'cb%20x', 'caf%C3%A9'])('refuses the callback name %s as WordPress does', async (name) => {
    const res = await site.get(`//wp-json/wp/v2/avvisi?argomento-avvisi=81&page=1&_jsonp=${name}`);
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ code: 'rest_callback_invalid', message: 'Invalid JSONP callback function.', data: { status: 400 } });
  });

  it('takes an empty callback name as no JSONP at all', async () => {
    const res = await site.get(`//wp-json/wp/v2/avvisi/${T.notices.first}?_jsonp=`);
    expect(res.headers.get('content-type')).toBe('application/json; charset=UTF-8');
    expect(await res.json()).toMatchObject({ id: T.notices.first });
  });
});

describe('paths', () => {
  // These paths begin with a single slash, and the test puts a second one in front. Comparing the
  // texts rather than parsed values also holds the key order and escaping equal.
  it.each([
    `/wp-json/wp/v2/avvisi?argomento-avvisi=81&page=2`,
    `/wp-json/wp/v2/eventi/${T.events.first}`,
    `/wp-json/wp/v2/allegati/${T.threeAttachments}?_jsonp=JSON_CALLBACK`,
    '/wp-json/wp/v2/categorie_segnalazioni?_jsonp=JSON_CALLBACK',
  ])('%s answers the same with one slash or two after the host', async (path) => {
    const [one, two] = await Promise.all([site.get(path), site.get(`/${path}`)]);
    expect(one.status).toBe(200);
    expect(await two.text()).toBe(await one.text());
  });

  // A known path asked with the wrong method gets the same 404 as an unknown one, not a 405. An id
  // that is not a number does not match the route at all, so its code differs from the one for a
  // missing post below.
  it.each([
    ['an unknown route', 'GET', '//wp-json/wp/v2/nessuna_rotta'],
    ['a non-numeric id', 'GET', '//wp-json/wp/v2/avvisi/abc'],
    ['a GET route asked with POST', 'POST', '//wp-json/wp/v2/avvisi'],
    ['the report route asked with GET', 'GET', '//wp-json/wp/v2/add_segnalazione'],
  ])('%s gets rest_no_route', async (_, method, path) => {
    const res = await site.get(path, { method });
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({ code: 'rest_no_route', message: 'No route was found matching the URL and request method.', data: { status: 404 } });
  });

  // Ids are looked up within the type the route names: a notice's id under the events route is as
  // invalid as 999999. The callback still wraps the error, while the HTTP status stays 404.
  it.each([
    ['a post that does not exist', `//wp-json/wp/v2/avvisi/999999`],
    ['a notice asked as an event', `//wp-json/wp/v2/eventi/${T.notices.first}`],
    ['an event asked as a notice', `//wp-json/wp/v2/avvisi/${T.events.first}`],
  ])('%s: 404 rest_post_invalid_id, still inside the callback', async (_, path) => {
    const res = await site.get(`${path}?_jsonp=cb`);
    expect(res.status).toBe(404);
    expect(unwrapCall(await res.text(), 'cb')).toEqual({ code: 'rest_post_invalid_id', message: 'Invalid post ID.', data: { status: 404 } });
  });
});

describe('pages of a collection', () => {
  // 29 notices at 10 a page need three pages, the last holding 29 - 20 = 9. The same totals are
  // expected on each page, not just on the first.
  it('splits the 29 notices of test mode into pages of 10, 10 and 9, with the totals in the headers', async () => {
    const pages = await Promise.all([1, 2, 3].map((p) => site.get(`//wp-json/wp/v2/avvisi?argomento-avvisi=81&page=${p}`)));
    for (const res of pages) {
      expect(res.headers.get('x-wp-total')).toBe('29');
      expect(res.headers.get('x-wp-totalpages')).toBe('3');
    }
    const bodies = (await Promise.all(pages.map((r) => r.json()))) as Rec[][];
    expect(bodies.map((b) => b.length)).toEqual([10, 10, 9]);
    const ids = bodies.flat().map((p) => p.id);
    // 29 distinct ids over the three pages show that no notice is repeated at a page boundary.
    expect(new Set(ids).size).toBe(29);
    expect(ids[0]).toBe(T.notices.first);
    const dates = bodies.flat().map((p) => p.date as string);
    // Newest first: dates in one fixed format sort as text in time order. The copy is needed
    // because sort works in place and would otherwise reorder the array it is compared with.
    expect([...dates].sort().reverse()).toEqual(dates);
  });

  // Page 4 is the first one past the end, as the 29 notices fill three. Posts refuse it with a
  // 400; terms, in the next test, do not.
  it('refuses a page past the last one of posts with rest_post_invalid_page_number', async () => {
    const res = await site.get('//wp-json/wp/v2/avvisi?argomento-avvisi=81&page=4&_jsonp=cb');
    expect(res.status).toBe(400);
    expect(unwrapCall(await res.text(), 'cb')).toEqual({
      code: 'rest_post_invalid_page_number',
      message: 'The page number requested is larger than the number of pages available.',
      data: { status: 400 },
    });
  });

  it('answers [] for a page past the last one of terms, as the terms controller does', async () => {
    const res = await site.get(`//wp-json/wp/v2/argomento-turismo?parent=${T.terms.vedere}&page=2`);
    expect(res.status).toBe(200);
    // The total still reports the 4 terms that page 1 holds, though this page is empty.
    expect(res.headers.get('x-wp-total')).toBe('4');
    expect(await res.json()).toEqual([]);
  });

  // Page 2 is past the end here too, yet it answers 200: a page number is refused only when the
  // collection has posts. With a total of 0 there are 0 pages, not 1.
  it.each([
    ['page 1', 1, 200],
    ['page 2', 2, 200],
  ])('answers [] with zero totals for a term without posts, %s', async (_, page, status) => {
    const res = await site.get(`//wp-json/wp/v2/turismo?argomento-turismo=${T.terms.emptyTourismChild}&page=${page}`);
    expect(res.status).toBe(status);
    expect(res.headers.get('x-wp-total')).toBe('0');
    expect(res.headers.get('x-wp-totalpages')).toBe('0');
    expect(await res.json()).toEqual([]);
  });

  // Two kinds of refusal under one outer code: 0 and 101 are numbers outside the allowed range,
  // "due" is not a number. The specific code sits in `details` under the parameter's own name.
  it.each([
    ['page=0', 'page', 'rest_out_of_bounds'],
    ['page=due', 'page', 'rest_invalid_type'],
    ['per_page=101', 'per_page', 'rest_out_of_bounds'],
  ])('refuses %s as an invalid parameter', async (query, name, detail) => {
    const res = await site.get(`//wp-json/wp/v2/informazioni?${query}`);
    expect(res.status).toBe(400);
    const body = (await res.json()) as { code: string; data: { details: Record<string, { code: string }> } };
    expect(body.code).toBe('rest_invalid_param');
    expect(body.data.details[name]?.code).toBe(detail);
  });

  // Page 2 of 3 is the one page with a neighbour on both sides. The API root link must survive
  // next to the paging links; fetch joins repeated Link headers into one string, so all three are
  // looked for in it.
  it('links the neighbouring pages in the Link header', async () => {
    const res = await site.get('//wp-json/wp/v2/avvisi?argomento-avvisi=81&page=2');
    const link = res.headers.get('link') ?? '';
    expect(link).toContain('rel="https://api.w.org/"');
    // `[^>]*` keeps the match inside one pair of angle brackets, so the page number and its rel
    // must belong to the same link.
    expect(link).toMatch(/<[^>]*page=1[^>]*>; rel="prev"/);
    expect(link).toMatch(/<[^>]*page=3[^>]*>; rel="next"/);
  });
});

describe('filters by term', () => {
  it('lists under a child term only the posts filed under it', async () => {
    const posts = await list('//wp-json/wp/v2/turismo?argomento-turismo=122&page=1');
    // Both sides are sorted because only membership matters here. The default sort compares
    // numbers as text, which does no harm as long as both sides use it.
    expect(posts.map((p) => p.id).sort()).toEqual([T.tourism.phoneOnly, T.tourism.entityAddress].sort());
    for (const p of posts) expect(p['argomento-turismo']).toContain(122);
  });

  it('lists under a section term its whole directory and nothing of the other sections', async () => {
    // 12 posts need two pages, 10 and 2, so one request would miss part of the directory.
    const pages = await Promise.all([1, 2].map((n) => list(`//wp-json/wp/v2/turismo?argomento-turismo=${T.terms.vedere}&page=${n}`)));
    const posts = pages.flat();
    expect(posts).toHaveLength(12);
    const children = (await list(`//wp-json/wp/v2/argomento-turismo?parent=${T.terms.vedere}`)).map((t) => t.id);
    for (const p of posts) {
      const terms = p['argomento-turismo'] as number[];
      expect(terms).toContain(T.terms.vedere);
      // A post carries the section term itself and at least one of its children; filing it under
      // the child alone would fail the check above.
      expect(terms.some((t) => children.includes(t))).toBe(true);
    }
    expect(posts.map((p) => p.id)).not.toContain(T.tourism.withContacts);
  });

  it('leaves out of the notices list a notice filed under another term', async () => {
    // All three pages are read, since a notice missing from one page could still be on another.
    const pages = await Promise.all([1, 2, 3].map((n) => list(`//wp-json/wp/v2/avvisi?argomento-avvisi=81&page=${n}`)));
    const ids = pages.flat().map((p) => p.id);
    expect(ids).not.toContain(T.notices.notInNoticesTerm);
    // Without the filter the first page is still full.
    expect((await list('//wp-json/wp/v2/avvisi?page=1')).length).toBe(10);
  });

  it.each([
    ['Torvena, things to see', T.terms.vedere, 4],
    ['Torvena, where to sleep', T.terms.dormire, 3],
    ['Serralta, things to see', S.vedere, 2],
    ['Serralta, where to sleep', S.dormire, 2],
  ])('lists the child terms of %s', async (_, parent, count) => {
    const terms = await list(`//wp-json/wp/v2/argomento-turismo?parent=${parent}&page=1`);
    expect(terms).toHaveLength(count);
    for (const t of terms) expect(t).toMatchObject({ parent, taxonomy: 'argomento-turismo' });
    // Names are expected in Italian alphabetical order. The expected list is a sorted copy of the
    // received names, so the order is checked without naming the terms here.
    expect(terms.map((t) => t.name)).toEqual([...terms.map((t) => t.name as string)].sort((a, b) => a.localeCompare(b, 'it')));
  });

  it('keeps the second town apart by its own numbers', async () => {
    const serralta = await list(`//wp-json/wp/v2/avvisi?argomento-avvisi=${S.notices}&page=1`);
    const torvena = await list(`//wp-json/wp/v2/avvisi?argomento-avvisi=${T.terms.notices}&page=1`);
    expect(serralta).toHaveLength(5);
    // Keeps the ids that occur in both lists; none may.
    expect(serralta.map((p) => p.id).filter((id) => torvena.some((t) => t.id === id))).toEqual([]);
    const city = (await (await site.get(`//wp-json/wp/v2/turismo/${S.city}`)).json()) as Rec;
    expect(city.id).toBe(S.city);
  });

  // The empty term is checked for 0 by itself and left out of the loop. `list` fetches a single
  // page, so the comparison works only while a child term has no more posts than fit on one page.
  it('counts in each term the posts filed under it', async () => {
    const terms = await list(`//wp-json/wp/v2/argomento-turismo?parent=${T.terms.vedere}`);
    expect(terms.find((t) => t.id === T.terms.emptyTourismChild)?.count).toBe(0);
    for (const t of terms.filter((t) => t.id !== T.terms.emptyTourismChild)) {
      const posts = await list(`//wp-json/wp/v2/turismo?argomento-turismo=${t.id}`);
      expect(t.count).toBe(posts.length);
    }
  });
});

describe("the site's own routes", () => {
  // These routes ignore `_jsonp`: JSON.parse would throw on a wrapped body. A post without files
  // answers 200 with an empty array, not a 404.
  it.each([
    ['allegati of the post with three files', `//wp-json/wp/v2/allegati/${T.threeAttachments}?_jsonp=JSON_CALLBACK`, 3],
    ['allegati of a post without files', `//wp-json/wp/v2/allegati/${T.noAttachments}?_jsonp=JSON_CALLBACK`, 0],
    ['allegati of the city page', `//wp-json/wp/v2/allegati/${T.tourism.city}?_jsonp=JSON_CALLBACK`, 2],
    ['report categories', '//wp-json/wp/v2/categorie_segnalazioni?_jsonp=JSON_CALLBACK', 7],
  ])('%s: a bare JSON array despite _jsonp', async (_, path, count) => {
    const res = await site.get(path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/json; charset=UTF-8');
    const body = JSON.parse(await res.text()) as unknown[];
    expect(body).toHaveLength(count);
  });

  it('gives each file its address, icon, title, size and date, sizes as numbers and as text', async () => {
    const files = await list(`//wp-json/wp/v2/allegati/${T.threeAttachments}?_jsonp=JSON_CALLBACK`);
    // The mix of types is deliberate test data: toEqual tells '1536' from 1536, so a site that
    // normalised sizes would fail. The dates likewise keep three different forms, and both lines
    // fix the order of the files.
    expect(files.map((f) => f.size)).toEqual([0, '1536', 4718592]);
    expect(files.map((f) => f.date)).toEqual(['2019-03-05T10:20:30', '2019-12-01 08:00:00', '2026-03-18']);
    // The title keeps its HTML entity undecoded.
    expect(files[1]?.title).toBe('Verbale n. 3 &#8211; seduta del consiglio');
    for (const f of files) {
      // `site.url` ends with a slash, so the upload path follows it directly.
      expect(f.url).toMatch(new RegExp(`^${site.url}wp-content/uploads/.+\\.pdf$`));
      // The icon's address is absolute, while `site.get` puts the origin in front of what it is
      // given, so only the path is passed on.
      const icon = await site.get(new URL(f.icon as string).pathname);
      expect(icon.headers.get('content-type')).toBe('image/svg+xml');
    }
  });

  it('gives report categories an id and a name', async () => {
    const categories = await list('//wp-json/wp/v2/categorie_segnalazioni?_jsonp=JSON_CALLBACK');
    // Compares the full set of keys, so an additional one would fail as well as a missing one.
    for (const c of categories) expect(Object.keys(c).sort()).toEqual(['categoria', 'id']);
  });
});

describe('CORS', () => {
  // Only sent as a header value; nothing has to listen at this address.
  const appOrigin = 'http://127.0.0.1:18100';

  it('echoes the origin with WordPress\'s headers', async () => {
    const res = await site.get('//wp-json/wp/v2/informazioni?page=1&_jsonp=cb', { headers: { Origin: appOrigin } });
    // All access-control headers are gathered before comparing, so an unexpected extra one fails
    // too. `vary` belongs with them: the answer depends on the caller's origin, and a cache must
    // not hand it to another.
    expect(Object.fromEntries([...res.headers].filter(([k]) => k.startsWith('access-control-') || k === 'vary'))).toEqual({
      'access-control-allow-origin': appOrigin,
      'access-control-allow-methods': 'OPTIONS, GET, POST, PUT, PATCH, DELETE',
      'access-control-allow-credentials': 'true',
      'access-control-allow-headers': 'Authorization, X-WP-Nonce, Content-Disposition, Content-MD5, Content-Type',
      'access-control-expose-headers': 'X-WP-Total, X-WP-TotalPages, Link',
      vary: 'Origin',
    });
  });

  // A browser sends this OPTIONS request first because a JSON content type is not among those
  // allowed across origins without asking. `allow` names the method this route takes, POST, unlike
  // the general list in access-control-allow-methods.
  it('answers the preflight of the JSON report', async () => {
    const res = await site.get('//wp-json/wp/v2/add_segnalazione', {
      method: 'OPTIONS',
      headers: { Origin: appOrigin, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type' },
    });
    expect(res.status).toBe(200);
    expect(res.headers.get('access-control-allow-origin')).toBe(appOrigin);
    expect(res.headers.get('access-control-allow-headers')).toContain('Content-Type');
    expect(res.headers.get('allow')).toBe('POST');
  });

  it('sends no allow-origin to a request without Origin', async () => {
    const res = await site.get('//wp-json/wp/v2/informazioni?page=1');
    // Headers.get gives null for an absent header, so an empty value would fail here.
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
  });
});
