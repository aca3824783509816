import { createApp } from 'vue';
import { IonicVue } from '@ionic/vue';
import { chevronBack } from 'ionicons/icons';

import '@ionic/vue/css/core.css';
import '@ionic/vue/css/normalize.css';
import '@ionic/vue/css/structure.css';
import '@ionic/vue/css/typography.css';
import '@ionic/vue/css/padding.css';
import '@fontsource/montserrat/300.css';
import '@fontsource/montserrat/400.css';
import '@fontsource/montserrat/600.css';
import '@fontsource/montserrat/700.css';
import './theme.css';

import Frame from './shell/Frame.vue';
import { navigator, router } from './shell/app';
import { settings } from './config/settings';
import { createOpenedHandler } from './shell/notifications';
import { runReadySequence } from './shell/startup';
import { capacitorDevice, whenPlatformReady } from './platform/device';
import { findPush } from './platform/push';
import { trace } from './services/trace';
import { installFilters } from './shell/filters';
import { provideMapPorts } from './shell/mapPorts';

// The back button shows a chevron only, never a text or the previous screen's title.
const app = createApp(Frame).use(IonicVue, { backButtonText: '', backButtonIcon: chevronBack }).use(router);
installFilters(app);
provideMapPorts(app);

void router.isReady().then(() => app.mount('#app'));

whenPlatformReady(() => {
  void runReadySequence({
    ...capacitorDevice(),
    push: findPush(),
    appId: settings.ONESIGNAL_APP_ID,
    onOpened: createOpenedHandler((state, itemID) => navigator.go(state, { itemID }), trace),
    trace,
  });
});
