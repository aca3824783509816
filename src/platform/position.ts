// The phone's current position: one request with no options, answered once. The request itself
// sets no time limit, so one that never answers is given up here and counts as a failure.
import type { LatLng } from './map';

export interface PositionPort {
  /** Rejects when the position is refused, cannot be found, or has not come within the limit. */
  current(): Promise<LatLng>;
}

export const POSITION_LIMIT_MS = 15_000;

export class PositionTimeout extends Error {}

/** The first of the answer and the limit wins; a late answer is ignored. */
export function withinLimit<T>(answer: Promise<T>, limitMs: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new PositionTimeout(`no position within ${limitMs} ms`)), limitMs);
    answer.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

export function capacitorPosition(limitMs = POSITION_LIMIT_MS): PositionPort {
  return {
    current: () =>
      withinLimit(
        import('@capacitor/geolocation')
          .then(({ Geolocation }) => Geolocation.getCurrentPosition())
          .then(({ coords }) => ({ lat: coords.latitude, lng: coords.longitude })),
        limitMs,
      ),
  };
}

/** The browser's geolocation; a browser without one fails the request at once. */
export function webPosition(geo: Geolocation | undefined = globalThis.navigator?.geolocation, limitMs = POSITION_LIMIT_MS): PositionPort {
  return {
    current: () =>
      withinLimit(
        new Promise<LatLng>((resolve, reject) => {
          if (!geo) {
            reject(new Error('no geolocation in this browser'));
            return;
          }
          geo.getCurrentPosition(
            ({ coords }) => resolve({ lat: coords.latitude, lng: coords.longitude }),
            (error) => reject(new Error(error.message || `geolocation error ${error.code}`)),
          );
        }),
        limitMs,
      ),
  };
}

/** For unit tests: each request waits until the test answers, refuses, or never does. */
export function fakePosition() {
  const pending: { resolve: (p: LatLng) => void; reject: (e: Error) => void }[] = [];
  let asked = 0;
  const port: PositionPort = {
    current: () => {
      asked += 1;
      return new Promise((resolve, reject) => pending.push({ resolve, reject }));
    },
  };
  return {
    port,
    get asked() {
      return asked;
    },
    answer: (position: LatLng) => pending.shift()?.resolve(position),
    refuse: () => pending.shift()?.reject(new Error('User denied Geolocation')),
  };
}
