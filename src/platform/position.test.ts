import { afterEach, describe, expect, it, vi } from 'vitest';
import { PositionTimeout, webPosition, withinLimit } from './position';

afterEach(() => vi.useRealTimers());

function geolocation(answer: (ok: PositionCallback, fail: PositionErrorCallback) => void) {
  const getCurrentPosition = vi.fn(answer);
  return { geo: { getCurrentPosition } as unknown as Geolocation, getCurrentPosition };
}

describe('webPosition', () => {
  it('asks once, with no options, and answers latitude and longitude', async () => {
    const { geo, getCurrentPosition } = geolocation((ok) => ok({ coords: { latitude: 45.5, longitude: 9.25 } } as GeolocationPosition));
    await expect(webPosition(geo).current()).resolves.toEqual({ lat: 45.5, lng: 9.25 });
    expect(getCurrentPosition).toHaveBeenCalledTimes(1);
    // Two arguments are the two callbacks; a third would be an options object.
    expect(getCurrentPosition.mock.calls[0]).toHaveLength(2);
  });

  it.each([
    ['refused', geolocation((_ok, fail) => fail({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError)).geo],
    ['absent', undefined],
  ])('fails when the position is %s', async (_case, geo) => {
    await expect(webPosition(geo).current()).rejects.toBeInstanceOf(Error);
  });

  it('gives up on a request that never answers once the limit has passed', async () => {
    vi.useFakeTimers();
    const asking = webPosition(geolocation(() => {}).geo, 15_000).current();
    // The expectation is attached before time moves, so the rejection already has a handler when
    // it comes, and it is awaited afterwards.
    const outcome = expect(asking).rejects.toBeInstanceOf(PositionTimeout);
    await vi.advanceTimersByTimeAsync(15_000);
    await outcome;
  });
});

describe('withinLimit', () => {
  it('keeps an answer that comes just before the limit and ignores one that comes after', async () => {
    vi.useFakeTimers();
    let answer!: (v: string) => void;
    const early = withinLimit(new Promise<string>((r) => setTimeout(() => r('early'), 14_999)), 15_000);
    // The executor runs at once, so `answer` is set before it is called below.
    const late = withinLimit(new Promise<string>((r) => (answer = r)), 15_000);
    const lateOutcome = expect(late).rejects.toBeInstanceOf(PositionTimeout);
    await vi.advanceTimersByTimeAsync(15_000);
    // By now 15,000 ms have passed and `late` has already been rejected; a settled promise ignores
    // this answer. `early` resolved at 14,999.
    answer('late');
    await expect(early).resolves.toBe('early');
    await lateOutcome;
  });
});
