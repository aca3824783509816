// The camera of this build: the phone's, or a file input in a browser.
import { Capacitor } from '@capacitor/core';
import { capacitorCamera, webCamera } from '../platform/camera';

export const camera = Capacitor.isNativePlatform() ? capacitorCamera() : webCamera();
