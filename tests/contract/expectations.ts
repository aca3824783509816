// What the app expects of a site, as one suite that runs against any site: every request of the
// catalogue, sent as the app sends it, answered in the form the app reads, and the two forms of
// a report accepted. The demo site and the plugin's WordPress both run it, so they cannot drift.
import { readFileSync } from 'node:fs';
import jpeg from 'jpeg-js';
import { beforeAll, describe, expect, it } from 'vitest';
import type { SettingsRecord } from '../../src/config/names.ts';
import { CATALOGUE, type Endpoint } from '../../src/services/catalogue.ts';
import { unwrapCall } from '../../site/testing.ts';

/**
 * Read once at load, relative to this module, so the working directory does not matter.
 */
const SETTINGS = JSON.parse(readFileSync(new URL('../../municipalities/torvena/settings.json', import.meta.url), 'utf8')) as SettingsRecord;

type Kind = 'posts' | 'post' | 'categories' | 'attachments' | 'reportCategories';
type Rec = Record<string, unknown>;

/** What each operation answers, and the order in which a service's operations are asked. */
const KIND_OF: Record<string, Kind> = {
  getRecentPosts: 'posts',
  getCategory: 'categories',
  getPostsFromCategory: 'posts',
  getPost: 'post',
  getAllegatiFromPostID: 'attachments',
  getAllegatiCitta: 'attachments',
  getCategorie: 'reportCategories',
};
/**
 * String keys keep the order they are written in, so the lists come before the operations that
 * need an id from them: `getCategory` finds the category that `getPostsFromCategory` asks for.
 */
const ORDER = Object.keys(KIND_OF);

/**
 * Anchored at both ends: a zone or a fraction after the seconds is refused.
 */
const DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/;
/**
 * Looser than `DATE_TIME`: the day alone passes, as does a time after a T or a space, with or
 * without seconds.
 */
const FILE_DATE = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2})?)?$/;
const ADDRESS = /^https?:\/\/\S+$/;

/**
 * `typeof` gives 'object' for null and arrays too, so both are ruled out by hand.
 */
const isRecord = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * A number or its plain decimal text: 9.12 and '9.12' pass, while '', '+9' and '1e3' do not.
 */
const numeric = (v: unknown) => (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && /^-?\d+(\.\d+)?$/.test(v));

/** The custom fields the app reads, each with the form it reads; checked wherever a record has them. */
const ACF_FORMS: Record<string, (v: unknown) => boolean> = {
  sottotitolo: (v) => typeof v === 'string',
  // Any text: a class or icon the app does not know is drawn neutral, not refused.
  colorebox_avvisi: (v) => typeof v === 'string',
  icona_avvisi: (v) => typeof v === 'string',
  // Eight digits without separators, or empty text when there is no date.
  data_inizio: (v) => typeof v === 'string' && /^(\d{8})?$/.test(v),
  inizio: (v) => typeof v === 'string',
  data_fine: (v) => typeof v === 'string' && /^(\d{8})?$/.test(v),
  fine: (v) => typeof v === 'string',
  luogo_evento: (v) => typeof v === 'string',
  telefono_turismo: (v) => typeof v === 'string',
  email_turismo: (v) => typeof v === 'string',
  sito_turismo: (v) => v === '' || (typeof v === 'string' && ADDRESS.test(v)),
  indirizzo_turismo: place,
  indirizzo_economia: place,
  indirizzo_salute: place,
};

/**
 * A function declaration is hoisted, so the table above can name it before this point.
 */
function place(v: unknown): boolean {
  if (!isRecord(v) || typeof v.address !== 'string') return false;
  // An unplaced entry has no position: the coordinates absent or empty.
  const unplaced = (c: unknown) => c === undefined || c === '' || c === null;
  // Both coordinates or neither: lat '45.1' with lng '' fails, since half a position cannot be
  // drawn.
  return (unplaced(v.lat) && unplaced(v.lng)) || (numeric(v.lat) && numeric(v.lng));
}

