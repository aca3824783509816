/*
 * Checks the rules of the screen record: which entry is the back target, and what forward, back
 * and root moves do to the list. Each test builds a record from a few addresses, then asks for a
 * classification or applies one more move.
 */
import { describe, expect, it } from 'vitest';
import { ScreenHistory } from './history';

function historyOf(...paths: string[]): ScreenHistory {
  const h = new ScreenHistory();
  // Classified as in real use, so repeating the back target pops: `/a`, `/b`, `/a` would leave one
  // entry.
  for (const p of paths) h.apply(p, h.classify(p, 'forward'));
  return h;
}

describe('screen history', () => {
  it('has no back target at its root', () => {
    const h = historyOf('/home');
    expect(h.backTarget).toBeUndefined();
    expect(h.classify('/home', 'forward')).toBe('forward');
  });

  it('counts entering the back target as going back', () => {
    const h = historyOf('/home', '/dashboard');
    expect(h.classify('/home', 'forward')).toBe('back');
    h.apply('/home', 'back');
    expect(h.depth).toBe(1);
    expect(h.current).toBe('/home');
  });

  it('puts any other state on top, the same state with another parameter included', () => {
    const h = historyOf('/avvisi', '/avviso/1');
    // Whole addresses are compared, so `/avviso/1` and `/avviso/2` are two entries.
    expect(h.classify('/avviso/2', 'forward')).toBe('forward');
    h.apply('/avviso/2', 'forward');
    expect(h.backTarget).toBe('/avviso/1');
  });

  it('starts a new history on a side-menu choice, even for the back target', () => {
    const h = historyOf('/home', '/dashboard', '/meteo');
    // `/dashboard` is the back target here, but `root` is decided before that comparison.
    expect(h.classify('/dashboard', 'root')).toBe('root');
    h.apply('/contatti', 'root');
    expect(h.depth).toBe(1);
    expect(h.backTarget).toBeUndefined();
  });

  it('stacks nothing when a navigation arrives at the screen on show', () => {
    const h = historyOf('/home', '/home');
    expect(h.depth).toBe(1);
    expect(h.backTarget).toBeUndefined();
  });
});
