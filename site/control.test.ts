/*
 * Drives a running test site over HTTP to check its /__control/ routes, first with test mode off,
 * where each must answer 404, then with it on. Each block starts one site that its tests share, so
 * patches, generated notices, logs and reports carry over from test to test until a DELETE clears
 * them. Most tests in the second block change something through a control route, read the effect
 * through the public WordPress routes or the control listing, then clear it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FIXTURE_IDS } from './fixtures/ids.ts';
import { startTestSite, unwrapCall, type TestSite } from './testing.ts';

const T = FIXTURE_IDS.torvena;

/**
 * The PATCH row names an existing post, so its 404 can't come from an unknown id, which gets the
 * same status in test mode.
 */
const CONTROLS: [string, string][] = [
  ['GET', '/__control/faults'],
  ['PUT', '/__control/faults'],
  ['DELETE', '/__control/faults'],
  ['GET', '/__control/requests'],
  ['DELETE', '/__control/requests'],
  ['PATCH', `/__control/posts/${T.notices.first}`],
  ['DELETE', '/__control/posts'],
  ['DELETE', '/__control/reports'],
  ['PUT', '/__control/forecast'],
  ['DELETE', '/__control/forecast'],
  ['PUT', '/__control/generated-notices'],
  ['DELETE', '/__control/generated-notices'],
];

describe('outside test mode', () => {
  let site: TestSite;
  beforeAll(async () => {
    site = await startTestSite({ testMode: false });
  });
  afterAll(() => site.stop());

  it.each(CONTROLS)('%s %s does not exist', async (method, path) => {
    const body = method === 'PUT' || method === 'PATCH' ? JSON.stringify({ title: 'x' }) : undefined;
    const res = await site.get(path, { method, body, headers: body ? { 'Content-Type': 'application/json' } : {} });
    expect(res.status).toBe(404);
    // The content type is checked besides the status, so a control route answering 404 with JSON
    // would fail here.
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
  });

  it('keeps no request log and lets no title change', async () => {
    // Runs after the table above has sent its PATCH with title "x" to this same post, so the
    // fixture title shows that the PATCH changed nothing.
    const res = await site.get(`//wp-json/wp/v2/avvisi/${T.notices.first}`);
    expect(((await res.json()) as { title: { rendered: string } }).title.rendered).toBe('Convocazione del Consiglio comunale');
  });
});

