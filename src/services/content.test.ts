/*
 * Runs the content services against a fake HTTP port whose route function makes up the answer from
 * the requested URL, then checks what the caller gets, what was requested and what was traced.
 * Most blocks cross a table of calls with a table of routes, so one expectation states a rule for
 * several services. List operations turn a failure into undefined, `getPost` rejects, and plain
 * requests hand back even a decoded error body. The last blocks cover the exact trace texts,
 * overlapping answers and the links that reach the share port.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadProfile } from '../../scripts/profile.ts';
import { fakeHttp, type FakeRoute, type HttpAnswer } from '../platform/http';
import { fakeShare } from '../platform/share';
import { createContentServices, type ContentServices } from './content';

const { settings } = loadProfile('torvena', {});

/**
 * The pattern is anchored at the end, so `_jsonp` must be the last parameter:
 * `?page=1&_jsonp=appJsonp1` gives `appJsonp1`. Otherwise the name is `none`, and `unwrapJsonp`
 * refuses an answer that calls it.
 */
const callbackOf = (url: string) => /[?&]_jsonp=([\w.]+)$/.exec(url)?.[1] ?? 'none';
/** A JSONP answer calling whatever callback the request named. */
const calling = (document: unknown, status = 200): FakeRoute => (url) => ({
  status,
  body: `/**/${callbackOf(url)}(${JSON.stringify(document)})`,
});
/**
 * Bare JSON is what plain requests decode. For a JSONP operation the same body is a failure,
 * because the callback name is not there.
 */
const plainly = (document: unknown, status = 200): FakeRoute => () => ({ status, body: JSON.stringify(document) });

/**
 * New fakes on each call let the tests compare whole lists of requests, trace calls and shares
 * without leftovers from another case.
 */
function setup(route: FakeRoute) {
  const http = fakeHttp(route);
  const trace = vi.fn();
  const share = fakeShare();
  return { http, trace, share, services: createContentServices(settings, { http, share, trace }) };
}

/**
 * The services come in as a parameter because the tables are built while tests are being
 * collected, before any `setup` has run.
 */
type Call = (s: ContentServices) => Promise<unknown>;

/**
 * The failures strike at different stages: nothing arrives, the status is bad although the body is
 * a valid call, or the status is good and unwrapping fails.
 */
const failures: [string, FakeRoute][] = [
  ['no answer', () => 'drop'],
  ['an error status', calling([{ id: 1 }], 500)],
  ['an answer that calls no callback', plainly([{ id: 1 }])],
];

describe('list operations', () => {
  // These are the three list operations that `feed` and `directory` build. They share
  // `requests.jsonpList`, hence one failure rule.
  const lists: [string, Call][] = [
    ['AvvisiService.getRecentPosts', (s) => s.AvvisiService.getRecentPosts(1)],
    ['TurismoVedereService.getCategory', (s) => s.TurismoVedereService.getCategory(1)],
    ['SaluteService.getPostsFromCategory', (s) => s.SaluteService.getPostsFromCategory(4, 1)],
  ];

  describe.each(failures)('on %s', (_failure, route) => {
    it.each(lists)('%s resolves with no data', async (_op, call) => {
      // An empty array would not pass here, so a failed fetch stays distinct from a page without
      // posts.
      await expect(call(setup(route).services)).resolves.toBeUndefined();
    });
  });

  it.each(lists)('%s resolves with the decoded page', async (_op, call) => {
    await expect(call(setup(calling([{ id: 1 }, { id: 2 }])).services)).resolves.toEqual([{ id: 1 }, { id: 2 }]);
  });

  // This answer has status 200 and calls the right callback; it becomes undefined purely because
  // the decoded document is not an array.
  it('takes an answer that is no list as no data', async () => {
    const { services } = setup(calling({ code: 'rest_post_invalid_page_number' }));
    await expect(services.EventiService.getRecentPosts(9)).resolves.toBeUndefined();
  });
});

describe('getPost', () => {
  const posts: [string, Call][] = [
    ['AvvisiService.getPost', (s) => s.AvvisiService.getPost(5)],
    ['TurismoCittaService.getPost', (s) => s.TurismoCittaService.getPost()],
  ];

  // These requests succeed and decode, and it is `post` that throws afterwards. The list and null
  // need checks of their own there, since `typeof` gives 'object' for both.
  const notAPost: [string, FakeRoute][] = [
    ['a list instead of a post', calling([{ id: 5 }])],
    ['null', calling(null)],
    ['a number', calling(5)],
  ];

  describe.each([...failures, ...notAPost])('on %s', (_failure, route) => {
    it.each(posts)('%s rejects', async (_op, call) => {
      await expect(call(setup(route).services)).rejects.toThrow();
    });
  });

  it('resolves with the decoded post', async () => {
    const post = { id: 5, title: { rendered: 'Avviso' } };
    await expect(setup(calling(post)).services.AvvisiService.getPost('5')).resolves.toEqual(post);
  });

  // The first two ids would reshape the path or the query. The empty string fails because at least
  // one digit is required, and 2.5 and NaN because they are not safe integers.
  it.each(['5/../../users', '5?status=draft', '-1', '', 2.5, NaN])('refuses the id %j without a request', async (id) => {
    const { http, trace, services } = setup(calling({ id: 5 }));
    // The refusal must arrive as a rejected promise; a synchronous throw would escape while the
    // argument of `expect` is being evaluated.
    await expect(services.EventiService.getPost(id)).rejects.toThrow();
    expect(http.requests).toEqual([]);
    expect(trace.mock.calls).toEqual([['ERROR EVENTI getPost jsonp']]);
  });
});

