// What the app does once the phone's facilities are ready: the ready sequence on this build's
// ports, with opened notifications routed through the navigator.
import type { Settings } from '../config/settings';
import { capacitorDevice } from '../platform/device';
import { findPush } from '../platform/push';
import { capacitorTextZoom, followPhoneTextSize } from '../platform/textZoom';
import { trace } from '../platform/trace';
import type { Navigator } from './navigator';
import { createOpenedHandler } from './notifications';
import { runReadySequence } from './startup';

export function onPlatformReady(settings: Settings, navigator: Navigator): Promise<void> {
  // The phone's text size matters to every screen, so it does not wait behind the push registration.
  void followPhoneTextSize(capacitorTextZoom()).catch((error: unknown) => trace('TEXT ZOOM', String(error)));
  return runReadySequence({
    ...capacitorDevice(),
    push: findPush(),
    appId: settings.ONESIGNAL_APP_ID,
    onOpened: createOpenedHandler((state, itemID) => navigator.go(state, { itemID }), trace),
    trace,
  });
}
