// Answers bent the way a half-edited or broken site bends them: wrong shapes, wrong types, too
// many records, a body of megabytes, hostile markup. Each bend takes the decoded answer and
// returns another; which fields it touches depends on the kind of record.
import { HOSTILE_ADDRESS, HOSTILE_BODY, HOSTILE_LINE } from './hostile.ts';

type Rec = Record<string, unknown>;
export type RecordKind = 'post' | 'term' | 'attachment' | 'reportCategory' | 'forecast';

export type Mistyping = 'scalars' | 'nulls';

const isRecord = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v);

export function kindOf(record: Rec): RecordKind {
  if ('categoria' in record) return 'reportCategory';
  if ('currently' in record || 'daily' in record) return 'forecast';
  if ('taxonomy' in record) return 'term';
  if ('url' in record && 'size' in record) return 'attachment';
  return 'post';
}

/** Applies `bend` to every record of a list, or to the one record. */
const eachRecord = (body: unknown, bend: (r: Rec, index: number) => Rec): unknown =>
  Array.isArray(body) ? body.map((r, i) => (isRecord(r) ? bend(r, i) : r)) : isRecord(body) ? bend(body, 0) : body;

/** A list as PHP encodes an array whose keys are not 0..n-1 (an object), and a record as a list of it. */
export function swapShape(body: unknown): unknown {
  if (Array.isArray(body)) return Object.fromEntries(body.map((r, i) => [String(i + 1), r]));
  return isRecord(body) ? [body] : body;
}

const SCALARS: Record<RecordKind, (r: Rec) => Rec> = {
  post: (r) => ({ ...r, title: 404, acf: ['campo'], better_featured_image: 'foto.jpg', date: 'garbage', content: 7 }),
  term: (r) => ({ ...r, name: 12, count: 'molti' }),
  attachment: (r) => ({ ...r, size: 'abc', date: 'garbage', title: 7, url: 42, icon: false }),
  reportCategory: (r) => ({ ...r, categoria: 5 }),
  forecast: (r) => ({ ...r, currently: 'sereno', daily: ['domani'] }),
};

const NULLS: Record<RecordKind, (r: Rec) => Rec> = {
  post: (r) => ({
    ...r,
    title: { rendered: null },
    content: { rendered: null },
    date: null,
    acf: { sottotitolo: 3, data_inizio: 'garbage', data_fine: 20260101, ora_inizio: [], luogo: {}, indirizzo_turismo: 'via', indirizzo_economia: null, indirizzo_salute: { address: 9 } },
    better_featured_image: { alt_text: null, media_details: { sizes: null } },
  }),
  term: (r) => ({ ...r, name: null }),
  attachment: (r) => ({ ...r, size: null, date: null, title: null, url: null, icon: null }),
  reportCategory: (r) => ({ ...r, categoria: null }),
  forecast: (r) => ({ ...r, currently: null, daily: { data: [{ time: 'ieri', temperatureMax: 'caldo', icon: 7 }, null] } }),
};

/** Records whose fields have the wrong types: numbers for texts, lists for records, nulls. */
export function mistype(body: unknown, how: Mistyping): unknown {
  const table = how === 'scalars' ? SCALARS : NULLS;
  return eachRecord(body, (r) => table[kindOf(r)](r));
}

const withField = (r: Rec, key: string, value: unknown): Rec => ({ ...r, [key]: value });

const HOSTILE: Record<RecordKind, (r: Rec) => Rec> = {
  post: (r) => {
    const acf = isRecord(r.acf) ? r.acf : {};
    const address = { address: HOSTILE_LINE, lat: '45.0', lng: '9.1' };
    const image = isRecord(r.better_featured_image) ? r.better_featured_image : undefined;
    return {
      ...r,
      link: HOSTILE_ADDRESS,
      title: { rendered: HOSTILE_LINE },
      content: { rendered: HOSTILE_BODY, protected: false },
      excerpt: { rendered: HOSTILE_BODY, protected: false },
      acf: { ...acf, sottotitolo: HOSTILE_LINE, luogo: HOSTILE_LINE, indirizzo_turismo: address, indirizzo_economia: address, indirizzo_salute: address },
      ...(image ? { better_featured_image: { ...image, alt_text: `"><img src=x onerror="window.__pwned=1">` } } : {}),
    };
  },
  term: (r) => withField(withField(r, 'name', HOSTILE_LINE), 'description', HOSTILE_BODY),
  attachment: (r) => ({ ...r, title: HOSTILE_LINE, url: HOSTILE_ADDRESS, icon: HOSTILE_ADDRESS }),
  reportCategory: (r) => withField(r, 'categoria', HOSTILE_LINE),
  forecast: (r) => (isRecord(r.currently) ? { ...r, currently: { ...r.currently, summary: HOSTILE_LINE, icon: HOSTILE_LINE } } : r),
};

/** Every text the app renders becomes hostile markup; every address a script address. */
export const hostile = (body: unknown): unknown => eachRecord(body, (r) => HOSTILE[kindOf(r)](r));

export const BULK_COUNT = 200;

/** One page of 200 records, whatever page size was asked: the list's own records over and over, with ids of their own. */
export function bulk(body: unknown): unknown {
  if (!Array.isArray(body) || body.length === 0) return body;
  return Array.from({ length: BULK_COUNT }, (_, i) => {
    const r = body[i % body.length] as unknown;
    return i < body.length || !isRecord(r) || typeof r.id !== 'number' ? r : { ...r, id: 900_000 + i };
  });
}

export const HUGE_BYTES = 5 * 1024 * 1024;

const PARAGRAPH = '<p>Il consiglio comunale ha approvato il regolamento; il testo integrale segue in allegato.</p>\n';

const padding = (bytes: number) => PARAGRAPH.repeat(Math.ceil(bytes / PARAGRAPH.length));

/** The first record carries 5 MB of text: in its body where it has one, in a field of its own otherwise. */
export function huge(body: unknown): unknown {
  let done = false;
  return eachRecord(body, (r) => {
    if (done) return r;
    done = true;
    const text = padding(HUGE_BYTES);
    return isRecord(r.content) ? { ...r, content: { ...r.content, rendered: text } } : { ...r, description: text };
  });
}
