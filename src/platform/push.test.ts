/*
 * Checks the push adapter against a fake plugin that keeps its listeners by event name, so a test
 * can raise an event itself and look at what the adapter passes on or calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { findPush, oneSignalPush, type OneSignalLike } from './push';

function fakePlugin() {
  const listeners: Record<string, ((e: never) => void)[]> = {};
  const plugin = {
    initialize: vi.fn(),
    Notifications: {
      // The list for an event is made at its first registration; later listeners join the end and
      // fire in that order.
      addEventListener: (event: string, l: (e: never) => void) => { (listeners[event] ??= []).push(l); },
    },
  } as unknown as OneSignalLike;
  const fire = (event: string, e: unknown) => listeners[event]?.forEach((l) => l(e as never));
  return { plugin, fire };
}

describe('push port over the OneSignal plugin', () => {
  it('initialises with the app id only when the initialisation ends', () => {
    const { plugin } = fakePlugin();
    const push = oneSignalPush(plugin);
    push.startInit('app-id');
    // `startInit` only stores the id, which leaves room to register handlers before the plugin
    // starts.
    expect(plugin.initialize).not.toHaveBeenCalled();
    push.endInit();
    expect(plugin.initialize).toHaveBeenCalledExactlyOnceWith('app-id');
  });

  it('shows notifications while the app is in front', () => {
    const { plugin, fire } = fakePlugin();
    oneSignalPush(plugin).enableNotificationsWhenActive(true);
    const display = vi.fn();
    fire('foregroundWillDisplay', { getNotification: () => ({ display }) });
    expect(display).toHaveBeenCalledOnce();
  });

  it('hands an opened notification on with its additional data where the routing reads it', () => {
    const { plugin, fire } = fakePlugin();
    const handler = vi.fn();
    oneSignalPush(plugin).handleNotificationOpened(handler);
    fire('click', { notification: { additionalData: { posttype: 'avvisi', id_post: 5 } }, result: {} });
    // The plugin's event has no `payload` level; the adapter adds it and drops `result`, which the
    // exact match here confirms.
    expect(handler).toHaveBeenCalledWith({ notification: { payload: { additionalData: { posttype: 'avvisi', id_post: 5 } } } });
  });

  it('is absent where the plugin is not installed', () => {
    expect(findPush({} as Window)).toBeUndefined();
  });
});
