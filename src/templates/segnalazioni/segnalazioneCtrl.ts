// segnalazioneCtrl: the report form's state and operations. The map and the phone's position are
// those every map screen shares; only here the position is asked at once and goes with the report.
import { computed, reactive, watch } from 'vue';
import type { CameraPort, PictureSource } from '../../platform/camera';
import type { MarkerSpec } from '../../platform/map';
import type { PositionPort } from '../../platform/position';
import { useMapPosition, type TextPosition } from '../../screens/mapPosition';
import { isValid, UNKNOWN_POSITION, type ReportParameters } from '../../services/report';
import type { ReportCategory } from '../../services/records';
import { PHOTO_PREFIX } from '../../services/reportSend';
import type { OverlayPort } from '../../shell/overlay';
import type { DraftStore } from './draft';
import { createSubmitter, type ReportForm } from './submit';

export interface SegnalazioneDeps {
  /** The town's position from the settings, where the map starts. */
  town: TextPosition;
  position: PositionPort;
  getCategorie(): Promise<ReportCategory[]>;
  camera: CameraPort;
  overlay: OverlayPort;
  send(parameters: ReportParameters, photo?: string): Promise<boolean>;
  goHome(): void;
  trace(...parts: unknown[]): void;
  /** Where the typed report waits between form screens until it is sent. */
  draft: DraftStore;
}

export type SegnalazioneState = ReportForm & { categorie: ReportCategory[] };

export function useSegnalazione(deps: SegnalazioneDeps) {
  const state = reactive<SegnalazioneState>({
    ...deps.draft.read(),
    current_position: { ...UNKNOWN_POSITION },
    categorie: [],
  });
  // Synchronous, so nothing typed is missed when the screen goes right after a keystroke.
  watch(
    () => [state.segnalazione, state.images] as const,
    ([segnalazione, images]) => deps.draft.keep({ segnalazione, images }),
    { deep: true, flush: 'sync' },
  );
  const map = useMapPosition({ town: deps.town, position: deps.position, overlay: deps.overlay, trace: deps.trace });
  // Sent as the phone's position, never a point of the map: empty texts until it is known.
  watch(
    () => map.state.current_position,
    (p) => (state.current_position = p ? { lat: p.lat, lng: p.lng } : { ...UNKNOWN_POSITION }),
  );
  const markers = computed<MarkerSpec[]>(() => {
    const here = map.state.current_position;
    return here ? [{ id: 'current_position', position: here, title: 'Hello Marker' }] : [];
  });
  const takePhoto = computed(() => state.images.length === 0);
  const valid = computed(() => isValid(state.segnalazione));
  const submitter = createSubmitter(deps);

  async function doRefresh(): Promise<void> {
    deps.trace('DO REFRESH');
    deps.overlay.show();
    const result = await deps.getCategorie();
    deps.trace('THEN getCategorie jsonp');
    state.categorie = result;
    // A category kept from an earlier form counts only if this list still offers it.
    const chosen = state.segnalazione.tipologia;
    if (chosen !== undefined && !result.some((c) => c.id === chosen)) state.segnalazione.tipologia = undefined;
    deps.overlay.hide();
  }

  async function pick(source: PictureSource): Promise<void> {
    try {
      const picture = await deps.camera.getPicture(source);
      // The form holds one photo: a second picker that was already open adds nothing.
      if (state.images.length === 0) state.images.push(PHOTO_PREFIX + picture);
    } catch (error) {
      deps.trace(error);
    }
  }

  /** Entering the screen: the phone's position and the categories, side by side. */
  function enter(): Promise<void> {
    return Promise.all([map.centerOnMe(), doRefresh()]).then(() => undefined);
  }

  return {
    state,
    map: map.state,
    mapReady: map.mapReady,
    markers,
    enter,
    takePhoto,
    valid,
    doRefresh,
    openGalleryPicker: () => pick('library'),
    openImagePicker: () => pick('camera'),
    removeImage(photo: string): void {
      state.images = state.images.filter((p) => p !== photo);
    },
    submitSegnalazione: () => submitter.submitSegnalazione(state),
  };
}
