/*
 * Checks the size arithmetic for pictures and the phone's camera port, with the Capacitor plugin
 * replaced by a mock. The mock's getPhoto is shared by the port's cases, which queue its answers
 * before the port asks and then look at what it was called with.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves vi.mock above the imports, so the object its factory uses has to be created through
 * vi.hoisted.
 */
const plugin = vi.hoisted(() => ({ getPhoto: vi.fn() }));
vi.mock('@capacitor/camera', () => ({
  Camera: plugin,
  CameraResultType: { Base64: 'base64' },
  CameraSource: { Camera: 'CAMERA', Photos: 'PHOTOS' },
}));

import { capacitorCamera, fitWithin } from './camera';

describe('fitWithin', () => {
  // One scale serves both sides: 4032 by 3024 shrinks by 350/4032, which makes the height 262.5,
  // rounded to 263. The strip's height would be 0.175 and round to 0 without the lower limit of
  // one pixel.
  it.each([
    ['a landscape photo', 4032, 3024, { width: 350, height: 263 }],
    ['a portrait photo', 3024, 4032, { width: 263, height: 350 }],
    ['a square photo', 1000, 1000, { width: 350, height: 350 }],
    ['a picture already small, never enlarged', 200, 120, { width: 200, height: 120 }],
    ['a very long strip, at least one pixel high', 10000, 5, { width: 350, height: 1 }],
  ])('%s', (_case, width, height, expected) => {
    expect(fitWithin(width, height, 350, 350)).toEqual(expected);
  });
});

const ready = async () => {};

describe('capacitorCamera', () => {
  // Drops recorded calls and unused queued answers, so none reach the next case.
  beforeEach(() => plugin.getPhoto.mockReset());

  it('waits for the platform before asking the phone', async () => {
    let platformReady: () => void = () => {};
    plugin.getPhoto.mockResolvedValueOnce({ base64String: '/9j/4A==', format: 'jpeg', saved: false });
    // getPicture runs up to its wait for readiness at once, so platformReady already holds the
    // resolver when this line ends.
    const picture = capacitorCamera(() => new Promise((resolve) => (platformReady = resolve))).getPicture('camera');
    await Promise.resolve();
    expect(plugin.getPhoto).not.toHaveBeenCalled();
    platformReady();
    await expect(picture).resolves.toBe('/9j/4A==');
  });

  it.each([
    ['library', 'PHOTOS'],
    ['camera', 'CAMERA'],
  ] as const)('asks for one %s picture as a 350x350 JPEG in Base64, upright, unedited and not saved', async (source, pluginSource) => {
    plugin.getPhoto.mockResolvedValueOnce({ base64String: '/9j/4A==', format: 'jpeg', saved: false });
    await expect(capacitorCamera(ready).getPicture(source)).resolves.toBe('/9j/4A==');
    // The source and result type are the mock's own enum values, which shows that the port maps
    // its source names to the plugin's.
    expect(plugin.getPhoto).toHaveBeenLastCalledWith({
      quality: 80, resultType: 'base64', source: pluginSource, allowEditing: false,
      width: 350, height: 350, correctOrientation: true, saveToGallery: false,
    });
  });

  it('rejects when the user cancels or no picture comes back', async () => {
    plugin.getPhoto.mockRejectedValueOnce(new Error('User cancelled photos app'));
    // The queued answers are used in order: the first call passes on the plugin's rejection, the
    // second gets a photo without Base64 text and the port raises its own error.
    plugin.getPhoto.mockResolvedValueOnce({ format: 'jpeg', saved: false });
    await expect(capacitorCamera(ready).getPicture('camera')).rejects.toThrow('User cancelled');
    await expect(capacitorCamera(ready).getPicture('library')).rejects.toThrow('no picture');
  });
});
