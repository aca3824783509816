/*
 * Drives a running test site over HTTP and checks how the faults in its table change the answers,
 * from error statuses and dropped connections to broken JSONP and bent records. A test first puts
 * a table through the control route, then requests a content route and reads the answer with
 * unwrapCall or as plain JSON. Nearly all tests share one site, and so one fault table, which is
 * why it is cleared after every test. Refused tables also go straight to parseFaultTable, because
 * the route test looks at the status alone.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { parseFaultTable } from './faults.ts';
import { FIXTURE_IDS } from './fixtures/ids.ts';
import { ROUTE_KEYS } from './routeKeys.ts';
import { startTestSite, unwrapCall, type TestSite } from './testing.ts';

const T = FIXTURE_IDS.torvena;
let site: TestSite;

beforeAll(async () => {
  site = await startTestSite();
});
afterAll(() => site.stop());
// Runs after a failed test as well, so a fault cannot spill into the next one. Only the table is
// reset here; stored reports stay.
afterEach(async () => {
  await site.get('/__control/faults', { method: 'DELETE' });
});

/**
 * The 200 is asserted so that a refused table stops the test here, instead of letting it go on
 * with no fault set. Each call replaces the whole table, so faults meant to act together must be
 * passed in one call.
 */
const setFaults = async (table: unknown) => {
  const res = await site.get('/__control/faults', { method: 'PUT', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(table) });
  expect(res.status).toBe(200);
};

const NOTICES = '//wp-json/wp/v2/avvisi?argomento-avvisi=81&page=1&_jsonp=cb';
const NOTICE = `//wp-json/wp/v2/avvisi/${T.notices.first}?_jsonp=cb`;
/**
 * Although it names a callback, this address is answered with plain JSON, so the tests below parse
 * it without unwrapping a call.
 */
const FILES = `//wp-json/wp/v2/allegati/${T.threeAttachments}?_jsonp=JSON_CALLBACK`;
const FORECAST = '//forecast/k/45.0231846,9.1274603?lang=it&units=auto&callback=fc';

describe('status', () => {
  it.each([
    ['a JSONP list', 'avvisi', NOTICES, 500, 'internal_server_error', true],
    ['a JSONP post', 'avvisi/:id', NOTICE, 404, 'rest_no_route', true],
    ['the files', 'allegati/:id', FILES, 503, 'internal_server_error', false],
    ['the report categories', 'categorie_segnalazioni', '//wp-json/wp/v2/categorie_segnalazioni?_jsonp=JSON_CALLBACK', 403, 'rest_forbidden', false],
  ])('%s answers the status with WordPress\'s error body', async (_, key, path, status, code, wrapped) => {
    await setFaults({ [key]: { status } });
    const res = await site.get(path);
    expect(res.status).toBe(status);
    const text = await res.text();
    // An error to a JSONP route still comes inside the call, so the reader depends on the route
    // and not on the status. The status must then appear twice, on the response and in
    // data.status.
    const body = (wrapped ? unwrapCall(text, 'cb') : JSON.parse(text)) as { code: string; data: { status: number } };
    expect(body).toMatchObject({ code, data: { status } });
  });

  it('narrowed to one id, leaves the other posts alone', async () => {
    // Faults.lookup puts the id in place of ":id" and finds this very key. For another id it finds
    // neither a narrowed entry nor "avvisi/:id" and falls back to an empty fault, while the list
    // has the separate key "avvisi".
    await setFaults({ [`avvisi/${T.notices.first}`]: { status: 500 } });
    expect((await site.get(NOTICE)).status).toBe(500);
    expect((await site.get(`//wp-json/wp/v2/avvisi/${T.notices.withImage}?_jsonp=cb`)).status).toBe(200);
    expect((await site.get(NOTICES)).status).toBe(200);
  });

  it('on the report route stores nothing', async () => {
    await setFaults({ add_segnalazione: { status: 500 } });
    const res = await site.get('//wp-json/wp/v2/add_segnalazione', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"oggetto":"x"}' });
    expect(res.status).toBe(500);
    const stored = (await (await site.get('/__control/reports')).json()) as { reports: unknown[] };
    // An empty list is enough proof because no other test here posts a report.
    expect(stored.reports).toEqual([]);
  });
});