describe('in test mode', () => {
  let site: TestSite;
  beforeAll(async () => {
    site = await startTestSite({ testMode: true });
  });
  afterAll(() => site.stop());

  const requests = async () => ((await (await site.get('/__control/requests')).json()) as { requests: { method: string; path: string; time: string }[] }).requests;

  it('logs every request as it arrived, double slashes and query included, and not the controls', async () => {
    // Empties the log first, since the exact comparison below would also catch requests left by
    // earlier tests. This DELETE and the later GET of the log must not appear in it either.
    await site.get('/__control/requests', { method: 'DELETE' });
    await site.get('//wp-json/wp/v2/avvisi?argomento-avvisi=81&page=1&_jsonp=appJsonp1');
    await site.get(`//wp-json/wp/v2/allegati/${T.threeAttachments}?_jsonp=JSON_CALLBACK`);
    await site.get('/wp-content/uploads/2026/03/sala-ragazzi-150x150.svg');
    await site.get('//wp-json/wp/v2/nessuna_rotta');
    const log = await requests();
    expect(log.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET //wp-json/wp/v2/avvisi?argomento-avvisi=81&page=1&_jsonp=appJsonp1',
      `GET //wp-json/wp/v2/allegati/${T.threeAttachments}?_jsonp=JSON_CALLBACK`,
      'GET /wp-content/uploads/2026/03/sala-ragazzi-150x150.svg',
      'GET //wp-json/wp/v2/nessuna_rotta',
    ]);
    // Date.parse gives NaN for text it can't read, so this accepts any parseable time without
    // fixing its value.
    for (const r of log) expect(Date.parse(r.time)).not.toBeNaN();

    expect((await site.get('/__control/requests', { method: 'DELETE' })).status).toBe(204);
    expect(await requests()).toEqual([]);
  });

  it('changes a title and a link at run time, in the post and in its list, until reset', async () => {
    // The title holds an HTML entity, and the checks below expect it back exactly as sent, neither
    // decoded nor escaped a second time.
    const patch = { title: 'Convocazione &#8211; nuova data', link: 'https://www.example.org/avviso-nuovo/' };
    const res = await site.get(`/__control/posts/${T.notices.first}`, { method: 'PATCH', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(patch) });
    expect(res.status).toBe(200);

    // The single post is read through the JSONP wrapper and the list as plain JSON, so the patch
    // is seen in both forms of answer.
    const one = unwrapCall(await (await site.get(`//wp-json/wp/v2/avvisi/${T.notices.first}?_jsonp=cb`)).text(), 'cb') as { title: { rendered: string }; link: string };
    expect(one.title.rendered).toBe(patch.title);
    expect(one.link).toBe(patch.link);
    const page = (await (await site.get('//wp-json/wp/v2/avvisi?argomento-avvisi=81&page=1')).json()) as { id: number; title: { rendered: string } }[];
    expect(page.find((p) => p.id === T.notices.first)?.title.rendered).toBe(patch.title);

    // Clearing the patches brings back the fixture's values and leaves the shared site unpatched
    // for the tests that follow.
    expect((await site.get('/__control/posts', { method: 'DELETE' })).status).toBe(204);
    const back = (await (await site.get(`//wp-json/wp/v2/avvisi/${T.notices.first}`)).json()) as { title: { rendered: string }; link: string };
    expect(back.title.rendered).toBe('Convocazione del Consiglio comunale');
    // Only the end of the link is matched, because it begins with the site's origin.
    expect(back.link).toMatch(/\/avvisi\/convocazione-del-consiglio-comunale\/$/);
  });

  // The first row sends a valid body to a missing post, and the other two send a bad body to an
  // existing one, so each status has a single possible cause.
  it.each([
    ['an unknown post', 999999, { title: 'x' }, 404],
    ['a title that is not text', T.notices.first, { title: 3 }, 400],
    ['a field that cannot change', T.notices.first, { content: 'x' }, 400],
  ])('refuses to change %s', async (_, id, body, status) => {
    const res = await site.get(`/__control/posts/${id}`, { method: 'PATCH', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
    expect(res.status).toBe(status);
  });

  it('adds many generated notices to the notices list, newest first, each with its own post, until cleared', async () => {
    // Reads the total from the header on each call, so the checks compare with the count before
    // the change instead of a fixed number of fixtures.
    const total = async () => Number((await site.get('//wp-json/wp/v2/avvisi?argomento-avvisi=81')).headers.get('X-WP-Total'));
    const before = await total();
    const put = (body: unknown) => site.get('/__control/generated-notices', { method: 'PUT', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
    expect((await put({ count: 600 })).status).toBe(200);
    expect(await total()).toBe(before + 600);

    // At ten to a page, page 50 holds notices 491 to 500, deep inside the generated ones.
    const page50 = (await (await site.get('//wp-json/wp/v2/avvisi?argomento-avvisi=81&page=50')).json()) as { id: number; date: string }[];
    expect(page50).toHaveLength(10);
    const [first, second] = page50;
    // The comparison is strict, so two neighbours with the same date would fail, as would a
    // missing one.
    expect(first && second && first.date > second.date).toBe(true);
    const one = (await (await site.get(`//wp-json/wp/v2/avvisi/${first?.id}`)).json()) as { id: number; acf: { icona_avvisi: string } };
    expect(one.id).toBe(first?.id);
    expect(one.acf.icona_avvisi).toMatch(/^icona-\d{2}\.svg$/);

    // A negative, a fraction, a numeric string and a missing count are all refused, and the total
    // afterwards shows that the 600 notices already in place stay.
    for (const wrong of [{ count: -1 }, { count: 2.5 }, { count: '600' }, {}]) expect((await put(wrong)).status).toBe(400);
    expect(await total()).toBe(before + 600);
    expect((await site.get('/__control/generated-notices', { method: 'DELETE' })).status).toBe(204);
    expect(await total()).toBe(before);
  });

  it('clears the stored reports', async () => {
    const sent = await site.get('//wp-json/wp/v2/add_segnalazione', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"oggetto":"prova"}' });
    expect(sent.status).toBe(201);
    const listed = async () => ((await (await site.get('/__control/reports')).json()) as { reports: unknown[] }).reports.length;
    // Expects exactly one report, which holds only while no earlier test in this block sends one.
    expect(await listed()).toBe(1);
    expect((await site.get('/__control/reports', { method: 'DELETE' })).status).toBe(204);
    expect(await listed()).toBe(0);
  });
});
