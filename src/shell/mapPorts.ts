// The map and position ports of this build, provided to every screen.
import type { App } from 'vue';
import { Capacitor } from '@capacitor/core';
import { settings } from '../config/settings';
import { googleMaps } from '../platform/map';
import { capacitorPosition, webPosition } from '../platform/position';
import { MAP_PORT, POSITION_PORT } from '../screens/mapPorts';

export function provideMapPorts(app: App): void {
  app.provide(MAP_PORT, googleMaps(settings.MAPS_API_KEY));
  app.provide(POSITION_PORT, Capacitor.isNativePlatform() ? capacitorPosition() : webPosition());
}
