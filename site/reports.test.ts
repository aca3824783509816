/*
 * Follows citizens' reports from the request to the files on disk and back to the page that lists
 * them. Reports are posted as multipart forms through sendForm or as JSON, then checked in the
 * site's data folder and in the served HTML. One site and one data folder serve all the tests, so
 * the reports are deleted after each test; the checks on exact folder contents rely on that. The
 * last groups cover refused bodies and the console staying silent.
 */
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import jpeg from 'jpeg-js';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { REPORT_FIELDS } from './reports/fields.ts';
import { multipart, sendChunked, startTestSite, type TestSite } from './testing.ts';

let site: TestSite;

beforeAll(async () => {
  // 64 KiB leaves room for the small photo and lets the 80 KiB one further down go past the limit.
  site = await startTestSite({ maxBodyBytes: 64 * 1024 });
});
afterAll(() => site.stop());
afterEach(async () => {
  // Checking the status here makes a failed clean-up show at once, not as a stray folder in a
  // later test.
  expect((await site.get('/__control/reports', { method: 'DELETE' })).status).toBe(204);
});

const ENDPOINT = '//wp-json/wp/v2/add_segnalazione';

/** A real 16x16 JPEG, as the phone's camera hands over. */
function smallJpeg(): Buffer {
  const width = 16;
  const height = 16;
  // Four bytes per pixel, so 16 × 16 × 4 = 1024 bytes, all set to the same mid value.
  const data = Buffer.alloc(width * height * 4, 0x80);
  return Buffer.from(jpeg.encode({ data, width, height }, 80).data);
}

/**
 * All values are strings, as a form sends them, so the stored fields can be compared with this
 * object directly. The line break and the accented letter in the description also test that text
 * survives the trip.
 */
const citizen = {
  lat: '45.0231846',
  lng: '9.1274603',
  tipologia: '2',
  luogo: 'Via Cavour',
  oggetto: 'Lampione spento',
  descrizione: 'Il lampione davanti al civico 5\nè spento da tre sere.',
  nome: 'Maria',
  cognome: 'Rossi',
  residenza: 'Torvena',
  indirizzo_residenza: 'Via Mazzini, 4',
  email: 'maria.rossi@example.org',
  cellulare: '+39 333 1234567',
};

/**
 * Entries whose names begin with a dot are not counted as reports.
 */
async function storedFolders(): Promise<string[]> {
  return (await readdir(site.dataDir)).filter((name) => !name.startsWith('.'));
}

async function sendForm(fields: Record<string, string>, photo: Buffer, filename: string) {
  const form = multipart(fields, { name: 'foto', filename, type: 'image/jpeg', data: photo });
  // Split in three uneven pieces so the parts straddle the chunks.
  const cut = [0, 100, Math.floor(form.body.length / 2), form.body.length];
  // Each end is paired with the cut before it: a body of 1000 bytes gives 0–100, 100–500 and
  // 500–1000. The body has to be longer than 200 bytes for the cuts to stay in order.
  const pieces = cut.slice(1).map((end, i) => form.body.subarray(cut[i], end));
  // The final slash of the site's address is dropped because ENDPOINT brings its own two, which
  // are part of what is tested.
  return sendChunked(`${site.url.slice(0, -1)}${ENDPOINT}`, { 'Content-Type': form.type }, pieces);
}

