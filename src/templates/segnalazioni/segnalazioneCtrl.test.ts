/*
 * Exercises the report form's controller without a screen, on fake camera and position ports and a
 * draft store in memory. The setup helper builds a controller from working defaults, and a test
 * replaces only the dependencies it is about. Tests of the kept report pass one draft store to
 * several setups, which stands for a citizen leaving the form and opening it again.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeCamera } from '../../platform/camera';
import { fakePosition } from '../../platform/position';
import { createDraftStore } from './draft';
import { useSegnalazione, type SegnalazioneDeps } from './segnalazioneCtrl';

/**
 * The changes are spread last, so they win over the defaults. The overlay and position handed back
 * are the default ones, even if a test replaced them.
 */
function setup(changes: Partial<SegnalazioneDeps> = {}) {
  const lines: unknown[] = [];
  const overlay = { show: vi.fn(), hide: vi.fn() };
  const position = fakePosition();
  const deps: SegnalazioneDeps = {
    town: { lat: '45.0231846', lng: '9.1274603' },
    position: position.port,
    getCategorie: async () => [{ id: 1, categoria: 'Strade' }],
    camera: fakeCamera([]),
    overlay,
    send: async () => true,
    goHome: () => {},
    // Records only the first argument of a trace call.
    trace: (line) => lines.push(line),
    draft: createDraftStore(),
    ...changes,
  };
  return { ctrl: useSegnalazione(deps), lines, overlay, position };
}

describe('doRefresh', () => {
  it('offers the categories, traces and hides the overlay', async () => {
    const { ctrl, lines, overlay } = setup({ getCategorie: async () => [{ id: 2, categoria: 'Verde' }] });
    await ctrl.doRefresh();
    expect(ctrl.state.categorie).toEqual([{ id: 2, categoria: 'Verde' }]);
    expect(lines).toEqual(['DO REFRESH', 'THEN getCategorie jsonp']);
    expect([overlay.show.mock.calls.length, overlay.hide.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('the position', () => {
  it('is asked once on entering; once known it places "Hello Marker" there and goes with the report as numbers', async () => {
    const { ctrl, position } = setup();
    const entering = ctrl.enter();
    // The position is requested before enter first yields, so the count is already 1 here, while
    // the answer is still open.
    expect(position.asked).toBe(1);
    expect(ctrl.markers.value).toEqual([]);
    expect(ctrl.state.current_position).toEqual({ lat: '', lng: '' });
    position.answer({ lat: 45.07, lng: 9.2 });
    await entering;
    expect(ctrl.markers.value).toEqual([{ id: 'current_position', position: { lat: 45.07, lng: 9.2 }, title: 'Hello Marker' }]);
    expect(ctrl.state.current_position).toEqual({ lat: 45.07, lng: 9.2 });
    // The centre is still the town's, as the settings' texts, though the report already carries
    // the phone's numbers.
    expect(ctrl.map.center_position).toEqual({ lat: '45.0231846', lng: '9.1274603' });
  });

  it('refused, leaves the map on the town, no marker, and empty texts to send', async () => {
    const { ctrl, position } = setup();
    const entering = ctrl.enter();
    position.refuse();
    // A refusal must not reject enter, or this await would throw.
    await entering;
    expect(ctrl.markers.value).toEqual([]);
    expect(ctrl.state.current_position).toEqual({ lat: '', lng: '' });
  });
});

describe('the photo', () => {
  it('comes from the library or the camera as a JPEG data address, at most one, and goes with "Rimuovi"', async () => {
    const camera = fakeCamera(['AAAA', 'BBBB']);
    const { ctrl } = setup({ camera });
    // Both pickers are open before either answers. The form looks for an existing photo only once
    // a picture arrives, so AAAA is added and BBBB finds the place taken.
    await Promise.all([ctrl.openGalleryPicker(), ctrl.openImagePicker()]);
    expect(camera.asked).toEqual(['library', 'camera']);
    expect(ctrl.state.images).toEqual(['data:image/jpeg;base64,AAAA']);
    expect(ctrl.takePhoto.value).toBe(false);
    ctrl.removeImage('data:image/jpeg;base64,AAAA');
    expect(ctrl.state.images).toEqual([]);
    expect(ctrl.takePhoto.value).toBe(true);
  });

  it('a cancelled picker is traced and changes nothing', async () => {
    const { ctrl, lines } = setup({ camera: fakeCamera([new Error('picture cancelled')]) });
    await ctrl.openImagePicker();
    expect(ctrl.state.images).toEqual([]);
    // The caught error itself is traced, and the picker's promise still resolves.
    expect(lines).toEqual([new Error('picture cancelled')]);
  });
});

describe('the typed report', () => {
  const typed = { luogo: 'Via Cavour 12', oggetto: 'Lampione', descrizione: 'Spento', nome: 'Maria', cognome: 'Rossi', residenza: 'Torvena', indirizzo_residenza: 'Via Mazzini 4', email: 'maria@example.org', cellulare: '333' };

  it('survives a form screen whose categories failed, and keeps its category only while offered', async () => {
    const draft = createDraftStore();
    const failed = setup({ draft, getCategorie: async () => [] });
    await failed.ctrl.doRefresh();
    // The category is set after the refresh because a refresh drops one that its list lacks, and
    // this list is empty. The draft is written synchronously on these changes, so the next setup
    // can read it without waiting.
    Object.assign(failed.ctrl.state.segnalazione, typed, { tipologia: 7 });
    failed.ctrl.state.images.push('data:image/jpeg;base64,AAAA');

    const offered = setup({ draft, getCategorie: async () => [{ id: 7, categoria: 'Strade' }] });
    // Before its own refresh the new form shows the kept category unchecked; doRefresh compares it
    // with the list.
    expect(offered.ctrl.state.segnalazione).toEqual({ ...typed, tipologia: 7 });
    await offered.ctrl.doRefresh();
    expect(offered.ctrl.state.segnalazione.tipologia).toBe(7);
    expect(offered.ctrl.state.images).toEqual(['data:image/jpeg;base64,AAAA']);
    expect(offered.ctrl.valid.value).toBe(true);

    const other = setup({ draft, getCategorie: async () => [{ id: 8, categoria: 'Verde' }] });
    await other.ctrl.doRefresh();
    // Category 7 is not in a list holding only 8, so it alone is cleared and the typed texts stay.
    // Without a category the form is no longer valid.
    expect(other.ctrl.state.segnalazione).toEqual({ ...typed, tipologia: undefined });
    expect(other.ctrl.valid.value).toBe(false);
  });

  it.each([
    ['kept when the send fails', false, typed.oggetto],
    ['gone once sent', true, ''],
  ])('is %s', async (_case, sent, left) => {
    vi.useFakeTimers();
    const draft = createDraftStore();
    const { ctrl } = setup({ draft, send: async () => sent });
    Object.assign(ctrl.state.segnalazione, typed, { tipologia: 1 });
    const sending = ctrl.submitSegnalazione();
    // Delays in the submission run on faked time, so the timers are run out before its promise is
    // awaited; the other order could wait forever.
    await vi.runAllTimersAsync();
    await sending;
    vi.useRealTimers();
    // A fresh form on the same store shows what the draft still holds: "Lampione" after a failed
    // send, an empty text after a successful one.
    expect(setup({ draft }).ctrl.state.segnalazione.oggetto).toBe(left);
  });
});
