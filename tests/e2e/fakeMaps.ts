// A small stand-in for the map provider's library, installed as `window.google.maps` before the
// app starts. It draws each marker as a button a test can tap, shows an opened info window's
// content, and records in `window.__maps` what the app asked of it.
import type { Page } from '@playwright/test';

/**
 * Plain numbers by the time a record holds them, since positions pass through `at` first.
 */
export interface LatLngRecord {
  lat: number;
  lng: number;
}

/**
 * Tests get this through `mapsRecord`, which serialises it out of the page, so what they hold is a
 * snapshot and must be asked for again after the app does more.
 */
export interface MapsRecord {
  maps: { center: LatLngRecord; zoom: number; options: Record<string, unknown>; centres: LatLngRecord[] }[];
  /**
   * A marker taken off the map stays in the list with `removed` set, so the length counts markers
   * ever created, not those on show.
   */
  markers: { title: string; position: LatLngRecord; icon?: string; removed: boolean }[];
  /** Per info window created: the titles of the markers it was opened at, in order. */
  infoWindows: { openedAt: string[] }[];
}

/**
 * Playwright sends this function to the page as source text, so its body can't use imports or
 * constants from this module; only types, which are erased, may come from outside.
 */
function fakeLibrary() {
  const record: MapsRecord = { maps: [], markers: [], infoWindows: [] };
  // Makes a fresh object, so a later change to the app's own position leaves the record alone.
  // Coordinates sent as text are converted: "44.5" is recorded as 44.5, and an empty text as 0.
  const at = (p: LatLngRecord) => ({ lat: Number(p.lat), lng: Number(p.lng) });

  class FakeMap {
    readonly seen: MapsRecord['maps'][number];
    readonly surface: HTMLElement;
    readonly pins: HTMLElement;
    constructor(element: HTMLElement, options: { center: LatLngRecord; zoom: number } & Record<string, unknown>) {
      // `center` follows the latest move, while `centres` lists only the moves made through
      // `setCenter` and so starts empty.
      this.seen = { center: at(options.center), zoom: options.zoom, options, centres: [] };
      record.maps.push(this.seen);
      this.surface = document.createElement('div');
      this.surface.className = 'fake-map';
      this.surface.style.cssText = 'position:absolute;inset:0;background:repeating-linear-gradient(45deg,#dfe8d8 0 20px,#e8efe2 20px 40px)';
      this.pins = document.createElement('div');
      this.pins.style.cssText = 'position:absolute;left:8px;right:8px;top:8px;display:flex;flex-wrap:wrap;gap:6px';
      this.surface.append(this.pins);
      // The surface is absolutely positioned with `inset:0`, so the element needs its own
      // positioning for the surface to fill it and not some ancestor.
      element.style.position = 'relative';
      element.append(this.surface);
    }
    setCenter(centre: LatLngRecord) {
      this.seen.center = at(centre);
      this.seen.centres.push(at(centre));
    }
  }

  class FakeMarker {
    readonly seen: MapsRecord['markers'][number];
    readonly button: HTMLButtonElement;
    constructor(options: { map: FakeMap; position: LatLngRecord; title: string; icon?: string }) {
      this.seen = { title: options.title, position: at(options.position), icon: options.icon, removed: false };
      record.markers.push(this.seen);
      this.button = document.createElement('button');
      this.button.type = 'button';
      this.button.className = 'fake-marker';
      this.button.setAttribute('aria-label', options.title);
      this.button.style.cssText = 'display:flex;align-items:center;gap:4px;padding:4px 6px;font-size:12px;background:#fff;border:1px solid #888;border-radius:12px';
      if (options.icon) {
        const img = document.createElement('img');
        img.src = options.icon;
        img.alt = '';
        img.style.cssText = 'width:20px;height:20px';
        this.button.append(img);
      }
      // A string given to `append` becomes a text node, so markup in a title is shown as text and
      // never parsed.
      this.button.append(options.title);
      options.map.pins.append(this.button);
    }
    /**
     * Only null acts, taking the button away and marking the record; any other map is ignored.
     */
    setMap(map: FakeMap | null) {
      if (map !== null) return;
      this.seen.removed = true;
      this.button.remove();
    }
    addListener(event: string, listener: () => void) {
      if (event === 'click') this.button.addEventListener('click', () => listener());
    }
  }

  class FakeInfoWindow {
    readonly seen: MapsRecord['infoWindows'][number] = { openedAt: [] };
    readonly box: HTMLElement;
    constructor() {
      record.infoWindows.push(this.seen);
      this.box = document.createElement('div');
      this.box.className = 'fake-info-window';
      this.box.style.cssText = 'position:absolute;left:16px;right:16px;bottom:16px;padding:12px;background:#fff;border-radius:8px;box-shadow:0 2px 8px rgba(0,0,0,.3)';
    }
    setContent(content: HTMLElement) {
      // Replaces the earlier content, so one window reused for several markers shows only the
      // latest.
      this.box.replaceChildren(content);
    }
    open({ map, anchor }: { map: FakeMap; anchor: FakeMarker }) {
      // Opening at the same marker twice lists its title twice. Appending a box that is already in
      // place just moves it, so one window never shows two boxes.
      this.seen.openedAt.push(anchor.seen.title);
      map.surface.append(this.box);
    }
  }

  const w = window as unknown as { google?: { maps?: unknown }; __maps: MapsRecord };
  w.__maps = record;
  w.google = { ...w.google, maps: { Map: FakeMap, Marker: FakeMarker, InfoWindow: FakeInfoWindow } };
}

/** Installs the fake library for every page the test opens from now on. */
export async function installFakeMaps(page: Page): Promise<void> {
  // Init scripts run on each page load ahead of the page's own scripts, so this must be called
  // before `app.open`, and every load starts with an empty record.
  await page.addInitScript(fakeLibrary);
}

/** What the app has asked of the fake library so far. */
export function mapsRecord(page: Page): Promise<MapsRecord> {
  return page.evaluate(() => (window as unknown as { __maps: MapsRecord }).__maps);
}
