import type { MarkerSpec } from '../platform/map';

const sameMarker = (a: MarkerSpec, b: MarkerSpec) =>
  a.position.lat === b.position.lat && a.position.lng === b.position.lng && a.title === b.title && a.icon === b.icon;

/**
 * What brings the placed markers to the wanted ones: markers that stay as they were are left
 * alone, so an info window open at one of them stays open.
 */
export function markerChanges(placed: readonly MarkerSpec[], wanted: readonly MarkerSpec[]) {
  const before = new Map(placed.map((m) => [m.id, m]));
  const wantedIds = new Set(wanted.map((m) => m.id));
  return {
    remove: placed.filter((m) => !wantedIds.has(m.id)).map((m) => m.id),
    place: wanted.filter((m) => {
      const old = before.get(m.id);
      return !old || !sameMarker(old, m);
    }),
  };
}
