// The two pins of the tourism maps: the town hall and the phone.
import type { LatLng, MarkerSpec } from '../../platform/map';

export const townMarker = (position: LatLng, ente: string): MarkerSpec => ({
  id: 'ente',
  position,
  title: `Comune di ${ente}`,
  icon: 'img/turismo/pin/ente.png',
});

export const phoneMarker = (position: LatLng): MarkerSpec => ({
  id: 'my_position',
  position,
  title: 'La tua posizione',
  icon: 'img/turismo/pin/my_position.svg',
});