/** The fields each section's screens read beyond the common ones. */
const SECTION_FIELDS: Partial<Record<keyof typeof CATALOGUE, string[]>> = {
  AvvisiService: ['colorebox_avvisi', 'icona_avvisi'],
  EventiService: ['data_inizio'],
  TurismoCittaService: ['indirizzo_turismo'],
  TurismoVedereService: ['indirizzo_turismo'],
  TurismoFareService: ['indirizzo_turismo'],
  TurismoMangiareService: ['indirizzo_turismo'],
  TurismoDormireService: ['indirizzo_turismo'],
  EconomiaService: ['indirizzo_economia'],
  SaluteService: ['indirizzo_salute'],
};

/**
 * The `asserts` return type narrows the caller's value, which lets the suite read `data.id` after
 * this call without a cast.
 */
function expectPost(post: unknown, service: keyof typeof CATALOGUE): asserts post is Rec & { id: number } {
  expect(isRecord(post)).toBe(true);
  const p = post as Rec;
  expect(Number.isInteger(p.id) && (p.id as number) > 0).toBe(true);
  expect(p.date).toMatch(DATE_TIME);
  expect(p.link).toMatch(ADDRESS);
  // `toEqual` allows no other key in the title, while `toMatchObject` on the content lets further
  // keys through.
  expect(p.title).toEqual({ rendered: expect.any(String) });
  expect(p.content).toMatchObject({ rendered: expect.any(String) });
  if (p.acf !== undefined) {
    expect(isRecord(p.acf)).toBe(true);
    const acf = p.acf as Rec;
    // Collects the names of all malformed fields, so one failure lists them together. An undefined
    // field is skipped, but null goes to its form and fails there.
    const wrong = Object.keys(ACF_FORMS).filter((name) => acf[name] !== undefined && !ACF_FORMS[name]?.(acf[name]));
    expect(wrong, `post ${String(p.id)}: fields not in the form the app reads`).toEqual([]);
  }
  // Tests presence only: an empty string passes here, because the form was already tested above. A
  // post without `acf` fails for a section that needs one of its fields.
  for (const name of SECTION_FIELDS[service] ?? []) expect((p.acf as Rec | undefined)?.[name], `post ${String(p.id)} lacks acf.${name}`).toBeDefined();
  const image = p.better_featured_image;
  // A post without an image passes; one that has an image must carry the whole path down to
  // `sizes`.
  if (image !== null && image !== undefined) {
    expect(isRecord(image) && isRecord(image.media_details) && isRecord(image.media_details.sizes)).toBe(true);
    const sizes = (image as { media_details: { sizes: Rec } }).media_details.sizes;
    // Any of the three sizes may be absent, but one that is there needs a usable address.
    for (const size of ['large', 'medium', 'thumbnail']) {
      if (sizes[size] !== undefined) expect(sizes[size]).toMatchObject({ source_url: expect.stringMatching(ADDRESS) });
    }
  }
}

/**
 * Tests the form of the items, not their number. An empty array passes here, and the caller
 * decides whether emptiness is allowed.
 */
function expectList(list: unknown, kind: Kind, service: keyof typeof CATALOGUE): Rec[] {
  expect(Array.isArray(list), `a ${kind} answer is a bare array`).toBe(true);
  const items = list as unknown[];
  for (const item of items) {
    if (kind === 'posts') expectPost(item, service);
    if (kind === 'categories') expect(item).toMatchObject({ id: expect.any(Number), name: expect.any(String) });
    if (kind === 'reportCategories') {
      expect(item).toMatchObject({ categoria: expect.any(String) });
      // The id may be a number or its text, so it gets the looser `numeric` test instead of
      // `expect.any(Number)`.
      expect(numeric((item as Rec).id)).toBe(true);
    }
    if (kind === 'attachments') {
      expect(item).toMatchObject({ url: expect.stringMatching(ADDRESS), icon: expect.any(String), title: expect.any(String), date: expect.stringMatching(FILE_DATE) });
      expect(numeric((item as Rec).size)).toBe(true);
    }
  }
  return items as Rec[];
}

