// A bare side-menu app in Ionic Vue: a menu of nine entries, a home with five buttons and one
// list screen that asks the site for its first page. Nothing of the town's own.
import { createApp, defineComponent, h, ref } from 'vue';
import {
  IonApp, IonButtons, IonContent, IonHeader, IonItem, IonLabel, IonList, IonMenu, IonMenuButton, IonPage,
  IonRouterOutlet, IonTitle, IonToolbar, IonicVue, useIonRouter,
} from '@ionic/vue';
import { createRouter, createWebHashHistory } from '@ionic/vue-router';

/**
 * The benchmark passes the site's address as a query in front of the hash, where the hash router
 * leaves it alone. It has to end in a slash, as the request path is appended directly; without the
 * parameter the request goes to the page's own origin.
 */
const SITE = new URLSearchParams(location.search).get('site') ?? '/';
const ENTRIES = ['Home', 'Avvisi', 'News', 'Turismo', 'Eventi', 'Segnalazioni', 'Meteo', 'Contatti', 'Crediti'];
const BUTTONS = ['Avvisi', 'News', 'Menù', 'Segnala', 'Turismo'];

/**
 * `useIonRouter` has to be called during setup, not in the click handler, because it relies on
 * Vue's injection. Just the Avvisi button leads to another screen.
 */
const Home = defineComponent(() => {
  const router = useIonRouter();
  return () =>
    h(IonPage, () =>
      h(IonContent, { scrollY: false }, () =>
        h('nav', { 'aria-label': 'Sezioni', style: 'position:absolute;bottom:0;left:0;right:0;display:grid;grid-template-columns:repeat(5,1fr)' },
          BUTTONS.map((label) => h('button', { type: 'button', style: 'height:72px', onClick: () => router.push(label === 'Avvisi' ? '/avvisi' : '/') }, label)),
        ),
      ),
    );
});

const Notices = defineComponent(() => {
  // Starts empty, so header and list frame render before the answer; assigning the titles then
  // renders the rows.
  const titles = ref<string[]>([]);
  void fetch(`${SITE}wp-json/wp/v2/avvisi?argomento-avvisi=81&page=1`)
    .then((r) => r.json() as Promise<{ title: { rendered: string } }[]>)
    .then((posts) => (titles.value = posts.map((p) => p.title.rendered)));
  return () =>
    h(IonPage, () => [
      h(IonHeader, () => h(IonToolbar, () => [h(IonButtons, { slot: 'start' }, () => h(IonMenuButton)), h(IonTitle, () => 'Avvisi')])),
      h(IonContent, () => h(IonList, () => titles.value.map((t) => h(IonItem, () => h(IonLabel, () => t))))),
    ]);
});

/**
 * The menu's `contentId` and the outlet's `id` must stay equal, since Ionic finds the menu's
 * content by that id.
 */
const App = defineComponent(() => () =>
  h(IonApp, () => [
    h(IonMenu, { contentId: 'main', type: 'overlay' }, () =>
      h(IonContent, () => h(IonList, () => ENTRIES.map((e) => h(IonItem, { button: true }, () => h(IonLabel, () => e))))),
    ),
    h(IonRouterOutlet, { id: 'main' }),
  ]),
);

const router = createRouter({
  history: createWebHashHistory(),
  routes: [
    { path: '/', component: Home },
    { path: '/avvisi', component: Notices },
  ],
});

const app = createApp(App).use(IonicVue).use(router);
// Mounting waits for the first navigation to resolve, so the first render already has its route.
void router.isReady().then(() => app.mount('#app'));
