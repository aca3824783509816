/*
 * Checks that the fixture records have the WordPress layout and the special traits their named ids
 * stand for, and that ordinary content is free of what test mode adds. Most tests fetch records
 * from one shared site, which they only read, so their order does not matter. One test starts a
 * second site outside test mode to count ordinary notices, and the last group reads allFixtures
 * directly, without HTTP.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FIXTURE_IDS } from './fixtures/ids.ts';
import { allFixtures } from './fixtures/index.ts';
import { romeToGmt } from './rome.ts';
import { startTestSite, type TestSite } from './testing.ts';

const T = FIXTURE_IDS.torvena;
let site: TestSite;

beforeAll(async () => {
  site = await startTestSite();
});
afterAll(() => site.stop());

/**
 * Holds just the fields these tests read. The type is put on parsed JSON by a cast, which checks
 * nothing at run time. One news item has no acf key at all, while a missing picture is null.
 */
type Post = {
  id: number;
  date: string;
  link: string;
  title: { rendered: string };
  content: { rendered: string };
  acf?: Record<string, unknown>;
  better_featured_image: null | { media_details: { sizes: Record<string, { source_url: string }> } };
};

/**
 * No callback is asked for, so the answer is plain JSON.
 */
const post = async (route: string, id: number) => (await (await site.get(`//wp-json/wp/v2/${route}/${id}`)).json()) as Post;
/**
 * Sorting makes the names comparable as one joined text, whatever their order in the record. A
 * post without a picture gives an empty list.
 */
const sizes = (p: Post) => Object.keys(p.better_featured_image?.media_details.sizes ?? {}).sort();

describe('records shaped as WordPress shapes them', () => {
  it('carries the core fields, the taxonomy, acf and the featured image of a post', async () => {
    const p = (await post('avvisi', T.notices.withImage)) as Post & Record<string, unknown>;
    // Extra keys are allowed; only a missing one fails.
    expect(Object.keys(p)).toEqual(expect.arrayContaining([
      'id', 'date', 'date_gmt', 'guid', 'modified', 'slug', 'status', 'type', 'link', 'title', 'content', 'excerpt',
      'author', 'featured_media', 'argomento-avvisi', 'acf', 'better_featured_image',
    ]));
    expect(p).toMatchObject({ status: 'publish', type: 'avvisi', content: { protected: false }, 'argomento-avvisi': [T.terms.notices] });
    expect(p.link).toBe(`${site.url}avvisi/${p.slug as string}/`);
    expect(p.better_featured_image).toMatchObject({ media_type: 'image', post: p.id, media_details: { width: 1200, height: 800 } });
    // The picture is 1200 by 800, so at a width of 1024 its height is 800 × 1024 / 1200 = 682.67,
    // rounded to 683. Unlike the match above, toEqual also refuses any further field.
    expect(p.better_featured_image?.media_details.sizes.large).toEqual({
      file: expect.stringMatching(/-1024x683\.svg$/), width: 1024, height: 683, mime_type: 'image/svg+xml', source_url: expect.stringMatching(/-1024x683\.svg$/),
    });
  });

  it('carries the term fields of a category', async () => {
    const term = (await (await site.get('//wp-json/wp/v2/argomento-turismo/102')).json()) as Record<string, unknown>;
    // The name is expected with its entity still encoded, as &amp;, while the slug is plain text.
    expect(term).toMatchObject({ id: 102, count: 4, name: 'Musei &amp; gallerie', slug: 'musei-e-gallerie', taxonomy: 'argomento-turismo', parent: T.terms.vedere, meta: [] });
    expect(term.link).toBe(`${site.url}argomento-turismo/musei-e-gallerie/`);
  });

  // Rome is one hour ahead of GMT in winter and two in summer. On 29 March 2026 the clock jumps
  // from 02:00 to 03:00, so 03:30 is already summer time and gives 01:30. On 25 October it goes
  // back only at 03:00, so 01:30 still loses two hours and lands on the day before.
  it.each([
    ['2026-03-20T09:15:00', '2026-03-20T08:15:00'],
    ['2026-07-01T12:00:00', '2026-07-01T10:00:00'],
    ['2026-03-29T03:30:00', '2026-03-29T01:30:00'],
    ['2026-10-25T01:30:00', '2026-10-24T23:30:00'],
  ])('writes date_gmt for %s in Rome as %s', (local, gmt) => {
    expect(romeToGmt(local)).toBe(gmt);
  });
});