describe('plain requests', () => {
  const plains: [string, Call][] = [
    ['AllegatiService.getAllegatiFromPostID', (s) => s.AllegatiService.getAllegatiFromPostID(5)],
    ['AllegatiService.getAllegatiCitta', (s) => s.AllegatiService.getAllegatiCitta()],
  ];
  // The status does not decide the value: a 404 with a JSON body resolves with that body, while
  // the 502 text cannot be parsed and gives undefined.
  const outcomes: [string, FakeRoute, unknown][] = [
    ['a bare list', plainly([{ id: 3, categoria: 'Strade' }]), [{ id: 3, categoria: 'Strade' }]],
    ['the decoded body of an error answer', plainly({ code: 'rest_no_route' }, 404), { code: 'rest_no_route' }],
    ['no data for an error answer that is not JSON', () => ({ status: 502, body: 'Bad gateway' }), undefined],
    ['no data without an answer', () => 'drop', undefined],
  ];

  describe.each(plains)('%s', (_op, call) => {
    it.each(outcomes)('resolves with %s', async (_outcome, route, expected) => {
      await expect(call(setup(route).services)).resolves.toEqual(expected);
    });
  });

  describe('SegnalazioniService.getCategorie', () => {
    // Unlike the attachment calls, this one ends in an array even on failure, because
    // `asReportCategories` runs on whatever was decoded. In the second row null and the entry
    // without `categoria` drop out, and the valid one stays.
    it.each<[string, FakeRoute, unknown]>([
      ['the categories of a bare list', plainly([{ id: 3, categoria: 'Strade' }, { id: 'b', categoria: 'Verde' }]), [{ id: 3, categoria: 'Strade' }, { id: 'b', categoria: 'Verde' }]],
      ['only the entries of a list that are categories', plainly([{ id: 3, categoria: 'Strade' }, null, { id: 4 }]), [{ id: 3, categoria: 'Strade' }]],
      ['no categories for the decoded body of an error answer', plainly({ code: 'rest_no_route' }, 404), []],
      ['no categories without an answer', () => 'drop', []],
    ])('resolves with %s', async (_outcome, route, expected) => {
      await expect(setup(route).services.SegnalazioniService.getCategorie()).resolves.toEqual(expected);
    });
  });

  it('refuses an id that is not a number, without a request', async () => {
    const { http, services } = setup(plainly([]));
    // Put into the query as it is, this id would add a parameter. The refusal resolves with
    // undefined here, where `getPost` would reject.
    await expect(services.AllegatiService.getAllegatiFromPostID('7&_jsonp=x')).resolves.toBeUndefined();
    expect(http.requests).toEqual([]);
  });
});