interface Asked {
  status: number;
  type: string | null;
  body: string;
}

/**
 * Sends one catalogue request and returns the raw answer beside the parsed one, so that the caller
 * can test status and content type as well as the data.
 */
async function ask(siteUrl: string, def: Endpoint<readonly string[]>, args: string[]): Promise<{ asked: Asked; data: unknown }> {
  const callback = 'appJsonp7';
  const query = def.query(SETTINGS, ...args);
  // A JSONP request carries its callback name as one more pair after the catalogue's own query;
  // the same name is needed below to unwrap the answer.
  const pairs: (readonly [string, string])[] = def.via === 'jsonp' ? [...query, ['_jsonp', callback]] : [...query];
  // The app writes the site's address and the path side by side: two slashes before wp-json.
  const res = await fetch(`${siteUrl}${def.path(SETTINGS, ...args)}?${pairs.map(([k, v]) => `${k}=${v}`).join('&')}`);
  const asked = { status: res.status, type: res.headers.get('content-type'), body: await res.text() };
  // Parsing happens before the caller looks at the status, so a body that is not JSON fails the
  // test here.
  return { asked, data: def.via === 'jsonp' ? unwrapCall(asked.body, callback) : JSON.parse(asked.body) };
}

/**
 * The encoder takes four bytes a pixel: 8 × 8 × 4 = 256 bytes, all 200, give a small, evenly grey
 * picture.
 */
function smallJpeg(): Buffer {
  const width = 8;
  const height = 8;
  return Buffer.from(jpeg.encode({ data: Buffer.alloc(width * height * 4, 200), width, height }, 80).data);
}

