/*
 * Compares placed and wanted marker lists and checks which ids come out for removal and which
 * specs for placing.
 */
import { describe, expect, it } from 'vitest';
import type { MarkerSpec } from '../platform/map';
import { markerChanges } from './markerChanges';

const m = (id: string, lat = 45, title = id): MarkerSpec => ({ id, position: { lat, lng: 9 }, title });

describe('markerChanges', () => {
  // Identity is the id, not the place. In the third case marker 1 moves and marker 2 is renamed,
  // so both are placed again, yet neither is listed for removal.
  it.each([
    ['first markers are all placed, two at one place as two', [], [m('1'), m('2')], [], ['1', '2']],
    ['markers left as they were are not placed again', [m('1'), m('2')], [m('1'), m('2'), m('3')], [], ['3']],
    ['a moved or renamed marker is placed again', [m('1'), m('2')], [m('1', 46), m('2', 45, 'B')], [], ['1', '2']],
    ['markers no longer wanted are removed', [m('1'), m('2')], [m('2')], ['1'], []],
  ])('%s', (_case, placed, wanted, remove, place) => {
    const changes = markerChanges(placed, wanted);
    expect(changes.remove).toEqual(remove);
    expect(changes.place.map((x) => x.id)).toEqual(place);
  });
});