describe('a report sent as a multipart form with its photo', () => {
  it('is stored with its fields and the photo, whatever the part\'s file name', async () => {
    const photo = smallJpeg();
    // The file name tries to climb out of the folder; the photo must still end up as foto.jpg
    // inside the report's own folder.
    const answer = await sendForm(citizen, photo, '../../../etc/passwd');
    expect(answer.status).toBe(201);
    const { id } = JSON.parse(answer.body) as { id: string };

    // An exact match: one folder, named after the id in the answer, and nothing beside it.
    expect(await storedFolders()).toEqual([id]);
    expect((await readdir(join(site.dataDir, id))).sort()).toEqual(['foto.jpg', 'report.json']);
    const stored = JSON.parse(await readFile(join(site.dataDir, id, 'report.json'), 'utf8')) as Record<string, unknown>;
    expect(stored).toMatchObject({ id, kind: 'multipart', fields: citizen, photo: true });
    expect(Date.parse(stored.receivedAt as string)).not.toBeNaN();
    // Comparing the bytes shows that the photo is stored unchanged, with no new encoding; the
    // request below checks the same for the served copy.
    expect(await readFile(join(site.dataDir, id, 'foto.jpg'))).toEqual(photo);

    const served = await site.get(`/segnalazioni-ricevute/${id}/foto.jpg`);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(photo);
  });

  // The empty texts must reach the file as they are, neither dropped nor turned into null or 0;
  // the page later shows them as a position not given.
  it('keeps empty position texts as empty texts', async () => {
    const answer = await sendForm({ ...citizen, lat: '', lng: '' }, smallJpeg(), 'AAAA');
    const { id } = JSON.parse(answer.body) as { id: string };
    const stored = JSON.parse(await readFile(join(site.dataDir, id, 'report.json'), 'utf8')) as { fields: Record<string, unknown> };
    expect(stored.fields).toMatchObject({ lat: '', lng: '' });
  });
});

describe('a report sent as JSON', () => {
  it('is stored with its twelve members as sent, numbers included, and no photo', async () => {
    // Three values are replaced by numbers to see that they are not turned into text, and one
    // member is added that is not a report field.
    const body = { ...citizen, lat: 45.0231846, lng: 9.1274603, tipologia: 2, extra: 'ignorato' };
    const res = await site.get(ENDPOINT, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
    expect(res.status).toBe(201);
    const { id } = (await res.json()) as { id: string };
    expect(await readdir(join(site.dataDir, id))).toEqual(['report.json']);
    const stored = JSON.parse(await readFile(join(site.dataDir, id, 'report.json'), 'utf8')) as { kind: string; fields: Record<string, unknown>; photo: boolean };
    expect(stored.kind).toBe('json');
    expect(stored.photo).toBe(false);
    // Compares names and order at once, which also proves that the extra member was left out.
    expect(Object.keys(stored.fields)).toEqual([...REPORT_FIELDS]);
    expect(stored.fields).toMatchObject({ lat: 45.0231846, tipologia: 2, descrizione: citizen.descrizione });
  });
});

describe('the page of received reports', () => {
  it('lists them newest first, every field escaped', async () => {
    const send = (fields: Record<string, unknown>) =>
      site.get(ENDPOINT, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ ...citizen, ...fields }) });
    // The reports are sent one after the other, each awaited, so that which one is newer is
    // certain.
    await send({ oggetto: 'Prima segnalazione' });
    await send({ oggetto: 'Seconda <script>window.__pwned=1</script>', nome: '"><img src=x onerror=alert(1)>' });

    const html = await (await site.get('/segnalazioni-ricevute/')).text();
    // The raw markup must be absent and, below, its escaped form present; the absence alone would
    // also hold if the field were not shown at all.
    expect(html).not.toContain('<script>window.__pwned');
    expect(html).not.toContain('<img src=x');
    expect(html).toContain('Seconda &lt;script&gt;window.__pwned=1&lt;/script&gt;');
    expect(html).toContain('&quot;&gt;&lt;img src=x onerror=alert(1)&gt;');
    expect(html.indexOf('Seconda')).toBeLessThan(html.indexOf('Prima segnalazione'));
    // The page adds the category's name to the stored id 2.
    expect(html).toContain('2 – Illuminazione pubblica');
  });

  it('shows each report\'s twelve values in order, the time received and its photo', async () => {
    const answer = await sendForm({ ...citizen, lat: '', lng: '' }, smallJpeg(), 'foto.jpg');
    const { id } = JSON.parse(answer.body) as { id: string };
    const html = await (await site.get('/segnalazioni-ricevute/')).text();
    // The slice runs from this report to the end of the page, so the cells belong to it alone only
    // because no other report is stored.
    const block = html.slice(html.indexOf(`id="${id}"`));
    // The s flag lets the dot cross the line break in the description, and the lazy match stops at
    // the first closing tag, so cells do not run together.
    const cells = [...block.matchAll(/<dt>([^<]*)<\/dt><dd>(.*?)<\/dd>/gs)].map((m) => [m[1], m[2]]);
    expect(cells).toEqual([
      ['Latitudine', '<em>non indicata</em>'],
      ['Longitudine', '<em>non indicata</em>'],
      ['Tipologia', '2 – Illuminazione pubblica'],
      ['Luogo', 'Via Cavour'],
      ['Oggetto', 'Lampione spento'],
      ['Descrizione', 'Il lampione davanti al civico 5\nè spento da tre sere.'],
      ['Nome', 'Maria'],
      ['Cognome', 'Rossi'],
      ['Città di residenza', 'Torvena'],
      ['Indirizzo di residenza', 'Via Mazzini, 4'],
      ['E-mail', 'maria.rossi@example.org'],
      ['Cellulare', '+39 333 1234567'],
      ['Inviata come', 'modulo con foto'],
    ]);
    // Checks the form of the date only, as the site's real clock sets its value.
    expect(block).toMatch(/Ricevuta il \d{1,2} \w+ \d{4}/);
    expect(block).toContain(`<img src="/segnalazioni-ricevute/${id}/foto.jpg"`);
  });

  it('says so when there are none', async () => {
    expect(await (await site.get('/segnalazioni-ricevute/')).text()).toContain('Nessuna segnalazione ricevuta.');
  });

  // The first two ids do not have the form of a report id; the third does, so it goes on to the
  // store, which has no such report.
  it.each([
    ['an id of another form', '/segnalazioni-ricevute/abc/foto.jpg'],
    ['a climb out of the folder', '/segnalazioni-ricevute/..%2F..%2Fpackage.json/foto.jpg'],
    ['a well-formed id that was never stored', '/segnalazioni-ricevute/20260101T000000000Z-000001-0123abcd/foto.jpg'],
  ])('answers 404 for the photo of %s', async (_, path) => {
    expect((await site.get(path)).status).toBe(404);
  });
});