/** The app's suite against the site whose address (with its closing slash) `siteUrl` gives once ready. */
export function contractSuite(siteName: string, siteUrl: () => string): void {
  describe(`${siteName} answers every request of the app in the form the app reads`, () => {
    // Ids picked up by earlier tests and used by later ones. The tests therefore depend on running
    // in the order they are declared, and one run alone may find no id.
    const found: { postId?: string; categoryId?: string; noticeId?: string; reportCategory?: unknown } = {};

    // This loop runs while tests are being collected, before the site is up. `siteUrl()` is
    // therefore called only inside the tests.
    for (const [service, row] of Object.entries(CATALOGUE) as [keyof typeof CATALOGUE, Record<string, unknown>][]) {
      // A row holds its service's kind beside the operations; the forecast goes to the weather
      // service, not to the town's site.
      const operations = Object.fromEntries(Object.entries(row).filter(([, v]) => isRecord(v) && (v.via === 'jsonp' || v.via === 'plain'))) as Record<string, Endpoint<readonly string[]>>;
      // A service left with no operation gets no `describe`, since an empty suite would count as a
      // failure.
      if (Object.keys(operations).length === 0) continue;
      describe(service, () => {
        // Each service must find its own post and category, or an id from the service before would
        // be asked of the wrong one. `noticeId` and `reportCategory` are left alone because other
        // groups of tests need them later.
        beforeAll(() => {
          found.postId = undefined;
          found.categoryId = undefined;
        });
        const names = Object.keys(operations).sort((a, b) => ORDER.indexOf(a) - ORDER.indexOf(b));
        for (const operation of names) {
          const def = operations[operation];
          const kind = KIND_OF[operation];
          // Thrown during collection, so an operation added to the catalogue without a kind stops
          // the suite instead of going untested.
          if (!def || !kind) throw new Error(`no contract for ${service}.${operation}`);
          it(`${operation} (${def.via})`, async () => {
            // Worked out inside the test, because the ids in `found` exist only once the earlier
            // tests have run.
            const args = argsFor(operation, def, found);
            const { asked, data } = await ask(siteUrl(), def, args);
            expect(asked.status).toBe(200);
            // Matched as a prefix, which leaves room for a charset after the type.
            expect(asked.type).toMatch(def.via === 'jsonp' ? /^application\/javascript/ : /^application\/json/);
            if (kind === 'post') {
              expectPost(data, service);
              // Without an id argument the answer must be the town's configured city post. Both
              // sides are compared as text because the arguments are strings.
              expect(String(data.id)).toBe(args[0] ?? SETTINGS.TURISMO_ID_CITTA);
              return;
            }
            const items = expectList(data, kind, service);
            // Attachments may be empty, since a post can have none.
            if (kind !== 'attachments') expect(items.length, `${service}.${operation} should not be empty`).toBeGreaterThan(0);
            // The notice chosen by the AvvisiService list must have files, so that the form of an
            // attachment is really tested at least once.
            if (kind === 'attachments' && args[0] === found.noticeId) expect(items.length).toBeGreaterThan(0);
            // `??=` keeps the id from the service's first list; a later list, such as a category's
            // posts, does not replace it.
            if (kind === 'posts') found.postId ??= String(items[0]?.id);
            if (kind === 'posts' && service === 'AvvisiService') found.noticeId = String(items[0]?.id);
            if (kind === 'categories') found.categoryId = String(items[0]?.id);
            if (kind === 'reportCategories') found.reportCategory = items[0]?.id;
          });
        }
      });
    }

    describe('add_segnalazione', () => {
      // A function, because `reportCategory` is still undefined when the suite is collected.
      const fields = () => ({
        lat: 45.0231846, lng: 9.1274603, tipologia: found.reportCategory, luogo: 'Via Roma 12', oggetto: 'Lampione spento',
        descrizione: 'Il lampione davanti al civico 12\nè spento da una settimana.', nome: 'Maria', cognome: 'Rossi',
        residenza: 'Torvena', indirizzo_residenza: 'Via Garibaldi 3', email: 'maria.rossi@example.org', cellulare: '+39 333 1234567',
      });
      const endpoint = () => `${siteUrl()}/wp-json/wp/v2/add_segnalazione`;

      it('takes a report without photo as a JSON body', async () => {
        // `JSON.stringify` drops undefined values, so a missing category would otherwise go out as
        // a report without `tipologia`.
        expect(found.reportCategory).toBeDefined();
        const res = await fetch(endpoint(), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(fields()) });
        expect(res.status).toBeGreaterThanOrEqual(200);
        expect(res.status).toBeLessThan(300);
      });

      it('takes a report with photo as a multipart form with the part "foto"', async () => {
        const form = new FormData();
        // Form parts are text, so numbers become strings here, while the JSON report keeps them as
        // numbers.
        for (const [name, value] of Object.entries(fields())) form.append(name, String(value));
        form.append('foto', new Blob([new Uint8Array(smallJpeg())], { type: 'image/jpeg' }), 'R0lGODlh');
        // No content type is given: `fetch` writes it itself, with the boundary that separates the
        // parts.
        const res = await fetch(endpoint(), { method: 'POST', body: form });
        expect(res.status).toBeGreaterThanOrEqual(200);
        expect(res.status).toBeLessThan(300);
      });
    });
  });
}

function argsFor(operation: string, def: Endpoint<readonly string[]>, found: { postId?: string; categoryId?: string; noticeId?: string }): string[] {
  // Names the missing id and the operation, so a list that found nothing is easy to tell from a
  // request that failed.
  const need = (value: string | undefined, what: string) => {
    if (value === undefined) throw new Error(`no ${what} found by the lists before ${operation}`);
    return value;
  };
  switch (operation) {
    case 'getRecentPosts':
    case 'getCategory':
      return ['1'];
    case 'getPostsFromCategory':
      return [need(found.categoryId, 'category'), '1'];
    // `path.length` counts the declared parameters. The settings alone make 1, so a second one
    // means that the path takes a post id.
    case 'getPost':
      // The city page's getPost takes no id: its path reads the setting.
      return def.path.length > 1 ? [need(found.postId, 'post')] : [];
    case 'getAllegatiFromPostID':
      return [need(found.noticeId, 'notice')];
    default:
      return [];
  }
}