describe('the fixtures keep what their ids promise', () => {
  // Each row pairs an id with a test its record must pass. Absence takes several forms that must
  // not be mixed up: an empty text for an end date or a contact, a missing key for an event's
  // place, null for a picture. Comparing the joined size names with 'medium,thumbnail' shows both
  // that large is absent and that no other size is present.
  it.each([
    ['a notice with a featured image', 'avvisi', T.notices.withImage, (p: Post) => sizes(p).length > 0],
    ['a notice body longer than 600 characters', 'avvisi', T.notices.long, (p: Post) => p.content.rendered.length > 600],
    ['the hostile notice', 'avvisi', T.notices.hostile, (p: Post) =>
      p.content.rendered.includes('<script>window.__pwned = 1</script>') && p.content.rendered.includes('onerror="window.__pwned=2"')
      && p.content.rendered.includes('href="javascript:window.__pwned=3"') && /onerror=/.test(p.title.rendered)
      && p.content.rendered.includes('<style>') && p.content.rendered.includes('position: fixed')],
    ['news with a video', 'informazioni', T.news.withFrames, (p: Post) => p.content.rendered.includes('src="https://www.youtube.com/embed/')],
    ['news with every way out of a body', 'informazioni', T.news.untrusted, (p: Post) =>
      ['src="https://evil.example/', '<svg', '<area ', '<form ', 'href="modulistica/', 'href="tel:']
        .every((part) => p.content.rendered.includes(part))],
    ['a notice without colour', 'avvisi', T.notices.withoutColour, (p: Post) => p.acf?.colorebox_avvisi === ''],
    ['a notice of an unknown colour', 'avvisi', T.notices.ofUnknownColour, (p: Post) => p.acf?.colorebox_avvisi === 'bg-99-avvisi'],
    ['news without picture', 'informazioni', T.news.withoutImage, (p: Post) => p.better_featured_image === null],
    ['news lacking large', 'informazioni', T.news.withoutLarge, (p: Post) => sizes(p).join() === 'medium,thumbnail'],
    ['news without acf', 'informazioni', T.news.withoutAcf, (p: Post) => !('acf' in p)],
    ['an event with start only', 'eventi', T.events.startOnly, (p: Post) => p.acf?.data_fine === '' && p.acf.fine === ''],
    ['an event with an end time only', 'eventi', T.events.endTimeOnly, (p: Post) => p.acf?.data_fine === '' && p.acf.fine !== ''],
    ['an event with end date and time', 'eventi', T.events.withEnd, (p: Post) => /^\d{8}$/.test(String(p.acf?.data_fine)) && p.acf?.fine !== ''],
    ['an event without place', 'eventi', T.events.withoutPlace, (p: Post) => p.acf !== undefined && !('luogo_evento' in p.acf)],
    ['the city page with a large picture', 'turismo', T.tourism.city, (p: Post) => sizes(p).includes('large')],
    ['an entry with every contact', 'turismo', T.tourism.withContacts, (p: Post) => [p.acf?.telefono_turismo, p.acf?.email_turismo, p.acf?.sito_turismo].every((v) => v !== '')],
    ['an entry with a telephone only', 'turismo', T.tourism.phoneOnly, (p: Post) => p.acf?.telefono_turismo !== '' && p.acf?.email_turismo === '' && p.acf.sito_turismo === ''],
    ['an entry without contacts', 'turismo', T.tourism.withoutContacts, (p: Post) => [p.acf?.telefono_turismo, p.acf?.email_turismo, p.acf?.sito_turismo].every((v) => v === '')],
    ['an address with an entity', 'turismo', T.tourism.entityAddress, (p: Post) => (p.acf?.indirizzo_turismo as { address: string }).address.includes('Via Dante &amp; Beatrice, 3')],
    ['an entry with a thumbnail only', 'turismo', T.tourism.thumbnailOnly, (p: Post) => sizes(p).join() === 'thumbnail'],
  ])('%s', async (_, route, id, holds) => {
    expect(holds(await post(route, id))).toBe(true);
  });

  it('puts the two same-place entries on exactly the same coordinates', async () => {
    const [a, b] = await Promise.all(T.tourism.samePlace.map((id) => post('turismo', id)));
    const place = (p?: Post) => {
      const { lat, lng } = p?.acf?.indirizzo_turismo as { lat: number; lng: number };
      return [lat, lng];
    };
    expect(place(a)).toEqual(place(b));
    // Two entries without a position would also compare equal, since both hold empty texts, so the
    // type check makes sure that real coordinates were compared.
    expect(typeof place(a)[0]).toBe('number');
  });

  it('puts the same-place pair and an unplaced entry on the first page of things to see, which the map reads', async () => {
    const page = (await (await site.get('//wp-json/wp/v2/turismo?argomento-turismo=88&page=1')).json()) as Post[];
    const ids = page.map((p) => p.id);
    // The ids may stand anywhere on the page and among others.
    expect(ids).toEqual(expect.arrayContaining([...T.tourism.samePlace, T.tourism.withoutPosition]));
    const unplaced = page.find((p) => p.id === T.tourism.withoutPosition)?.acf?.indirizzo_turismo as { lat: unknown; lng: unknown };
    // An unplaced entry still has its address object, with empty texts for lat and lng, so code
    // that reads it cannot tell by a missing object.
    expect([unplaced.lat, unplaced.lng]).toEqual(['', '']);
  });

  it('gives the ordinary notices every colour class and every icon', async () => {
    // Outside test mode the special notices are left out, which makes exact counts possible. The
    // 26 notices fill three pages of 10, 10 and 6.
    const ordinary = await startTestSite({ testMode: false });
    const pages = await Promise.all([1, 2, 3].map(async (n) => (await (await ordinary.get(`//wp-json/wp/v2/avvisi?argomento-avvisi=81&page=${n}`)).json()) as Post[]));
    // The pages are already in memory, so the site is stopped before the checks and a failed one
    // does not leave it running.
    await ordinary.stop();
    const notices = pages.flat();
    expect(notices).toHaveLength(26);
    // With the pattern below, which allows only the numbers 1 to 10, ten different values mean
    // that every colour is used. The 24 icons are covered in the same way.
    expect(new Set(notices.map((p) => p.acf?.colorebox_avvisi)).size).toBe(10);
    expect(new Set(notices.map((p) => p.acf?.icona_avvisi)).size).toBe(24);
    for (const p of notices) {
      expect(p.acf?.colorebox_avvisi).toMatch(/^bg-([1-9]|10)-avvisi$/);
      expect(p.acf?.icona_avvisi).toMatch(/^icona-(0[1-9]|1\d|2[0-4])\.svg$/);
      expect(p.date).toMatch(/^2026-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
    }
  });

  it('serves the pictures that records and bodies point at', async () => {
    const p = await post('informazioni', T.news.first);
    const addresses = [
      ...Object.values(p.better_featured_image?.media_details.sizes ?? {}).map((s) => s.source_url),
      ...[...p.content.rendered.matchAll(/<img src="([^"]+)"/g)].map((m) => m[1] ?? ''),
    ];
    // Keeps the loop from passing with few or no addresses to fetch.
    expect(addresses.length).toBeGreaterThan(3);
    for (const address of addresses) {
      // Addresses are absolute and must point at this running site; only their path is then
      // requested.
      expect(address.startsWith(site.url)).toBe(true);
      const res = await site.get(new URL(address).pathname);
      expect(res.status).toBe(200);
      expect(await res.text()).toMatch(/^<svg /);
    }
  });
});

describe('the ordinary content, outside test mode', () => {
  it.each([
    ['scripts', /<script/i],
    ['event handlers', /\son\w+=/i],
    ['script addresses', /javascript:/i],
    ['pictures without a real address', /src="x"/],
    ['untrusted frames', /evil\.example/],
    ['test wording', /non verificato|di prova/i],
    ['forms and style sheets', /<(form|style)\b/i],
  ])('holds no %s', (_what, pattern) => {
    const texts = allFixtures(false).posts.flatMap((p) => [p.title, p.content, JSON.stringify(p.acf ?? {})]);
    // Comparing the matching texts with an empty list, rather than counting them, makes a failure
    // print the text at fault.
    expect(texts.filter((t) => pattern.test(t))).toEqual([]);
    // The same pattern must match somewhere in the test-mode content. That shows it can match at
    // all, so the empty result above is not owed to a mistake in the pattern.
    expect(allFixtures(true).posts.some((p) => pattern.test(p.title + p.content + JSON.stringify(p.acf ?? {})))).toBe(true);
  });
});