describe('bodies that are refused', () => {
  // The rows fail for different reasons: an unsupported type, JSON of the wrong shape, JSON that
  // ends too early, and a form whose parts cannot be told apart.
  it.each([
    ['plain text', 'text/plain', 'lat=1'],
    ['JSON that is not an object', 'application/json', '[1, 2]'],
    ['broken JSON', 'application/json', '{"lat": '],
    ['a multipart form without its boundary', 'multipart/form-data', 'x'],
  ])('%s gets 400 and nothing is stored', async (_, type, body) => {
    const res = await site.get(ENDPOINT, { method: 'POST', headers: { 'Content-Type': type }, body });
    expect(res.status).toBe(400);
    // A refusal must not leave a folder behind, not even an empty one.
    expect(await storedFolders()).toEqual([]);
  });

  it('a body past the limit gets 413 and nothing is stored', async () => {
    // The photo alone has 81,920 bytes against a limit of 65,536, so the size decides. Its content
    // is no real JPEG.
    const big = multipart(citizen, { name: 'foto', filename: 'x.jpg', type: 'image/jpeg', data: Buffer.alloc(80 * 1024, 1) });
    const answer = await sendChunked(`${site.url.slice(0, -1)}${ENDPOINT}`, { 'Content-Type': big.type }, [big.body]);
    expect(answer.status).toBe(413);
    expect(await storedFolders()).toEqual([]);
  });
});

it('writes nothing of a report to the console', async () => {
  // The spies record the calls and still let them through to the console.
  const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) => vi.spyOn(console, m));
  try {
    await sendForm(citizen, smallJpeg(), 'foto.jpg');
    await (await site.get('/segnalazioni-ricevute/')).text();
    // The calls of all five methods are joined into one list, so a failure shows what was printed.
    expect(spies.flatMap((s) => s.mock.calls)).toEqual([]);
  } finally {
    // Restored even when a check fails, so the spies do not stay on the shared console object.
    for (const s of spies) s.mockRestore();
  }
});
