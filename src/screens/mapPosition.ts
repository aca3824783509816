// The state and the `centerOnMe` action shared by every map screen: the town's position, the
// phone's last position and the map handle once the map view is ready.
import { markRaw, reactive } from 'vue';
import type { LatLng, MapHandle } from '../platform/map';
import type { PositionPort } from '../platform/position';

/** Decimal degrees as the settings hold them. */
export interface TextPosition {
  lat: string;
  lng: string;
}

export interface MapPositionState {
  center_position: TextPosition;
  info_position: TextPosition;
  my_location: string;
  current_position: LatLng | undefined;
  map: MapHandle | undefined;
}

export interface MapPositionDeps {
  /** The town's position: `getLATEnte` and `getLNGEnte`. */
  town: TextPosition;
  position: PositionPort;
  overlay: { show(): void; hide(): void };
  trace?: (line: string) => void;
}

/**
 * The shortest decimal text that reads back to the same number. `String` gives it, except for
 * very small or large numbers, which it writes with an exponent.
 */
export function shortestDecimal(value: number): string {
  const text = String(value);
  if (!/e/i.test(text)) return text;
  for (let digits = 0; digits <= 100; digits++) {
    const fixed = value.toFixed(digits);
    if (Number(fixed) === value) return fixed;
  }
  return text;
}

export function toLatLng(position: TextPosition): LatLng {
  return { lat: Number(position.lat), lng: Number(position.lng) };
}

export function useMapPosition({ town, position, overlay, trace }: MapPositionDeps) {
  const state = reactive<MapPositionState>({
    center_position: { ...town },
    info_position: { ...town },
    my_location: '',
    current_position: undefined,
    map: undefined,
  });
  // A position that came before the map view was ready, to centre on once it is.
  let unshown: LatLng | undefined;

  function mapReady(handle: MapHandle): void {
    state.map = markRaw(handle);
    if (unshown) handle.setCenter(unshown);
    unshown = undefined;
  }

  async function centerOnMe(): Promise<void> {
    trace?.('CENTER ON ME');
    overlay.show();
    try {
      const here = await position.current();
      state.current_position = { lat: here.lat, lng: here.lng };
      state.my_location = `${shortestDecimal(here.lat)}, ${shortestDecimal(here.lng)}`;
      if (state.map) state.map.setCenter(here);
      else unshown = here;
    } catch {
      // Refused, not found or too late: everything stays as it was.
    } finally {
      overlay.hide();
    }
  }

  return { state, mapReady, centerOnMe };
}