describe('trace lines', () => {
  // An empty list is a valid page but not a post. The `getPost` rows still expect SUCCESS, as the
  // line reports the request and `post` rejects the document later.
  const ok = calling([]);
  const fail: FakeRoute = () => 'drop';
  // The texts follow no common pattern, so they are written out: the places-to-sleep prefix
  // appears on success but not on failure, and news items append their id.
  it.each<[string, Call, FakeRoute, string]>([
    ['a notice page', (s) => s.AvvisiService.getRecentPosts(1), ok, 'SUCCESS getRecentPosts jsonp'],
    ['a failed notice page', (s) => s.AvvisiService.getRecentPosts(1), fail, 'ERROR getRecentPosts jsonp'],
    ['a failed notice', (s) => s.AvvisiService.getPost(1), fail, 'ERROR AVVISI getPost jsonp'],
    ['a news item', (s) => s.InformazioniService.getPost('42'), ok, 'SUCCESS INFORMAZIONI getPost jsonp: 42'],
    ['a failed news item', (s) => s.InformazioniService.getPost(43), fail, 'ERROR INFORMAZIONI getPost jsonp: 43'],
    ['a city page', (s) => s.TurismoCittaService.getPost(), ok, 'SUCCESS TURISMO-CITTA getPost jsonp'],
    ['a things-to-see page', (s) => s.TurismoVedereService.getRecentPosts(1), ok, 'SUCCESS getRecentPosts jsonp'],
    ['a places-to-sleep page', (s) => s.TurismoDormireService.getRecentPosts(1), ok, 'SUCCESS TURISMO DORMIRE getRecentPosts jsonp'],
    ['a failed places-to-sleep page', (s) => s.TurismoDormireService.getRecentPosts(1), fail, 'ERROR getRecentPosts jsonp'],
    ['places-to-eat categories', (s) => s.TurismoMangiareService.getCategory(1), ok, 'SUCCESS TURISMO MANGIARE CAT getRecentPosts jsonp'],
    ['a places-to-eat entry', (s) => s.TurismoMangiareService.getPost(2), ok, 'SUCCESS getPost jsonp'],
    ['an economy entry', (s) => s.EconomiaService.getPost(2), ok, 'SUCCESS ECONOMIA BANCHE getPost jsonp'],
    ['failed health entries', (s) => s.SaluteService.getPostsFromCategory(1, 1), fail, 'ERROR SALUTE C getRecentPosts jsonp'],
    ['attachments', (s) => s.AllegatiService.getAllegatiFromPostID(1), plainly([]), 'SUCCESS getAllegatiFromPostID jsonp'],
    ['failed city attachments', (s) => s.AllegatiService.getAllegatiCitta(), plainly({}, 404), 'ERROR getAllegatiCitta jsonp'],
    ['report categories', (s) => s.SegnalazioniService.getCategorie(), plainly([]), 'SUCCESS getCategorie jsonp'],
    ['failed report categories', (s) => s.SegnalazioniService.getCategorie(), fail, 'ERROR getCategorie jsonp'],
  ])('%s writes one line', async (_case, call, route, line) => {
    const { trace, services } = setup(route);
    // Swallows the rejection of the `getPost` rows, so that the trace can be checked whatever the
    // outcome.
    await call(services).catch(() => undefined);
    expect(trace.mock.calls).toEqual([[line]]);
  });
});

describe('overlapping requests', () => {
  it('use distinct callbacks and each get their own answer, in whichever order they come', async () => {
    const pending = new Map<string, (a: HttpAnswer) => void>();
    // Answers stay pending under their URL until the test resolves them, which lets it choose the
    // order.
    const { http, services } = setup((url) => new Promise((resolve) => pending.set(url, resolve)));
    const first = services.AvvisiService.getPost(1);
    const second = services.AvvisiService.getPost(2);
    // Read before anything is awaited, so both requests must already have gone out. A missing URL
    // would give the name `none` twice and fail the next check.
    const [url1, url2] = http.requests;
    const [name1, name2] = [callbackOf(url1 ?? ''), callbackOf(url2 ?? '')];
    expect(name1).not.toBe(name2);
    pending.get(url2 ?? '')?.({ status: 200, body: `${name2}({"id":2})` });
    await expect(second).resolves.toEqual({ id: 2 });
    pending.get(url1 ?? '')?.({ status: 200, body: `${name1}({"id":1})` });
    await expect(first).resolves.toEqual({ id: 1 });
  });
});

describe('sharePost', () => {
  it('traces the link and shares it with an empty message', () => {
    const { trace, share, services } = setup(() => 'drop');
    services.EventiService.sharePost('https://www.comune.torvena.example.it/eventi/sagra/');
    expect(trace.mock.calls).toEqual([['https://www.comune.torvena.example.it/eventi/sagra/']]);
    // `sharePost` returns nothing to await, so the share port has to be called before it returns.
    expect(share.calls).toEqual([{ text: '', url: 'https://www.comune.torvena.example.it/eventi/sagra/' }]);
  });

  // Other schemes, a relative path, an empty link and a missing one must all stop before the share
  // port.
  it.each(['javascript:window.__pwned=1', 'intent://scan/#Intent;scheme=zxing;end', 'data:text/html,x', '/relativo/', '', undefined])(
    'hands the share sheet nothing for the link %j',
    (link) => {
      const { share, services } = setup(() => 'drop');
      services.AvvisiService.sharePost(link);
      expect(share.calls).toEqual([]);
    },
  );

  it('traces a share that fails instead of throwing', async () => {
    const trace = vi.fn();
    // Built by hand because `setup` has no way to ask for a share that fails.
    const services = createContentServices(settings, { http: fakeHttp(() => 'drop'), share: fakeShare(true), trace });
    expect(() => services.SaluteService.sharePost('https://x.example/p/')).not.toThrow();
    // The failure is traced after `sharePost` has returned, hence the wait. The first trace call
    // is the link itself, the second the failure.
    await vi.waitFor(() => expect(trace).toHaveBeenCalledTimes(2));
    expect(trace.mock.calls[1]?.[0]).toBe('sharePost failed');
  });
});
