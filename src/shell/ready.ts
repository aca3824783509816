// What the app does once the phone's facilities are ready: the ready sequence on this build's
// ports, with opened notifications routed through the navigator.
import type { Settings } from '../config/settings';
import { capacitorDevice } from '../platform/device';
import { findPush } from '../platform/push';
import { trace } from '../platform/trace';
import type { Navigator } from './navigator';
import { createOpenedHandler } from './notifications';
import { runReadySequence } from './startup';

export function onPlatformReady(settings: Settings, navigator: Navigator): Promise<void> {
  return runReadySequence({
    ...capacitorDevice(),
    push: findPush(),
    appId: settings.ONESIGNAL_APP_ID,
    onOpened: createOpenedHandler((state, itemID) => navigator.go(state, { itemID }), trace),
    trace,
  });
}
