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
import { handOver, holdHomeTaps, whenTapKept } from './shell/homeBeforeBoot';
import { createAppContext } from './shell/app';
import { provideAppContext } from './shell/context';
import { settings } from './config/settings';
import { whenPlatformReady } from './platform/ready';
import { installFilters } from './shell/filters';
import { provideMapPorts } from './shell/mapPorts';
import { reportPolicyViolations } from './shell/policyReport';
import { warmUpAtIdle } from './shell/warmUp';

// The start page's home is on screen already: taps on it are kept from now on.
holdHomeTaps();

const { router, context } = createAppContext(settings);
// Where a kept tap leads loads while the app boots, so the tap is not honoured into a wait.
whenTapKept((state) => context.navigator.prepare(state));
reportPolicyViolations(window, context.trace);

// The back button shows a chevron only, never a text or the previous screen's title.
const app = createApp(Frame).use(IonicVue, { backButtonText: '', backButtonIcon: chevronBack }).use(router);
installFilters(app);
provideMapPorts(app);
provideAppContext(app, context);

void router.isReady().then(() => {
  app.mount('#app');
  handOver((state) => context.navigator.go(state), () => warmUpAtIdle(context));
});

// The first screen does not wait for the ready sequence's code.
whenPlatformReady(() => {
  void import('./shell/ready').then((ready) => ready.onPlatformReady(settings, context.navigator));
});