describe('bodies that the app must reject', () => {
  it.each([
    ['a JSONP list', 'avvisi', NOTICES, 'cb', '/**/'],
    ['the forecast', 'forecast', FORECAST, 'fc', ''],
  ])('malformed: %s calls the callback with text that is not JSON', async (_, key, path, name, prefix) => {
    await setFaults({ [key]: { malformed: true } });
    const res = await site.get(path);
    expect(res.status).toBe(200);
    const text = await res.text();
    expect(text.startsWith(`${prefix}${name}(`)).toBe(true);
    // The check above has shown that the call itself is there, and asking for SyntaxError rather
    // than any error ties the failure to the JSON inside it.
    expect(() => unwrapCall(text, name, prefix)).toThrow(SyntaxError);
  });

  it('malformed: the files answer text that is not JSON', async () => {
    await setFaults({ 'allegati/:id': { malformed: true } });
    const text = await (await site.get(FILES)).text();
    expect(() => JSON.parse(text) as unknown).toThrow(SyntaxError);
  });

  it.each([
    ['a JSONP list', 'avvisi', NOTICES],
    ['a JSONP post', 'avvisi/:id', NOTICE],
    ['the forecast', 'forecast', FORECAST],
  ])('notACall: %s answers the bare JSON, no callback in it', async (_, key, path) => {
    await setFaults({ [key]: { notACall: true } });
    const res = await site.get(path);
    expect(res.status).toBe(200);
    // The status stays 200, so only the content type and the missing call tell this answer from a
    // good one.
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    expect(JSON.parse(await res.text())).toBeTruthy();
  });
});

describe('the connection', () => {
  it('drop: closes it without an answer', async () => {
    await setFaults({ 'eventi/:id': { drop: true } });
    // A closed connection leaves no status to look at, so the request itself must reject. The next
    // request shows that the server goes on answering other routes.
    await expect(site.get(`//wp-json/wp/v2/eventi/${T.events.first}?_jsonp=cb`)).rejects.toThrow();
    expect((await site.get(`//wp-json/wp/v2/avvisi/${T.notices.first}?_jsonp=cb`)).status).toBe(200);
  });

  it('latency: still answers in full', async () => {
    // The 50 ms are not measured; what counts is that the full page of 10 records still arrives.
    await setFaults({ informazioni: { latency: 50 } });
    const res = await site.get('//wp-json/wp/v2/informazioni?page=1&_jsonp=cb');
    expect((unwrapCall(await res.text(), 'cb') as unknown[]).length).toBe(10);
  });
});

describe('empty', () => {
  it('makes a list an empty collection on every page', async () => {
    await setFaults({ eventi_civra: { empty: true } });
    // Page 2 lies beyond the end of an empty list, yet it must answer 200 with [] and a total of
    // 0, just like page 1.
    for (const page of [1, 2]) {
      const res = await site.get(`//wp-json/wp/v2/eventi_civra?page=${page}&_jsonp=cb`);
      expect(res.status).toBe(200);
      expect(res.headers.get('x-wp-total')).toBe('0');
      expect(unwrapCall(await res.text(), 'cb')).toEqual([]);
    }
  });

  it.each([
    ['news', 'informazioni', '//wp-json/wp/v2/informazioni?page=1'],
    ['notices', 'avvisi', '//wp-json/wp/v2/avvisi?argomento-avvisi=81&page=1'],
    ['files', 'allegati/:id', FILES],
    ['report categories', 'categorie_segnalazioni', '//wp-json/wp/v2/categorie_segnalazioni'],
  ])('empties the %s', async (_, key, path) => {
    await setFaults({ [key]: { empty: true } });
    expect(await (await site.get(path)).json()).toEqual([]);
  });

  it('makes a single post missing', async () => {
    // Unlike "allegati/:id", which answers a list of files and so can become [], this key stands
    // for one record. It has no empty form, so the fault turns into a 404.
    await setFaults({ 'avvisi/:id': { empty: true } });
    expect((await site.get(NOTICE)).status).toBe(404);
  });
});

describe('nullRecord', () => {
  it('puts a null before the records of a list, and leaves a single post alone', async () => {
    // Both keys are set because the list's entry does not reach the single post; with "avvisi"
    // alone, the last check would prove nothing.
    await setFaults({ avvisi: { nullRecord: true }, 'avvisi/:id': { nullRecord: true } });
    const page = unwrapCall(await (await site.get(NOTICES)).text(), 'cb') as unknown[];
    expect(page[0]).toBeNull();
    // The null is added and takes no record's place: 1 null and 10 records make 11 entries.
    expect(page.slice(1)).toHaveLength(10);
    expect(unwrapCall(await (await site.get(NOTICE)).text(), 'cb')).toMatchObject({ id: T.notices.first });
  });
});

