// The camera and photo library port: one JPEG picture, handed back as Base64 text. The phone
// scales and encodes it itself; in a browser a file input takes its place and the picture is
// scaled and encoded here, so the same Base64 reaches the form either way.
import { whenPlatformReady } from './ready';

export type PictureSource = 'library' | 'camera';

export interface CameraPort {
  /** The picture's JPEG bytes in Base64; rejects when the user cancels or the phone fails. */
  getPicture(source: PictureSource): Promise<string>;
}

/** What the report form asks of every picture. */
export const PICTURE = { quality: 80, width: 350, height: 350 } as const;

const platformReady = () => new Promise<void>((ready) => whenPlatformReady(ready));

/** Native: the plugin is asked only once the platform reports ready. */
export function capacitorCamera(ready: () => Promise<void> = platformReady): CameraPort {
  return {
    async getPicture(source) {
      await ready();
      const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
      // The one call of the plugin that hands the picture back as Base64 rather than as a file.
      const photo = await Camera.getPhoto({
        quality: PICTURE.quality,
        resultType: CameraResultType.Base64,
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        allowEditing: false,
        width: PICTURE.width,
        height: PICTURE.height,
        correctOrientation: true,
        saveToGallery: false,
      });
      if (!photo.base64String) throw new Error('the camera gave no picture');
      return photo.base64String;
    },
  };
}

/** The largest size of the same shape within the box; a smaller picture keeps its own size. */
export function fitWithin(width: number, height: number, maxWidth: number, maxHeight: number): { width: number; height: number } {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

function chooseFile(doc: Document, source: PictureSource): Promise<File> {
  return new Promise((resolve, reject) => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    // Phones' browsers open the camera for this; desktop browsers show the file chooser anyway.
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.hidden = true;
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      input.remove();
      if (file) resolve(file);
      else reject(new Error('no picture chosen'));
    });
    input.addEventListener('cancel', () => {
      input.remove();
      reject(new Error('picture cancelled'));
    });
    doc.body.append(input);
    input.click();
  });
}

async function encodeJpeg(doc: Document, file: Blob): Promise<string> {
  // Upright as the picture's own orientation tag says, as the phone's camera would hand it.
  const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  try {
    const size = fitWithin(bitmap.width, bitmap.height, PICTURE.width, PICTURE.height);
    const canvas = doc.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas to encode the picture');
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    const url = canvas.toDataURL('image/jpeg', PICTURE.quality / 100);
    return url.slice(url.indexOf(',') + 1);
  } finally {
    bitmap.close();
  }
}

/** Browsers: a file input that accepts images; the chosen picture is fitted and made a JPEG. */
export function webCamera(doc: Document = document): CameraPort {
  return {
    getPicture: async (source) => encodeJpeg(doc, await chooseFile(doc, source)),
  };
}

/** For unit tests: hands out `pictures` in turn (an Error is a cancel) and records the sources. */
export function fakeCamera(pictures: (string | Error)[]): CameraPort & { asked: PictureSource[] } {
  const asked: PictureSource[] = [];
  return {
    asked,
    getPicture: async (source) => {
      asked.push(source);
      const next = pictures.shift() ?? new Error('picture cancelled');
      if (next instanceof Error) throw next;
      return next;
    },
  };
}
