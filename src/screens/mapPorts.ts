// How map screens reach the map and position ports: the start-up provides one of each.
import { inject, type InjectionKey } from 'vue';
import type { MapPort } from '../platform/map';
import type { PositionPort } from '../platform/position';

export const MAP_PORT: InjectionKey<MapPort> = Symbol('map port');
export const POSITION_PORT: InjectionKey<PositionPort> = Symbol('position port');

export const MAP_UNAVAILABLE = 'Mappa non disponibile.';

/** The position port of this app; a screen mounted without one is a wiring fault. */
export function usePositionPort(): PositionPort {
  const port = inject(POSITION_PORT);
  if (!port) throw new Error('no position port provided');
  return port;
}
