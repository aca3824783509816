/*
 * Drives a paged list through refreshes and further loads with a fake source, overlay and wait.
 * The tests follow the list's phase, its rows and page number, and whether it still offers the
 * trigger for more. Several hold an answer back by keeping its promise open, to look at the state
 * in the middle of a load or to let two loads overlap.
 */
import { describe, expect, it, vi } from 'vitest';
import { createPagedList, LOAD_MORE_WAIT_MS, type PageSource } from './pagedList';

interface Row { id: number }

function harness(pagesBySite: Record<number, unknown>, shorten?: (r: Row[]) => Row[]) {
  const traces: unknown[] = [];
  const overlay = { show: vi.fn(), hide: vi.fn() };
  const waits: number[] = [];
  // A page not in the record answers with an empty array, while one listed as `undefined` answers
  // `undefined`. The tests rely on that difference to tell an empty page from a failed one.
  const fetch = vi.fn(async (page: number): Promise<unknown> => (page in pagesBySite ? pagesBySite[page] : []));
  const source: PageSource<Row> = { fetch, shorten };
  const list = createPagedList(source, { refresh: 'DO REFRESH AVVISI', loadMore: 'LOAD MORE DATA AVVISI' }, {
    overlay,
    trace: (...p) => traces.push(p.length === 1 ? p[0] : p),
    // Notes the requested delay and resolves at once, so no test sits through the real wait.
    wait: async (ms) => { waits.push(ms); },
  });
  return { list, traces, overlay, waits, fetch };
}

const rows = (...ids: number[]) => ids.map((id) => ({ id }));

