// The push client behind the four operations the app uses. The OneSignal Cordova plugin puts
// itself on `window.OneSignal`; this adapts its current API to those operations.

/** What the app reads of an opened notification: the sender's additional data. */
export interface OpenedNotification {
  notification?: { payload?: { additionalData?: AdditionalData | null } };
}

export interface AdditionalData {
  posttype?: unknown;
  id_post?: unknown;
  categories?: unknown;
}

export interface PushPort {
  enableNotificationsWhenActive(enabled: boolean): void;
  startInit(appId: string): void;
  handleNotificationOpened(handler: (event: OpenedNotification) => void): void;
  endInit(): void;
}

/** The part of the plugin's shape that the app touches. */
export interface OneSignalLike {
  initialize(appId: string): void;
  Notifications: {
    addEventListener(event: 'click', listener: (event: { notification: { additionalData?: unknown } }) => void): void;
    addEventListener(event: 'foregroundWillDisplay', listener: (event: { getNotification(): { display(): void } }) => void): void;
  };
}

export function oneSignalPush(plugin: OneSignalLike): PushPort {
  let appId = '';
  return {
    enableNotificationsWhenActive(enabled) {
      // The plugin holds notifications back while the app is in front unless told to show them.
      if (enabled) plugin.Notifications.addEventListener('foregroundWillDisplay', (e) => e.getNotification().display());
    },
    startInit(id) {
      appId = id;
    },
    handleNotificationOpened(handler) {
      plugin.Notifications.addEventListener('click', (e) => {
        handler({ notification: { payload: { additionalData: e.notification.additionalData as AdditionalData | undefined } } });
      });
    },
    endInit() {
      plugin.initialize(appId);
    },
  };
}

export function findPush(win: Window & { OneSignal?: OneSignalLike } = window): PushPort | undefined {
  const plugin = win.OneSignal;
  return plugin && typeof plugin.initialize === 'function' ? oneSignalPush(plugin) : undefined;
}
