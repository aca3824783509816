/*
 * Checks the single slot that keeps a page asked ahead, and `askFirstPage`, which fills that slot
 * from a list state's own source. A clock moved by hand decides whether a page is still fresh. The
 * screen's own source answers `own N`, so each result tells whether the page asked ahead or the
 * screen's own fetch served it.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PageSource } from '../screens/pagedList';
import type { ContentServices } from '../services/content';
import { askFirstPage, createFirstPages, FIRST_PAGE_FRESH_MS, listKey } from './firstPage';
import { stateNamed } from './states';

/**
 * Time starts at 0 and moves only through `pass`, so a page's age is exact and no test has to
 * wait. `own` records the page numbers that reach the screen's source.
 */
function harness() {
  let clock = 0;
  const pages = createFirstPages(() => clock);
  const own = vi.fn(async (page: number) => [`own ${page}`]);
  const source: PageSource<unknown> = { fetch: own };
  return { pages, own, source, pass: (ms: number) => (clock += ms) };
}

describe('first pages asked ahead', () => {
  it('gives the screen built for the key the page asked ahead once, then its own pages', async () => {
    const { pages, own, source } = harness();
    const ahead = vi.fn(async () => ['ahead']);
    pages.start('avvisiCtrl/', ahead);
    // Asked again while on its way (the kept tap, then its navigation): one request.
    pages.start('avvisiCtrl/', ahead);
    const screen = pages.sourceFor('avvisiCtrl/', source);
    expect(await screen.fetch(1)).toEqual(['ahead']);
    expect(await screen.fetch(2)).toEqual(['own 2']);
    // A pull to refresh asks the site again.
    expect(await screen.fetch(1)).toEqual(['own 1']);
    expect(ahead).toHaveBeenCalledTimes(1);
    // Taken: the next screen for that key asks for its own.
    expect(await pages.sourceFor('avvisiCtrl/', source).fetch(1)).toEqual(['own 1']);
    // Pages 2 and 1 come from the first screen, the last 1 from the second screen. The page served
    // ahead caused no call here.
    expect(own.mock.calls).toEqual([[2], [1], [1]]);
  });

  // Freshness is tested with `<=`, so a page 5000 ms old would still be given; 5001 is the first
  // age that is refused.
  it.each([
    ['another key', 'eventiCtrl/', 0],
    ['the same key, too late', 'avvisiCtrl/', FIRST_PAGE_FRESH_MS + 1],
  ])('leaves the page asked ahead to %s', async (_case, key, later) => {
    const { pages, source, pass } = harness();
    pages.start('avvisiCtrl/', async () => ['ahead']);
    pass(later);
    expect(await pages.sourceFor(key, source).fetch(1)).toEqual(['own 1']);
  });

  it('asks again for a key whose page is stale, and only the latest key is kept', async () => {
    const { pages, source, pass } = harness();
    pages.start('avvisiCtrl/', async () => ['old']);
    pass(FIRST_PAGE_FRESH_MS + 1);
    pages.start('avvisiCtrl/', async () => ['new']);
    // There is one slot, so this start replaces `new` although it is still fresh.
    pages.start('eventiCtrl/', async () => ['eventi']);
    // Asking for a key that is not in the slot leaves the slot alone, so `eventi` is still there
    // for the next line.
    expect(await pages.sourceFor('avvisiCtrl/', source).fetch(1)).toEqual(['own 1']);
    expect(await pages.sourceFor('eventiCtrl/', source).fetch(1)).toEqual(['eventi']);
  });
});

describe('askFirstPage', () => {
  it('asks a list state’s own source for page 1 with the state’s parameter, and nothing for other states', async () => {
    const { pages, source } = harness();
    const getPostsFromCategory = vi.fn(async () => [{ id: 1 }]);
    const services = { EconomiaService: { getPostsFromCategory, shortenPosts: (p: unknown[]) => p } } as unknown as ContentServices;
    for (const name of ['menu.economiaSingolo', 'menu.home', 'menu.economiaCategorie'] as const) {
      const state = stateNamed(name);
      if (state) askFirstPage(state, '44', services, pages);
    }
    // Three states are tried with the same parameter, but one call is recorded: `askFirstPage`
    // returns early unless the screen's kind is `list`.
    expect(getPostsFromCategory.mock.calls).toEqual([['44', 1]]);
    const key = listKey(stateNamed('menu.economiaCategorie')?.controller ?? '', '44');
    expect(await pages.sourceFor(key, source).fetch(1)).toEqual([{ id: 1 }]);
  });
});
