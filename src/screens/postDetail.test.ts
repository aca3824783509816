/*
 * Exercises createPostDetail alone, with spies and arrays in place of the overlay, trace and
 * system browser. Every test gets a fresh detail from the harness, entered with the post titled
 * "vecchio" and no attachments, while the default source answers "nuovo" and one attachment. The
 * title and the attachment list therefore tell whether entered or fetched data is showing. A test
 * overrides only the source methods it cares about.
 */
import { describe, expect, it, vi } from 'vitest';
import { createPostDetail, type DetailSource } from './postDetail';

interface P { id: number; title: string; link: string }

function harness(source: Partial<DetailSource<P>>) {
  const overlay = { show: vi.fn(), hide: vi.fn() };
  const traces: unknown[] = [];
  const opened: string[] = [];
  const full: DetailSource<P> = {
    getPost: async () => ({ id: 5, title: 'nuovo', link: 'https://x.it/nuovo/' }),
    getAllegati: async () => [{ url: 'a' }],
    sharePost: vi.fn(),
    ...source,
  };
  const detail = createPostDetail<P>(full, { id: '5', itemData: { id: 5, title: 'vecchio', link: 'https://x.it/vecchio/' }, allegatiData: [] },
    'DO REFRESH AVVISO SINGOLO ', { overlay, trace: (l) => traces.push(l), openInSystemBrowser: (u) => opened.push(u) });
  return { detail, overlay, traces, opened, source: full };
}

describe('post detail', () => {
  it('opens with the fetched post and attachments, without fetching again', () => {
    const getPost = vi.fn();
    const { detail } = harness({ getPost });
    expect(detail.post.value?.title).toBe('vecchio');
    expect(detail.allegati.value).toEqual([]);
    expect(getPost).not.toHaveBeenCalled();
  });

  it('refreshes the post and attachments of the id it was entered with', async () => {
    const getPost = vi.fn(async () => ({ id: 5, title: 'nuovo', link: 'https://x.it/nuovo/' }));
    const { detail, overlay, traces, source } = harness({ getPost });
    const complete = vi.fn();
    await detail.doRefresh(complete);
    // The id is the text '5' the screen was entered with, not the numeric 5 inside the post.
    expect(getPost).toHaveBeenCalledWith('5');
    expect(traces).toEqual(['DO REFRESH AVVISO SINGOLO 5']);
    expect(detail.post.value?.title).toBe('nuovo');
    // doRefresh does not await attachments; they are here already because their stub settles
    // before the post's.
    expect(detail.allegati.value).toEqual([{ url: 'a' }]);
    expect(overlay.hide).toHaveBeenCalledOnce();
    expect(complete).toHaveBeenCalledOnce();
    detail.sharePost(detail.post.value?.link);
    expect(source.sharePost).toHaveBeenCalledWith('https://x.it/nuovo/');
  });

  it('keeps the post shown when the refresh fails, and ends the pull', async () => {
    const { detail, overlay } = harness({ getPost: async () => { throw new Error('offline'); }, getAllegati: async () => undefined });
    const complete = vi.fn();
    await detail.doRefresh(complete);
    expect(detail.post.value?.title).toBe('vecchio');
    // Unlike the post, the attachments take whatever the answer was, so undefined replaces the
    // empty list.
    expect(detail.allegati.value).toBeUndefined();
    expect(overlay.hide).toHaveBeenCalledOnce();
    expect(complete).toHaveBeenCalledOnce();
  });

  it('lets attachments that arrive after the post replace their block', async () => {
    // The promise executor runs synchronously inside doRefresh, so release is assigned before it
    // is called below.
    let release!: (v: unknown) => void;
    const { detail, overlay } = harness({ getAllegati: () => new Promise((r) => { release = r; }) });
    await detail.doRefresh();
    expect(overlay.hide).toHaveBeenCalledOnce();
    expect(detail.allegati.value).toEqual([]);
    release([{ url: 'tardi' }]);
    // One microtask turn is enough: release queues the callback that stores the attachments ahead
    // of this continuation.
    await Promise.resolve();
    expect(detail.allegati.value).toEqual([{ url: 'tardi' }]);
  });

  it('opens a tapped attachment in the system browser', () => {
    const { detail, opened } = harness({});
    detail.downloadFile('https://x.it/a.pdf');
    expect(opened).toEqual(['https://x.it/a.pdf']);
  });
});
