// The map and position ports of this build on the phone's facilities or the browser's.
import { Capacitor } from '@capacitor/core';
import { settings } from '../config/settings';
import { googleMaps, type MapPort } from '../platform/map';
import { capacitorPosition, webPosition, type PositionPort } from '../platform/position';

export function liveMapPorts(): { map: MapPort; position: PositionPort } {
  return { map: googleMaps(settings.MAPS_API_KEY), position: Capacitor.isNativePlatform() ? capacitorPosition() : webPosition() };
}