describe('paged list', () => {
  it('has no trigger before the first refresh, then page 1 and the trigger', async () => {
    const { list, overlay, traces } = harness({ 1: rows(1, 2) });
    expect(list.moreDataCanBeLoaded()).toBe(false);
    const complete = vi.fn();
    await list.doRefresh(complete);
    expect(list.posts.value).toEqual(rows(1, 2));
    expect(list.empty.value).toBe(false);
    expect(list.moreDataCanBeLoaded()).toBe(true);
    expect(overlay.show).toHaveBeenCalledOnce();
    expect(overlay.hide).toHaveBeenCalledOnce();
    expect(complete).toHaveBeenCalledOnce();
    expect(traces).toEqual(['DO REFRESH AVVISI']);
  });

  it.each([
    ['an empty page', []],
    ['an error record', { code: 'rest_post_invalid_page_number' }],
  ])('shows the empty notice for %s, and still offers the trigger', async (_n, answer) => {
    const { list, overlay } = harness({ 1: answer });
    // Row 9 is put in first so that the later check proves the refresh cleared the list, not that
    // it was empty all along.
    list.posts.value = rows(9);
    await list.doRefresh();
    expect(list.empty.value).toBe(true);
    expect(list.posts.value).toEqual([]);
    expect(list.MoreItemsAvailable.value).toBe(true);
    expect(overlay.hide).toHaveBeenCalled();
  });

  it('tells a failed first page from an empty one: no empty notice, no trigger, and a pull retries', async () => {
    const { list, fetch } = harness({ 1: undefined });
    await list.doRefresh();
    expect(list.phase.value).toBe('failed');
    expect(list.empty.value).toBe(false);
    expect(list.moreDataCanBeLoaded()).toBe(false);
    // Replaces the answer for the next call only, so the retry succeeds although the record still
    // holds a failure for page 1.
    fetch.mockResolvedValueOnce(rows(1));
    await list.doRefresh();
    expect(list.phase.value).toBe('browsing');
    expect(list.posts.value).toEqual(rows(1));
  });

  it('goes through the phases of its life', async () => {
    let release!: (v: unknown) => void;
    const { list, fetch } = harness({ 1: rows(1), 2: [] });
    const seen = [list.phase.value];
    await list.doRefresh();
    seen.push(list.phase.value);
    fetch.mockImplementationOnce(() => new Promise<unknown>((r) => { release = r; }));
    // Left unawaited to read the phase mid-load. `release` gets its value when `fetch` is called,
    // so the list has to call `fetch` before it first yields; otherwise the next `release` would
    // have nothing to call.
    const more = list.loadMoreData();
    seen.push(list.phase.value);
    release([]);
    await more;
    seen.push(list.phase.value);
    const pull = list.doRefresh();
    seen.push(list.phase.value);
    await pull;
    seen.push(list.phase.value);
    expect(seen).toEqual(['firstLoad', 'browsing', 'loadingMore', 'exhausted', 'refreshing', 'browsing']);
  });

  it('hides the empty notice as soon as a pull starts, under the overlay', async () => {
    const { list, fetch, overlay } = harness({});
    await list.doRefresh();
    expect(list.empty.value).toBe(true);
    let release!: (v: unknown) => void;
    fetch.mockImplementationOnce(() => new Promise<unknown>((r) => { release = r; }));
    const pull = list.doRefresh();
    // Read while the answer is still held back, so it is the start of the pull that hides the
    // notice, not its result.
    expect(list.empty.value).toBe(false);
    expect(overlay.show).toHaveBeenCalledTimes(2);
    release(rows(1));
    await pull;
    expect(list.empty.value).toBe(false);
    expect(list.posts.value).toEqual(rows(1));
  });

  it('appends pages after the wait, and stops at the first page without items keeping its number', async () => {
    const { list, traces, waits, fetch } = harness({ 1: rows(1), 2: rows(2), 3: rows(3) });
    await list.doRefresh();
    await list.loadMoreData();
    await list.loadMoreData();
    expect(list.posts.value).toEqual(rows(1, 2, 3));
    expect(list.pages.value).toEqual([rows(1), rows(2), rows(3)]);
    await list.loadMoreData();
    expect(list.MoreItemsAvailable.value).toBe(false);
    // Three pages have items, so the fourth request finds the end. The number stays at 4 and is
    // not stepped back to 3.
    expect(list.page.value).toBe(4);
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([1, 2, 3, 4]);
    // Three entries for four requests: the refresh does not wait, each further load does.
    expect(waits).toEqual([LOAD_MORE_WAIT_MS, LOAD_MORE_WAIT_MS, LOAD_MORE_WAIT_MS]);
    // The dash in the filter leaves out the 'LOAD MORE DATA AVVISI' label, keeping just the line
    // that tells which branch a load took.
    expect(traces.filter((t) => String(t).startsWith('LOAD MORE DATA -'))).toEqual([
      'LOAD MORE DATA - ENTRA IF', 'LOAD MORE DATA - ENTRA IF', 'LOAD MORE DATA - ENTRA ELSE',
    ]);
    await list.doRefresh();
    expect(list.page.value).toBe(1);
    expect(list.moreDataCanBeLoaded()).toBe(true);
    expect(list.posts.value).toEqual(rows(1));
  });

  it('drops a load more that was out when a refresh began', async () => {
    let releasePage2!: () => void;
    const { list, fetch } = harness({ 1: rows(1) });
    fetch.mockImplementation(async (page: number) => {
      if (page === 2) await new Promise<void>((r) => { releasePage2 = r; });
      return page === 1 ? rows(1) : rows(2);
    });
    await list.doRefresh();
    const more = list.loadMoreData();
    await list.doRefresh();
    // Page 2 answers only now, after the refresh has finished. Had the late answer been accepted,
    // the rows would read 1, 2 instead of 1.
    releasePage2();
    await more;
    expect(list.posts.value).toEqual(rows(1));
    expect(list.page.value).toBe(1);
    expect(list.MoreItemsAvailable.value).toBe(true);
  });

  it('leaves out what in a page is not a record', async () => {
    const { list } = harness({ 1: [null, { id: 1 }, 'x', { id: 2 }] });
    await list.doRefresh();
    expect(list.posts.value).toEqual(rows(1, 2));
  });

  it('passes every page through the instance shortening', async () => {
    const shorten = vi.fn((r: Row[]) => r.map((x) => ({ id: x.id * 10 })));
    const { list } = harness({ 1: rows(1), 2: rows(2) }, shorten);
    await list.doRefresh();
    await list.loadMoreData();
    // Each page is shortened once, on its own. Running the whole list through again after page 2
    // would turn the first row's 10 into 100.
    expect(list.posts.value).toEqual(rows(10, 20));
    expect(shorten).toHaveBeenCalledTimes(2);
  });
});
