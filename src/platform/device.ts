// The phone's status bar, orientation and keyboard. Each is present only where the native
// plugin is; the web build has none of them.
import { Capacitor } from '@capacitor/core';

export interface OrientationPort {
  lockPortrait(): Promise<void>;
}
export interface StatusBarPort {
  hide(): Promise<void>;
  setDefaultStyle(): Promise<void>;
}
export interface KeyboardPort {
  hideAccessoryBar(): Promise<void>;
  disableScroll(): Promise<void>;
}

/**
 * A missing feature keeps its key with the value `undefined`, so callers test the value, for
 * example with `?.`, and not whether the key exists.
 */
export interface DevicePorts {
  orientation?: OrientationPort;
  statusBar?: StatusBarPort;
  keyboard?: KeyboardPort;
}

/**
 * Both checks are needed: a plugin can count as available in a browser when it ships a web
 * implementation, and the native check rules that out.
 */
const has = (plugin: string) => Capacitor.isNativePlatform() && Capacitor.isPluginAvailable(plugin);

/**
 * Which ports exist is settled once, at this call. Each plugin's module is imported inside the
 * methods, so it loads with the first use, and a failed import rejects that method's promise
 * rather than this call.
 */
export function capacitorDevice(): DevicePorts {
  return {
    orientation: has('ScreenOrientation')
      ? { lockPortrait: async () => (await import('@capacitor/screen-orientation')).ScreenOrientation.lock({ orientation: 'portrait' }) }
      : undefined,
    statusBar: has('StatusBar')
      ? {
          hide: async () => (await import('@capacitor/status-bar')).StatusBar.hide(),
          setDefaultStyle: async () => {
            const { StatusBar, Style } = await import('@capacitor/status-bar');
            await StatusBar.setStyle({ style: Style.Default });
          },
        }
      : undefined,
    keyboard: has('Keyboard')
      ? {
          hideAccessoryBar: async () => (await import('@capacitor/keyboard')).Keyboard.setAccessoryBarVisible({ isVisible: false }),
          disableScroll: async () => (await import('@capacitor/keyboard')).Keyboard.setScroll({ isDisabled: true }),
        }
      : undefined,
  };
}
