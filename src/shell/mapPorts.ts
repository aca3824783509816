// The map and position ports of this build, provided to every screen. Their code loads with the
// first map screen that asks: every port call answers later anyway, and no launch needs them.
import type { App } from 'vue';
import type { MapPort } from '../platform/map';
import type { PositionPort } from '../platform/position';
import { MAP_PORT, POSITION_PORT } from '../screens/mapPorts';

export function provideMapPorts(app: App): void {
  let live: Promise<{ map: MapPort; position: PositionPort }> | undefined;
  const ports = () => (live ??= import('./liveMapPorts').then((m) => m.liveMapPorts()));
  app.provide(MAP_PORT, { create: (element, options) => ports().then((p) => p.map.create(element, options)) });
  app.provide(POSITION_PORT, { current: () => ports().then((p) => p.position.current()) });
}
