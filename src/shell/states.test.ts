import { describe, expect, it } from 'vitest';
import { barOf, STATES, TURISMO_PAGES } from './states';

describe('state table', () => {
  it('gives every state an address pattern of its own', () => {
    // Patterns that differ only in the parameter's name would match the same addresses.
    const shapes = STATES.map((s) => s.url.replace(/:\w+/g, ':p'));
    expect(new Set(shapes).size).toBe(STATES.length);
    expect(new Set(STATES.map((s) => s.name)).size).toBe(STATES.length);
  });

  it('fetches the post before every detail state, and only there', () => {
    for (const s of STATES) {
      expect(s.before.kind === 'post', s.name).toBe(s.bar === 'detail');
      expect(s.before.kind !== 'nothing', s.name).toBe(s.url.includes(':itemID') && s.name !== 'menu.turismo');
    }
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

  it('names each tourism page after its screen', () => {
    for (const p of TURISMO_PAGES) {
      expect(p.screen).toBe(`templates/turismo/${p.page}`);
      expect(p.controller).toBe(`turismo${p.page}Ctrl`);
    }
  });
});