describe('the fault table', () => {
  it('can be preset at start', async () => {
    // A second site is started so that the shared one keeps its own table, and the finally block
    // stops it even when the check fails.
    const preset = await startTestSite({ faults: { avvisi: { status: 502 } } });
    try {
      expect((await preset.get(NOTICES)).status).toBe(502);
    } finally {
      await preset.stop();
    }
  });

  it('is replaced as a whole and read back', async () => {
    await setFaults({ avvisi: { status: 500 } });
    // The second table does not merge with the first: the "avvisi" entry is gone, so its list
    // answers 200 again.
    await setFaults({ informazioni: { empty: true } });
    expect(await (await site.get('/__control/faults')).json()).toEqual({ informazioni: { empty: true } });
    expect((await site.get(NOTICES)).status).toBe(200);
  });

  // The key "eventi_civra/12" is read as "eventi_civra/:id", which is not a known route, so only
  // routes listed with ":id" can be narrowed. The list [1] fails earlier, since an array does not
  // count as a record.
  it.each([
    ['an unknown route', { avisi: { status: 500 } }, /unknown route key "avisi"/],
    ['an id on a route without ids', { 'eventi_civra/12': { status: 500 } }, /unknown route key/],
    ['an unknown fault', { avvisi: { slow: true } }, /unknown fault "slow"/],
    ['a status out of range', { avvisi: { status: 99 } }, /status/],
    ['a latency as text', { avvisi: { latency: '50' } }, /latency/],
    ['a flag that is not boolean', { avvisi: { drop: 1 } }, /drop/],
    ['not an object', [1], /JSON object/],
  ])('refuses %s, naming the fault', async (_, table, message) => {
    expect(() => parseFaultTable(table, ROUTE_KEYS)).toThrow(message);
    const res = await site.get('/__control/faults', { method: 'PUT', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(table) });
    expect(res.status).toBe(400);
  });

  // "avvisi/6127" is in no list of keys; it passes because its digits are replaced by ":id" for
  // the check. The parsed table keeps the key as it was written.
  it.each(['avvisi', 'avvisi/:id', 'avvisi/6127', 'eventi_civra', 'eventi/:id', 'argomento-turismo', 'allegati/:id', 'categorie_segnalazioni', 'add_segnalazione', 'forecast'])(
    'knows the route key %s',
    (key) => {
      expect(parseFaultTable({ [key]: { latency: 1 } }, ROUTE_KEYS)).toEqual({ [key]: { latency: 1 } });
    },
  );
});

