// Kept apart from the device ports so that the first chunk carries only this wait, and the ready
// sequence's code loads when it is needed.
import { isNativeApp } from './native';

/** Native plugins may be used once the platform says so; the web needs no wait. */
export function whenPlatformReady(run: () => void, doc: Document = document): void {
  if (isNativeApp()) doc.addEventListener('deviceready', run, { once: true });
  else run();
}
