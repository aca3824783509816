/// <reference types="google.maps" />
// The map port: a map view with markers by id, named info windows and re-centring. The Google
// implementation loads the provider's script on first use, once; a `google.maps` already on the
// page (a start page that loaded it, or the browser tests' fake library) is used as it is.

export interface LatLng {
  lat: number;
  lng: number;
}

export interface MarkerSpec {
  id: string;
  position: LatLng;
  title: string;
  /** An image address for the pin; the provider's own pin without one. */
  icon?: string;
  onTap?: () => void;
}

export interface MapOptions {
  center: LatLng;
  zoom: number;
  /** Provider options passed on as they are (controls, gestures). */
  options?: Omit<google.maps.MapOptions, 'center' | 'zoom'>;
}

/** What the map view hands over once it is ready. */
export interface MapHandle {
  setCenter(position: LatLng): void;
  /** Places the marker with this id, replacing one already placed under the same id. */
  placeMarker(marker: MarkerSpec): void;
  removeMarker(id: string): void;
  /** Opens the info window of this name at the marker with this id; one window per name, so it moves. */
  openInfoWindow(name: string, markerId: string, content: HTMLElement): void;
}

export interface MapPort {
  /** Resolves with the handle when the map stands in `element`; rejects when no map can be shown. */
  create(element: HTMLElement, options: MapOptions): Promise<MapHandle>;
}

export class MapUnavailable extends Error {}

/**
 * The parts of the provider's library that the app uses. The classic Marker takes an image pin
 * on a map without a cloud Map ID, which the newer advanced markers need.
 */
export interface MapsLibrary {
  Map: typeof google.maps.Map;
  Marker: typeof google.maps.Marker;
  InfoWindow: typeof google.maps.InfoWindow;
}

type MapsWindow = { google?: { maps?: Partial<MapsLibrary> } };

function presentLibrary(win: MapsWindow): MapsLibrary | undefined {
  const maps = win.google?.maps;
  return maps?.Map && maps.Marker && maps.InfoWindow ? (maps as MapsLibrary) : undefined;
}

async function loadScript(key: string, configure: boolean): Promise<MapsLibrary> {
  // The loader comes with the first map screen, not with the app's first chunk.
  const { importLibrary, setOptions } = await import('@googlemaps/js-api-loader');
  if (configure) setOptions({ key, libraries: ['places'] });
  const [{ Map, InfoWindow }, { Marker }] = await Promise.all([importLibrary('maps'), importLibrary('marker')]);
  return { Map, InfoWindow, Marker };
}

/** Wraps a provider map in the handle that screens use. */
export function handleOver(lib: MapsLibrary, map: google.maps.Map): MapHandle {
  const markers = new Map<string, google.maps.Marker>();
  const windows = new Map<string, google.maps.InfoWindow>();
  return {
    setCenter: (position) => map.setCenter(position),
    placeMarker({ id, position, title, icon, onTap }) {
      markers.get(id)?.setMap(null);
      const marker = new lib.Marker({ map, position, title, icon });
      if (onTap) marker.addListener('click', onTap);
      markers.set(id, marker);
    },
    removeMarker(id) {
      markers.get(id)?.setMap(null);
      markers.delete(id);
    },
    openInfoWindow(name, markerId, content) {
      const anchor = markers.get(markerId);
      if (!anchor) return;
      let window = windows.get(name);
      if (!window) {
        window = new lib.InfoWindow();
        windows.set(name, window);
      }
      window.setContent(content);
      window.open({ map, anchor });
    },
  };
}

export function googleMaps(key: string, win: MapsWindow = globalThis as MapsWindow): MapPort {
  let loading: Promise<MapsLibrary> | undefined;
  let configured = false;
  const library = (): Promise<MapsLibrary> => {
    const present = presentLibrary(win);
    if (present) return Promise.resolve(present);
    if (!key) return Promise.reject(new MapUnavailable('no map key in this build'));
    // A failed load (offline) is not kept: the next map screen tries again.
    loading ??= loadScript(key, !configured).catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    configured = true;
    return loading;
  };
  return {
    async create(element, { center, zoom, options }) {
      const lib = await library();
      return handleOver(lib, new lib.Map(element, { ...options, center, zoom }));
    },
  };
}

export interface FakeMap {
  element: HTMLElement;
  options: MapOptions;
  center: LatLng;
  markers: Map<string, MarkerSpec>;
  /** Info window name to the id of the marker it stands at, and what it shows. */
  infoWindows: Map<string, { markerId: string; content: HTMLElement }>;
  tap(markerId: string): void;
}

/**
 * For unit tests: maps that stand at once, or only when `release` is called (`held`), or never
 * (`unavailable`); every map created is in `maps`.
 */
export function fakeMapPort(mode: 'ready' | 'held' | 'unavailable' = 'ready') {
  const maps: FakeMap[] = [];
  const waiting: (() => void)[] = [];
  const port: MapPort = {
    create(element, options) {
      if (mode === 'unavailable') return Promise.reject(new MapUnavailable('fake'));
      const map: FakeMap = {
        element,
        options,
        center: options.center,
        markers: new Map(),
        infoWindows: new Map(),
        tap: (id) => map.markers.get(id)?.onTap?.(),
      };
      maps.push(map);
      const handle: MapHandle = {
        setCenter: (position) => (map.center = position),
        placeMarker: (marker) => map.markers.set(marker.id, marker),
        removeMarker: (id) => map.markers.delete(id),
        openInfoWindow(name, markerId, content) {
          if (map.markers.has(markerId)) map.infoWindows.set(name, { markerId, content });
        },
      };
      if (mode === 'ready') return Promise.resolve(handle);
      return new Promise((resolve) => waiting.push(() => resolve(handle)));
    },
  };
  return { port, maps, release: () => waiting.splice(0).forEach((go) => go()) };
}