describe('JSONP answers that are not the one call asked for', () => {
  it.each([
    ['otherCallback', { otherCallback: true }, /^\/\*\*\/altraFunzione\(\[/],
    ['secondStatement', { secondStatement: true }, /^\/\*\*\/cb\(\[[\s\S]*\]\);window\.__pwned=1;alert\(1\)$/],
  ])('%s: a list answers a script the strict reader must refuse', async (_, fault, form) => {
    await setFaults({ avvisi: fault });
    const text = await (await site.get(NOTICES)).text();
    // The form is matched before the reader runs, so that the throw below is known to come from
    // the fault under test and not from some other broken answer.
    expect(text).toMatch(form);
    expect(() => unwrapCall(text, 'cb')).toThrow();
  });

  it('secondStatement on the forecast goes after its bare call', async () => {
    await setFaults({ forecast: { secondStatement: true } });
    expect(await (await site.get(FORECAST)).text()).toMatch(/^fc\(\{[\s\S]*\}\);window\.__pwned=1;alert\(1\)$/);
  });
});

describe('bodies bent out of shape', () => {
  // Any path other than NOTICES is taken for a single notice and sets "avvisi/:id", so the helper
  // does not suit other routes. Bent bodies still come with status 200, which is asserted here.
  const list = async (fault: unknown, path = NOTICES) => {
    await setFaults({ [path === NOTICES ? 'avvisi' : 'avvisi/:id']: fault });
    const res = await site.get(path);
    expect(res.status).toBe(200);
    return unwrapCall(await res.text(), 'cb');
  };

  it('swapShape: a list becomes an object keyed from 1, a post a list holding it', async () => {
    const listed = (await list({ swapShape: true })) as Record<string, { id: number }>;
    expect(Array.isArray(listed)).toBe(false);
    // Integer-like keys are listed in ascending order, so '1' and '2' at the front show that
    // numbering starts at 1; a list's own keys would start at '0'.
    expect(Object.keys(listed).slice(0, 2)).toEqual(['1', '2']);
    const single = (await list({ swapShape: true }, NOTICE)) as { id: number }[];
    expect(single).toEqual([expect.objectContaining({ id: T.notices.first })]);
  });

  it.each([
    ['scalars', { title: 404, acf: ['campo'], better_featured_image: 'foto.jpg', date: 'garbage' }],
    ['nulls', { title: { rendered: null }, date: null, better_featured_image: { alt_text: null, media_details: { sizes: null } } }],
  ])('mistyped %s: every record of a list and a single post carry the wrong types', async (how, fields) => {
    const listed = (await list({ mistyped: how })) as unknown[];
    // More than one record is required so that the loop also shows the bend reaching records after
    // the first. Fields outside the table, such as the id, keep their values.
    expect(listed.length).toBeGreaterThan(1);
    for (const r of listed) expect(r).toMatchObject(fields);
    expect(await list({ mistyped: how }, NOTICE)).toMatchObject({ id: T.notices.first, ...fields });
  });

  it.each([
    ['files', 'allegati/:id', FILES, { size: 'abc', date: 'garbage', url: 42 }],
    ['report categories', 'categorie_segnalazioni', '//wp-json/wp/v2/categorie_segnalazioni', { categoria: 5 }],
    ['tourism categories', 'argomento-turismo', '//wp-json/wp/v2/argomento-turismo?parent=' + T.terms.vedere, { name: 12 }],
  ])('mistyped scalars reach the %s too', async (_, key, path, fields) => {
    await setFaults({ [key]: { mistyped: 'scalars' } });
    const body = (await (await site.get(path)).json()) as unknown[];
    // Without this check an empty answer would pass, since the loop would have nothing to compare.
    expect(body.length).toBeGreaterThan(0);
    for (const r of body) expect(r).toMatchObject(fields);
  });

  it('bulk: one page of 200 records with ids of their own', async () => {
    const listed = (await list({ bulk: true })) as { id: number }[];
    expect(listed).toHaveLength(200);
    // A Set drops duplicates, so a size of 200 shows that the records are not the same few
    // repeated under the same ids.
    expect(new Set(listed.map((r) => r.id)).size).toBe(200);
  });

  it('huge: a body of at least 5 MB that still decodes', async () => {
    await setFaults({ 'avvisi/:id': { huge: true } });
    const text = await (await site.get(NOTICE)).text();
    // The length counts UTF-16 units, and in UTF-8 each takes at least one byte, so 5,242,880
    // units mean a body of at least that many bytes.
    expect(text.length).toBeGreaterThanOrEqual(5 * 1024 * 1024);
    expect(unwrapCall(text, 'cb')).toMatchObject({ id: T.notices.first, content: { rendered: expect.stringMatching(/^<p>/) } });
  });

  it('hostile: titles, bodies and file addresses carry markup and addresses that would run code', async () => {
    const post = (await list({ hostile: true }, NOTICE)) as { title: { rendered: string }; content: { rendered: string }; link: string };
    expect(post.title.rendered).toMatch(/onerror=/);
    for (const piece of ['<script>', 'javascript:', 'intent:', '<base ', 'http-equiv', '<form ', '<iframe ', '<svg><script>', 'position:fixed']) {
      expect(post.content.rendered).toContain(piece);
    }
    expect(post.link).toMatch(/^javascript:/);
    // This replaces the table, so from here on only the files are bent.
    await setFaults({ 'allegati/:id': { hostile: true } });
    const files = (await (await site.get(FILES)).json()) as { url: string }[];
    expect(files.every((f) => f.url.startsWith('javascript:'))).toBe(true);
  });

  it('htmlPage: a web page instead of data, and error answers are never bent', async () => {
    // The second entry sets a status along with two bends. The status wins: the single notice must
    // answer the ordinary error body, inside its call, and not the web page.
    await setFaults({ avvisi: { htmlPage: true }, 'avvisi/:id': { status: 500, hostile: true, htmlPage: true } });
    const page = await site.get(NOTICES);
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await page.text()).toMatch(/^<!doctype html>[\s\S]*<script>window\.__pwned=1<\/script>/);
    const error = await site.get(NOTICE);
    expect(error.status).toBe(500);
    expect(unwrapCall(await error.text(), 'cb')).toMatchObject({ code: 'internal_server_error' });
  });

  // These two never reach the site; the parser alone is asked. The fault "bulk" is a switch and
  // not a count, so 200 is refused although that is the number of records it yields.
  it.each([
    ['a mistyping it does not know', { mistyped: 'words' }, /mistyped/],
    ['a bulk that is not boolean', { bulk: 200 }, /bulk/],
  ])('refuses %s', (_, fault, message) => {
    expect(() => parseFaultTable({ avvisi: fault }, ROUTE_KEYS)).toThrow(message);
  });
});
