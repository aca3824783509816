// The ready sequence, run once when the phone's facilities are ready. A missing facility skips
// only its own step.
import type { DevicePorts } from '../platform/device';
import type { PushPort } from '../platform/push';
import type { OpenedNotification } from './notifications';

export interface ReadyDeps extends DevicePorts {
  push?: PushPort;
  appId: string;
  onOpened: (event: OpenedNotification) => void;
  trace: (...a: unknown[]) => void;
}

async function step(name: string, run: () => Promise<void>, trace: ReadyDeps['trace']): Promise<void> {
  try {
    await run();
  } catch (error) {
    // One facility failing must not keep the others from being set up.
    trace(`${name} failed`, error);
  }
}

export async function runReadySequence(deps: ReadyDeps): Promise<void> {
  const { orientation, statusBar, keyboard, push, trace } = deps;
  if (orientation) await step('ORIENTATION', () => orientation.lockPortrait(), trace);
  if (statusBar) await step('STATUSBAR', () => statusBar.hide(), trace);
  if (keyboard) {
    await step('KEYBOARD', async () => {
      await keyboard.hideAccessoryBar();
      await keyboard.disableScroll();
    }, trace);
  }
  if (statusBar) await step('STATUSBAR STYLE', () => statusBar.setDefaultStyle(), trace);
  // A build without an app id has nothing to register with: the push client would be started
  // with an empty id and fail on the phone.
  if (push && !deps.appId) trace('ONESIGNAL: no ONESIGNAL_APP_ID in this build, push registration skipped');
  if (push && deps.appId) {
    trace('ONESIGNAL');
    push.enableNotificationsWhenActive(true);
    push.startInit(deps.appId);
    push.handleNotificationOpened(deps.onOpened);
    push.endInit();
  }
}
