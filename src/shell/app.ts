// The app's single set of shared objects, built once at start-up on the phone's facilities (or the
// web fallbacks) and handed to the screens through the app context.
import { menuController } from '@ionic/vue';
import type { Settings } from '../config/settings';
import { createContentServices } from '../services/content';
import { capacitorCamera, webCamera } from '../platform/camera';
import { capacitorHttp, webHttp } from '../platform/http';
import { isNativeApp } from '../platform/native';
import { capacitorShare, webShare } from '../platform/share';
import { trace } from '../platform/trace';
import type { AppContext } from './context';
import { deferredLinkActions } from './deferredLinks';
import { askFirstPage } from './firstPage';
import { createNavigator } from './navigator';
import { ionicOverlay } from './overlay';
import { createAppRouter } from './router';
import { loadTurismoPage } from './screenComponents';

// The browser tests build with a short limit, so a site that never answers is met in seconds.
const configuredLimit = Number(import.meta.env.VITE_GET_TIME_LIMIT_MS);
const getLimitMs = Number.isInteger(configuredLimit) && configuredLimit > 0 ? configuredLimit : undefined;

export function createAppContext(settings: Settings) {
  const native = isNativeApp();
  const services = createContentServices(settings, {
    http: native ? capacitorHttp(getLimitMs) : webHttp(undefined, getLimitMs),
    share: native ? capacitorShare() : webShare(),
    trace,
  });
  const links = deferredLinkActions(() => import('./links').then((m) => m.createAppLinkActions(settings.SITE_URL)));
  const overlay = ionicOverlay();
  const router = createAppRouter();
  const navigator = createNavigator({
    router,
    overlay,
    closeMenu: () => void menuController.close(),
    loadTurismoPage,
    notify: (text) => void import('../screens/lazyIonic').then((ionic) => ionic.showToast(text)),
    askFirstPage: (state, itemID) => askFirstPage(state, itemID, services),
    fetcher: {
      getPost: (source, itemID) => services[source].getPost(itemID),
      getAllegati: (itemID) => services.AllegatiService.getAllegatiFromPostID(itemID),
    },
  });
  const camera = native ? capacitorCamera() : webCamera();
  const context: AppContext = { services, navigator, overlay, links, camera, trace };
  return { router, context };
}
