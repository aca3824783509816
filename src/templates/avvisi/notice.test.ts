// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import type { Post } from '../../services/records';
import { createLinkActions } from '../../format/linkActions';
import { fakeLauncher } from '../../platform/launcher';
import { APP_CONTEXT } from '../../shell/context';
import { installFilters } from '../../shell/filters';
import { contrastRatio, parseColour, type Rgba } from '../../format/contrast';
import { NEUTRAL_ICON_COLOUR, NOTICE_COLOURS, noticeSubject } from './colours';
import { placePictograms } from './pictograms';
import NoticeBlocks from './NoticeBlocks.vue';
import NoticeRow from './NoticeRow.vue';

/**
 * Only the colour varies; the cast lets a case pass a value that is no text, or leave it
 * undefined, as site data might.
 */
const notice = (colorebox_avvisi: unknown): Post =>
  ({ id: 1, date: '2026-03-20T09:15:00', title: { rendered: 'Avviso' }, acf: { colorebox_avvisi, icona_avvisi: 'icona-03.svg' } }) as Post;

// The rows read only the link actions of the app's context (through the rendered text).
const links = createLinkActions({ siteUrl: 'https://comune.example/', launcher: fakeLauncher(), trace: () => {} });
/**
 * Provided under the key the app itself uses, but holding only the link actions: a component that
 * starts reading another part of the context needs it added here.
 */
const mountOptions = { global: { plugins: [installFilters], provide: { [APP_CONTEXT as symbol]: { links } } } };

/** The colour, as happy-dom writes it back, that a hex colour becomes. */
function rgb(hex: string): string {
  // Expected and actual colours both go through an element's style, so they are compared in the
  // same spelling whatever form the DOM gives a hex value.
  const probe = document.createElement('div');
  probe.style.backgroundColor = hex;
  return probe.style.backgroundColor;
}

// Drawn in white, so without a known colour they need the neutral look to be seen at all.
describe.each([
  ['the row', (post: Post) => mount(NoticeRow, { props: { item: post }, ...mountOptions }), '.notice-row', '.icon'],
  ['the detail', (post: Post) => mount(NoticeBlocks, { props: { post }, ...mountOptions }), '.icon-band', '.icon-band'],
])('a notice colour on %s', (_where, render, box, iconBack) => {
  // Each value must fail the lookup for its own reason. 'constructor' is found on every plain
  // object through its prototype, so it passes only because the lookup accepts own keys alone;
  // 'ion-hide' would hide the notice if it were copied onto the element.
  it.each([
    ['empty', ''],
    ['unknown', 'bg-99-avvisi'],
    ['missing', undefined],
    ['not a text', 7],
    ['an inherited name', 'constructor'],
    ['one of the app’s own classes', 'ion-hide'],
  ])('that is %s draws the notice neutral', (_case, value) => {
    const wrapper = render(notice(value));
    const classes = wrapper.get(box).classes();
    expect(classes).toContain('neutral');
    // The empty text and values that are no text cannot appear as class names, so only real names
    // are looked for.
    if (typeof value === 'string' && value !== '') expect(classes).not.toContain(value);
    // On the row the neutral colour sits on the icon inside the box; on the detail both selectors
    // name the same band.
    expect((wrapper.get(iconBack).element as HTMLElement).style.backgroundColor).toBe(rgb(NEUTRAL_ICON_COLOUR));
  });

  it('that is known draws the notice in its colour', () => {
    const wrapper = render(notice('bg-3-avvisi'));
    expect(wrapper.get(box).classes()).toContain('bg-3-avvisi');
    expect(wrapper.get(box).classes()).not.toContain('neutral');
    expect((wrapper.get(iconBack).element as HTMLElement).style.backgroundColor).toBe(rgb('#0E689A'));
  });
});

describe('a coloured notice row', () => {
  const ratio = (a: string, b: string) => contrastRatio(parseColour(a) as Rgba, parseColour(b) as Rgba);

  // One case for each table entry, so a colour added to the table is measured too. 4.5:1 is the
  // WCAG AA minimum for text of normal size.
  it.each(Object.entries(NOTICE_COLOURS))('on %s (%s) keeps its colour and draws its text at 4.5:1 or more', (cls, colour) => {
    const style = (mount(NoticeRow, { props: { item: notice(cls) }, ...mountOptions }).get('.notice-row').element as HTMLElement).style;
    expect(style.backgroundColor).toBe(rgb(colour));
    expect(ratio(style.color, colour)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('the notice pictogram', () => {
  // The spread is shallow and acf is replaced whole, so the colour has to be repeated beside the
  // icon.
  const withIcon = (icona_avvisi: string) => ({ ...notice('bg-1-avvisi'), acf: { colorebox_avvisi: 'bg-1-avvisi', icona_avvisi } }) as Post;

  it.each([
    ['icona-03.svg', 'Scuola'],
    ['icona-24.svg', 'Biciclette'],
  ])('%s is named "%s" to screen readers on the row and the detail', (icona_avvisi, name) => {
    // The expected name follows from the file number less one: icona-03 reads index 2, 'Scuola',
    // and icona-24 reads index 23, the last subject.
    const row = mount(NoticeRow, { props: { item: withIcon(icona_avvisi) }, ...mountOptions });
    const detail = mount(NoticeBlocks, { props: { post: withIcon(icona_avvisi) }, ...mountOptions });
    expect(row.get('.icon svg').attributes()).toMatchObject({ role: 'img', 'aria-label': name });
    expect(detail.get('.icon-band img').attributes('alt')).toBe(name);
  });

  // A number past the pictograms: nothing to draw or to tell on the row.
  it('is left out of the row for a name the app has no pictogram for', () => {
    // This name still fits the two-digit file pattern, so the pattern alone cannot rule it out; it
    // is the list of 24 subjects that ends before it.
    const row = mount(NoticeRow, { props: { item: withIcon('icona-25.svg') }, ...mountOptions });
    expect(row.find('.icon svg').exists()).toBe(false);
  });

  it('of every subject is drawn from one sprite in the page, placed once', () => {
    for (let n = 1; n <= 24; n++) {
      // Padded to two digits, as the file names are: 1 gives icona-01.svg.
      const name = `icona-${String(n).padStart(2, '0')}.svg`;
      expect(noticeSubject(name)).not.toBe('');
      const href = mount(NoticeRow, { props: { item: withIcon(name) }, ...mountOptions }).get('.icon use').attributes('href') as string;
      // The href is a fragment, so joined to "symbol" it reads as an id selector. The search
      // covers the document rather than the wrapper, because the sprite is placed in the page and
      // shared by the rows.
      expect(document.querySelector(`symbol${href}`)?.querySelector('path, circle, rect, polygon, ellipse')).not.toBeNull();
    }
    // Called again after 24 rows have been mounted, so a second copy of the sprite would show in
    // the count.
    placePictograms();
    expect(document.querySelectorAll('#notice-pictograms')).toHaveLength(1);
  });
});
