/*
 * Covers the step from raw posts to map points and the refresh that loads them. `pointsOf` gets
 * posts with one part missing or malformed, while the refresh runs with a fake request and a log
 * of the overlay calls.
 */
import { describe, expect, it } from 'vitest';
import { pointsOf, usePointsOfInterest } from './poi';

/**
 * Typed `unknown` so that a case can pass text, an empty string or no id.
 */
const post = (id: unknown, lat: unknown, lng: unknown, title = `Luogo ${String(id)}`) => ({ id, title: { rendered: title }, acf: { indirizzo_turismo: { address: 'Via Roma', lat, lng } } });

describe('pointsOf', () => {
  it('keeps the order, two posts at one place as two, and positions given as text', () => {
    expect(pointsOf([post(1, 45.1, 9.1), post(2, 45.1, 9.1), post(3, '45.2', '9.3')])).toEqual([
      { id: 1, lat: 45.1, lng: 9.1, title: 'Luogo 1' },
      { id: 2, lat: 45.1, lng: 9.1, title: 'Luogo 2' },
      { id: 3, lat: 45.2, lng: 9.3, title: 'Luogo 3' },
    ]);
  });

  it.each([
    ['empty position fields', post(1, '', '')],
    ['no address record', { id: 1, acf: {} }],
    ['no acf at all', { id: 1 }],
    ['a position that is not a number', post(1, 'nord', 9)],
    ['no id', post(undefined, 45, 9)],
    ['not a record', null],
  ])('leaves out a post with %s and keeps the others', (_case, bad) => {
    // The bad post comes first, so stopping at it would lose post 7 as well.
    expect(pointsOf([bad, post(7, 45, 9)]).map((p) => p.id)).toEqual([7]);
  });

  it.each([[undefined], [{ code: 'rest_post_invalid_page_number' }]])('gives no points for %j', (page) => {
    expect(pointsOf(page)).toEqual([]);
  });
});

describe('the map refresh', () => {
  it('asks page 1 once under the overlay and appends its points; a failed request adds none and hides the overlay', async () => {
    // The second answer stands for a failed request: it resolves to undefined instead of
    // rejecting, and `pointsOf` turns that into an empty list.
    for (const [answer, ids] of [[[post(5, 45, 9)], [5]], [undefined, []]] as const) {
      const asked: number[] = [];
      const log: string[] = [];
      const { state, doRefresh } = usePointsOfInterest({
        getRecentPosts: async (page) => (asked.push(page), answer as never),
        overlay: { show: () => log.push('show'), hide: () => log.push('hide') },
      });
      await doRefresh();
      expect(asked).toEqual([1]);
      expect(state.page).toBe(1);
      expect(state.poi.map((p) => p.id)).toEqual(ids);
      expect(log).toEqual(['show', 'hide']);
    }
  });
});
