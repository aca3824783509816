// The link actions of this app, on the phone's launcher or the web fallback.
import { Capacitor } from '@capacitor/core';
import { settings } from '../config/settings';
import { createLinkActions } from '../format/linkActions';
import { capacitorLauncher, webLauncher } from '../platform/launcher';
import { trace } from '../services/trace';

export const linkActions = createLinkActions({
  siteUrl: settings.SITE_URL,
  launcher: Capacitor.isNativePlatform() ? capacitorLauncher() : webLauncher(),
  trace,
});
