// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { createApp, defineComponent, h, nextTick, ref } from 'vue';
import { fakeMapPort, type MapHandle, type MarkerSpec } from '../platform/map';
import MapView from './MapView.vue';
import { MAP_PORT } from './mapPorts';

/**
 * A timer fires only after the promise callbacks already queued, so the view's asynchronous set-up
 * can advance before the test looks.
 */
const settle = () => new Promise((r) => setTimeout(r));
const marker = (id: string, lat = 45): MarkerSpec => ({ id, position: { lat, lng: 9 }, title: `Punto ${id}` });

function mount(mode: 'ready' | 'held' | 'unavailable') {
  const maps = fakeMapPort(mode);
  // The render function reads this ref, so assigning a new array renders again and hands `MapView`
  // new markers.
  const markers = ref<MarkerSpec[]>([marker('1')]);
  const ready: MapHandle[] = [];
  const root = document.createElement('div');
  const app = createApp(
    defineComponent(() => () => h(MapView, { center: { lat: 45, lng: 9 }, markers: markers.value, onReady: (m: MapHandle) => ready.push(m) })),
  );
  app.provide(MAP_PORT, maps.port).mount(root);
  return { maps, markers, ready, root };
}

describe('MapView', () => {
  it('says the map is not available when none can be shown', async () => {
    const { root, ready } = mount('unavailable');
    await settle();
    expect(root.textContent).toContain('Mappa non disponibile.');
    expect(ready).toHaveLength(0);
  });

  it('creates the map at the centre, reports ready, and keeps the markers in step before and after', async () => {
    const { maps, markers, ready, root } = mount('held');
    await settle();
    // The map is still held back here, so marker 2 arrives before there is a map to put it on. It
    // must not be lost when the map is released.
    markers.value = [marker('1'), marker('2')];
    await nextTick();
    maps.release();
    await settle();
    const map = maps.maps[0];
    expect(map?.options.center).toEqual({ lat: 45, lng: 9 });
    expect(ready).toHaveLength(1);
    expect([...(map?.markers.keys() ?? [])]).toEqual(['1', '2']);
    // One assignment covers two changes: marker 1 goes away and marker 2 keeps its id but moves
    // from latitude 45 to 46.
    markers.value = [marker('2', 46)];
    await nextTick();
    expect([...(map?.markers.values() ?? [])].map((m) => [m.id, m.position.lat])).toEqual([['2', 46]]);
    expect(root.textContent).not.toContain('Mappa non disponibile.');
  });
});
