/*
 * Pins down how shortenPosts trims: contents of an exact length test the edge of its limit, and
 * mixed lists test what it keeps, changes or drops.
 */
import { describe, expect, it } from 'vitest';
import { shortenPosts } from './local';
import type { Post } from './records';

// A text of `length` characters whose only "</p>" starts at `at`.
function text(length: number, at?: number): string {
  if (at === undefined) return 'x'.repeat(length);
  // The marker takes 4 units, so the result is exactly `length` long; `at` may be at most length -
  // 4, because repeat throws on a negative count.
  return 'x'.repeat(at) + '</p>' + 'y'.repeat(length - at - 4);
}

// The site sends `content` as a record; a text content is what this trims.
const withContent = (content: unknown) => ({ id: 1, content }) as Post;

describe('shortenPosts', () => {
  // The head holds indexes 0 to 599: a marker at 596 ends on 599 and is found, one at 597 loses
  // its ">" and nothing is kept. In the last row slice(8) makes room for the 8-character prefix,
  // so the later marker still starts at 300.
  it.each([
    ['exactly 600 characters', text(600, 596), text(600, 596)],
    ['601 characters, "</p>" ending with the 600th', text(601, 596), 'x'.repeat(596)],
    ['601 characters, "</p>" crossing the 600th', text(601, 597), ''],
    ['601 characters, no "</p>"', text(601), ''],
    ['the last "</p>" within the first 600 is the cut', `<p>a</p>${text(700, 300).slice(8)}`, `<p>a</p>${'x'.repeat(292)}`],
  ])('trims %s', (_case, content, expected) => {
    const [post] = shortenPosts([withContent(content)]);
    expect((post as { content: unknown }).content).toBe(expected);
  });

  it('leaves a record or absent content alone and changes records in place in a new list', () => {
    const rendered = { id: 1, content: { rendered: text(900) } };
    const bare = { id: 2 };
    const long = withContent(text(601, 10));
    const page = [rendered, bare, long];
    const result = shortenPosts(page);
    expect(result).not.toBe(page);
    expect(result).toEqual([{ id: 1, content: { rendered: text(900) } }, { id: 2 }, { id: 1, content: 'x'.repeat(10) }]);
    // toBe compares identity: the trimmed post is the caller's own object, not a copy.
    expect(result[2]).toBe(long);
    expect(page[2]).toEqual({ id: 1, content: 'x'.repeat(10) });
  });

  it('skips what is not a record and keeps the others in order', () => {
    const first = { id: 1 };
    const second = withContent(text(601));
    expect(shortenPosts([null, first, 7, 'x', [], second, undefined])).toEqual([first, { id: 1, content: '' }]);
  });

  it('gives an empty list for no data', () => {
    expect(shortenPosts(undefined)).toEqual([]);
  });
});
