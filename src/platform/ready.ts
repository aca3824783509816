// Kept apart from the device ports so that the first chunk carries only this wait, and the ready
// sequence's code loads when it is needed.
import { Capacitor } from '@capacitor/core';

/** Native plugins may be used once the platform says so; the web needs no wait. */
export function whenPlatformReady(run: () => void, doc: Document = document): void {
  if (Capacitor.isNativePlatform()) doc.addEventListener('deviceready', run, { once: true });
  else run();
}
