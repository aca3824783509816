/*
 * Exercises the city page's refresh with requests that the test answers by hand, in the order it
 * chooses. `page` wires one queue for the post and one for the files, and a shared `log` that
 * keeps requests, overlay calls and the trace line in sequence. A test calls `doRefresh`, answers
 * or fails requests by index, then awaits the refresh or `settle` before reading the refs.
 */
import { describe, expect, it } from 'vitest';
import type { Post } from '../../services/records';
import { useCityPage } from './city';

/**
 * The promise executor runs inside the constructor, so both functions are set before the return;
 * hence the `!`.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * A timer fires after the pending promise callbacks. The files need this, since `doRefresh` does
 * not await them.
 */
const settle = () => new Promise((r) => setTimeout(r));

/** Each request waits in its queue until the test answers it. */
class Queue<T> {
  private readonly waiting: ReturnType<typeof deferred<T>>[] = [];
  ask(): Promise<T> {
    const d = deferred<T>();
    this.waiting.push(d);
    return d.promise;
  }
  /**
   * Requests count from 0 across refreshes, so the second refresh's post is number 1.
   */
  private at(n: number) {
    const d = this.waiting[n];
    if (!d) throw new Error(`request ${n} was not sent`);
    return d;
  }
  answer(n: number, value: T) {
    this.at(n).resolve(value);
  }
  fail(n: number) {
    this.at(n).reject(new Error('offline'));
  }
}

function page() {
  const log: string[] = [];
  const posts = new Queue<Post>();
  const files = new Queue<unknown>();
  const city = useCityPage({
    getPost: () => (log.push('post'), posts.ask()),
    getAllegatiCitta: () => (log.push('files'), files.ask()),
    overlay: { show: () => log.push('show'), hide: () => log.push('hide') },
    trace: (line) => log.push(line),
  });
  return { city, log, posts, files };
}

describe('the city page refresh', () => {
  it('asks the post and then the files without waiting; files arriving first show at once and leave the overlay up', async () => {
    const { city, log, posts, files } = page();
    const done = city.doRefresh(() => log.push('pull done'));
    // `doRefresh` runs synchronously up to its first await, so these four are logged before any
    // answer.
    expect(log).toEqual(['DO REFRESH TURISMO CITTA', 'show', 'post', 'files']);
    files.answer(0, [{ title: 'Mappa' }]);
    await settle();
    expect(city.allegati.value).toEqual([{ title: 'Mappa' }]);
    expect(city.post.value).toBeUndefined();
    expect(log).not.toContain('hide');
    posts.answer(0, { id: 5049 });
    await done;
    expect(city.post.value).toEqual({ id: 5049 });
    expect(log.slice(-2)).toEqual(['hide', 'pull done']);
  });

  it('a failed post keeps the one shown, hides the overlay and ends the pull; the files still replace theirs', async () => {
    const { city, log, posts, files } = page();
    const first = city.doRefresh();
    posts.answer(0, { id: 5049, title: { rendered: 'Prima' } });
    files.answer(0, [{ title: 'Mappa' }]);
    await first;
    const second = city.doRefresh(() => log.push('pull done'));
    posts.fail(1);
    files.answer(1, undefined);
    await second;
    await settle();
    expect(city.post.value?.title?.rendered).toBe('Prima');
    expect(city.allegati.value).toBeUndefined();
    expect(log.slice(-2)).toEqual(['hide', 'pull done']);
  });
});
