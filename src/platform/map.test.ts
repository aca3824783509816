/*
 * Tests the Google map port in two parts: how it gets hold of the provider's library, and what the
 * handle does with markers and info windows. A mocked loader stands in for the script, and a tiny
 * library writes its calls to one log, so the tests can check order as well as effect. The handle
 * tests put that library on the page object, which keeps the loader out of them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { googleMaps, MapUnavailable, type MapsLibrary } from './map';

/**
 * Hoisted along with `vi.mock`, whose factory hands this object over as the whole loader module.
 */
const loader = vi.hoisted(() => ({ setOptions: vi.fn(), importLibrary: vi.fn() }));
vi.mock('@googlemaps/js-api-loader', () => loader);

/** A provider library small enough to read: what each object was asked is kept on it. */
function tinyLibrary() {
  // One log is shared by markers and windows, so the order of calls across different objects can
  // be compared.
  const log: string[] = [];
  class Map {
    center: unknown;
    constructor(readonly element: unknown, readonly options: { center: unknown }) {
      this.center = options.center;
    }
    setCenter(c: unknown) {
      this.center = c;
    }
  }
  class Marker {
    listeners: (() => void)[] = [];
    constructor(readonly options: { title: string }) {
      log.push(`marker ${options.title}`);
    }
    /**
     * Passing `null` is how the provider takes a marker off its map, so only that call is logged
     * as a removal.
     */
    setMap(map: unknown) {
      if (map === null) log.push(`removed ${this.options.title}`);
    }
    addListener(_event: string, fn: () => void) {
      this.listeners.push(fn);
    }
  }
  class InfoWindow {
    constructor() {
      log.push('new window');
    }
    setContent() {}
    open({ anchor }: { anchor: Marker }) {
      log.push(`open at ${anchor.options.title}`);
    }
  }
  // All three classes are needed: a page library lacking one of them is not treated as present.
  return { lib: { Map, Marker, InfoWindow } as unknown as MapsLibrary, log };
}

const at = { lat: 45.02, lng: 9.12 };
/**
 * An empty object is enough, because the tiny `Map` merely stores its element.
 */
const div = {} as HTMLElement;

// Call counts are cleared between tests, since several of them assert that the loader was not
// called at all.
afterEach(() => vi.clearAllMocks());

describe('googleMaps', () => {
  it('uses a library already on the page without loading the script, even without a key', async () => {
    const { lib } = tinyLibrary();
    // The empty key shows the order of the checks: the page is searched for a library before the
    // key is looked at.
    await googleMaps('', { google: { maps: lib } }).create(div, { center: at, zoom: 15 });
    expect(loader.setOptions).not.toHaveBeenCalled();
    expect(loader.importLibrary).not.toHaveBeenCalled();
  });

  it('without a key and without a library on the page, no map and no script', async () => {
    await expect(googleMaps('', {}).create(div, { center: at, zoom: 15 })).rejects.toBeInstanceOf(MapUnavailable);
    expect(loader.setOptions).not.toHaveBeenCalled();
  });

  it('loads the script once, with the key and the places library, and tries again after a failed load', async () => {
    const { lib } = tinyLibrary();
    // Only the first `importLibrary` call fails, which is enough to reject the pair made by one
    // load. Later calls get `lib`, which can answer for both 'maps' and 'marker' because it holds
    // all three classes.
    loader.importLibrary.mockRejectedValueOnce(new Error('could not load')).mockResolvedValue(lib);
    const maps = googleMaps('KEY', {});
    await expect(maps.create(div, { center: at, zoom: 15 })).rejects.toThrow('could not load');
    await maps.create(div, { center: at, zoom: 15 });
    // Two loads of two libraries make 4 calls so far; the third `create` must reuse the kept
    // promise and leave the count at 4.
    const calls = loader.importLibrary.mock.calls.length;
    await maps.create(div, { center: at, zoom: 15 });
    expect(loader.importLibrary.mock.calls.length).toBe(calls);
    // One entry despite two loads: the options count as set after the first attempt, even though
    // that attempt failed.
    expect(loader.setOptions.mock.calls).toEqual([[{ key: 'KEY', libraries: ['places'] }]]);
  });
});

describe('the map handle', () => {
  async function handle() {
    const tiny = tinyLibrary();
    return { ...tiny, map: await googleMaps('', { google: { maps: tiny.lib } }).create(div, { center: at, zoom: 15 }) };
  }

  it('replaces a marker placed again under the same id, and removes by id', async () => {
    const { map, log } = await handle();
    map.placeMarker({ id: '1', position: at, title: 'A' });
    map.placeMarker({ id: '2', position: at, title: 'B' });
    map.placeMarker({ id: '1', position: at, title: 'A2' });
    map.removeMarker('2');
    // 'removed A' comes before 'marker A2': the old pin leaves the map before its replacement is
    // built, so two never stand under one id.
    expect(log).toEqual(['marker A', 'marker B', 'removed A', 'marker A2', 'removed B']);
  });

  it('opens one window per name, moving it between markers; an unknown marker opens nothing', async () => {
    const { map, log } = await handle();
    map.placeMarker({ id: '1', position: at, title: 'A' });
    map.placeMarker({ id: '2', position: at, title: 'B' });
    const content = {} as HTMLElement;
    map.openInfoWindow('foo-iw', '1', content);
    map.openInfoWindow('foo-iw', '2', content);
    map.openInfoWindow('foo-iw', '3', content);
    // The slice skips the two marker lines. Marker '3' does not exist, so the call returns before
    // touching the window, which stays at B.
    expect(log.slice(2)).toEqual(['new window', 'open at A', 'open at B']);
  });
});
