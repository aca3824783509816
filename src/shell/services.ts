// The content services of this app, on the phone's native HTTP or the browser's fetch.
import { Capacitor } from '@capacitor/core';
import { settings } from '../config/settings';
import { createContentServices } from '../services/content';
import { capacitorHttp, webHttp } from '../platform/http';
import { capacitorShare, webShare } from '../platform/share';
import { trace } from '../services/trace';

const native = Capacitor.isNativePlatform();

export const services = createContentServices(settings, {
  http: native ? capacitorHttp() : webHttp(),
  share: native ? capacitorShare() : webShare(),
  trace,
});
