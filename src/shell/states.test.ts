/*
 * Checks the rules the state rows must keep among themselves, and that titles and bars derived
 * from them come out right. The table checks loop over the rows, so a new row is covered as soon
 * as it is added; only the bar cases are picked by hand.
 */
import { describe, expect, it } from 'vitest';
import { titleOf } from './sections';
import { barOf, STATES, TURISMO_PAGES } from './states';

describe('state table', () => {
  it('gives every state an address pattern and a controller of its own', () => {
    // Patterns that differ only in the parameter's name would match the same addresses.
    const shapes = STATES.map((s) => s.url.replace(/:\w+/g, ':p'));
    // A set drops duplicates, so a size below the row count means two rows share a shape, as
    // /avviso/:itemID and /avviso/:id would, both becoming /avviso/:p.
    expect(new Set(shapes).size).toBe(STATES.length);
    expect(new Set(STATES.map((s) => s.name)).size).toBe(STATES.length);
    expect(new Set(STATES.map((s) => s.controller)).size).toBe(STATES.length);
  });

  it('fetches the post before every detail state, and only there', () => {
    for (const s of STATES) {
      // Comparing two booleans fails in both directions: a detail screen with another bar, or a
      // detail bar on a screen that fetches no post.
      expect(s.screen.kind === 'detail', s.name).toBe(s.bar === 'detail');
      if (s.screen.kind === 'detail') expect(s.url, s.name).toMatch(/\/:itemID$/);
    }
  });

  it('titles every screen and every tourism page', () => {
    for (const s of STATES.filter((s) => s.bar !== 'byPage')) expect(titleOf(s.name), s.name).not.toBe('');
    for (const p of TURISMO_PAGES) expect(titleOf('menu.turismo', p.page), p.page).toBe(p.title);
  });

  it.each([
    ['menu.turismo', 'citta', 'detail'],
    ['menu.turismo', 'cosa_vedere_cat', 'plain'],
    ['menu.avvisi', undefined, 'section'],
    ['menu.home', undefined, 'none'],
    ['menu.avviso', '3', 'detail'],
  ] as const)('%s with %s has the %s bar', (name, itemID, bar) => {
    expect(barOf(name, itemID)).toBe(bar);
  });

  it('names each tourism page controller after its page', () => {
    for (const p of TURISMO_PAGES) expect(p.controller).toBe(`turismo${p.page}Ctrl`);
  });
});
