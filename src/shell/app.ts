// The app's single set of shared objects: router, navigator, overlay and content services.
import { menuController } from '@ionic/vue';
import { createAppRouter } from './router';
import { createNavigator } from './navigator';
import { overlay } from './overlay';
import { loadTurismoPage } from './screens';
import { services } from './services';

export const router = createAppRouter();

export const navigator = createNavigator({
  router,
  overlay,
  closeMenu: () => void menuController.close(),
  loadTurismoPage,
  fetcher: {
    getPost: (source, itemID) => services[source].getPost(itemID),
    getAllegati: (itemID) => services.AllegatiService.getAllegatiFromPostID(itemID),
  },
});

export { overlay, services };
