/*
 * Checks the reading, grouping and comparing of heap snapshots on two tiny ones built by hand. The
 * helper flattens rows of five numbers into the flat node array, adding an edge count of zero, and
 * the type and name numbers index its two tables. Both snapshots are parsed once and shared by the
 * tests, which only read them.
 */
import { describe, expect, it } from 'vitest';
import { growth, newSince, readSnapshot } from './heapSnapshot.ts';

// Two nodes fields wide enough to show the reading: type, name, id, self_size, edge_count, detachedness.
const snapshot = (nodes: [type: number, name: number, id: number, size: number, detachedness: number][]) =>
  JSON.stringify({
    snapshot: { meta: { node_fields: ['type', 'name', 'id', 'self_size', 'edge_count', 'detachedness'], node_types: [['hidden', 'string', 'object', 'native', 'concatenated string'], 'string'] } },
    nodes: nodes.flatMap(([type, name, id, size, detachedness]) => [type, name, id, size, 0, detachedness]),
    strings: ['', 'Post', 'HTMLDivElement', 'Detached HTMLDivElement', 'some text'],
  });

describe('heap snapshots', () => {
  const first = readSnapshot(snapshot([[2, 1, 1, 100, 0], [3, 2, 3, 50, 1]]));
  // Id 1 survives from the first snapshot, id 3 is gone and the other five are new.
  const later = readSnapshot(snapshot([
    [2, 1, 1, 100, 0],
    [2, 1, 5, 100, 0],
    [2, 1, 7, 120, 0],
    [3, 3, 9, 60, 2],
    [1, 4, 11, 30, 0],
    [4, 4, 13, 20, 0],
  ]));

  it('adds up the self sizes and counts the detached DOM nodes', () => {
    // The div's detachedness is 1, and only 2 counts as detached.
    expect(first).toMatchObject({ bytes: 150, detached: 0 });
    expect(later).toMatchObject({ bytes: 430, detached: 1 });
  });

  it('groups what a later snapshot has that an earlier one had not, biggest first', () => {
    // Post sums 100 + 120; a plain string of 30 and a concatenated one of 20 share a group.
    expect(newSince(first, later)).toEqual([
      { name: 'Post', count: 2, bytes: 220 },
      { name: 'Detached HTMLDivElement', count: 1, bytes: 60 },
      { name: '(string)', count: 2, bytes: 50 },
    ]);
    expect(newSince(later, later)).toEqual([]);
  });

  it('tells each group\'s growth, a group that shrank last', () => {
    // Post goes from 100 to 320 bytes, and the vanished div counts negative.
    expect(growth(first, later)).toEqual([
      { name: 'Post', count: 2, bytes: 220 },
      { name: 'Detached HTMLDivElement', count: 1, bytes: 60 },
      { name: '(string)', count: 2, bytes: 50 },
      { name: 'HTMLDivElement', count: -1, bytes: -50 },
    ]);
  });
});
