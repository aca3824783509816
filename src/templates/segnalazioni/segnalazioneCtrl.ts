// segnalazioneCtrl: the report form's state and operations, apart from the map and position,
// which the map screens share.
import { computed, reactive } from 'vue';
import type { CameraPort, PictureSource } from '../../platform/camera';
import { asReportCategories, emptySegnalazione, isValid, UNKNOWN_POSITION, type ReportParameters } from '../../services/report';
import type { ReportCategory } from '../../services/records';
import { PHOTO_PREFIX } from '../../services/reportSend';
import type { OverlayPort } from '../../shell/overlay';
import { createSubmitter, type ReportForm } from './submit';

export interface SegnalazioneDeps {
  getCategorie(): Promise<unknown>;
  camera: CameraPort;
  overlay: OverlayPort;
  send(parameters: ReportParameters, photo?: string): Promise<boolean>;
  goHome(): void;
  trace(...parts: unknown[]): void;
}

export type SegnalazioneState = ReportForm & { categorie: ReportCategory[] };

export function useSegnalazione(deps: SegnalazioneDeps) {
  const state = reactive<SegnalazioneState>({
    segnalazione: emptySegnalazione(),
    images: [],
    current_position: { ...UNKNOWN_POSITION },
    categorie: [],
  });
  const takePhoto = computed(() => state.images.length === 0);
  const valid = computed(() => isValid(state.segnalazione));
  const submitter = createSubmitter(deps);

  async function doRefresh(): Promise<void> {
    deps.trace('DO REFRESH');
    deps.overlay.show();
    const result = await deps.getCategorie();
    deps.trace('THEN getCategorie jsonp');
    state.categorie = asReportCategories(result);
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

  return {
    state,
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
