// The link actions of this app, on the phone's launcher or the web fallback. Loaded after the first
// screen (see `deferredLinkActions`): no launch needs them.
import { Capacitor } from '@capacitor/core';
import { createLinkActions, type LinkActions } from '../format/linkActions';
import { capacitorLauncher, webLauncher } from '../platform/launcher';
import { trace } from '../platform/trace';

export function createAppLinkActions(siteUrl: string): LinkActions {
  return createLinkActions({ siteUrl, launcher: Capacitor.isNativePlatform() ? capacitorLauncher() : webLauncher(), trace });
}
