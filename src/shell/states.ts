// Every screen of the app is one row here, and the row says what the screen is: a list instance, a
// detail instance (whose post is fetched before entering), a single screen, or one still to come.
// Routes, titles, the bar kinds and the steps before entering a state are all derived from these rows.
import { categoryPage, categoryState, entryStates } from './directoryStates';
import type { ListContext } from '../screens/pagedList';
import { recentPostsOf } from '../screens/sources';
import type { FeedSource } from '../services/content';
import { detail, list, page, type BarKind, type ScreenDef } from './screenDefs';

export type { BarKind, ScreenDef };

export interface StateDef {
  name: string;
  /** Relative to the frame's address `/side-menu`. */
  url: string;
  screen: ScreenDef;
  /** The name of the screen's component, as the state table of the app's description calls it. */
  controller: string;
  bar: BarKind | 'byPage';
  /** The bar title, where the screen is not a section's own (the sections table titles those). */
  title?: string;
}

export const FRAME_URL = '/side-menu';
export const DEFAULT_ADDRESS = `${FRAME_URL}/home`;

const byPage: ScreenDef = { kind: 'byPage' };

const recent = (name: FeedSource) => ({ services }: ListContext) => recentPostsOf(services, name);

// One chunk per section: its list and detail instances load together.
const avvisi = () => import('../templates/avvisi/instances');
const informazioni = () => import('../templates/informazioni/instances');
const eventi = () => import('../templates/eventi/instances');

export const STATES = [
  { name: 'menu.home', url: '/home', screen: page(() => import('../templates/home.vue')), controller: 'homeCtrl', bar: 'none' },
  { name: 'menu.dashboard', url: '/dashboard', screen: page(() => import('../templates/dashboard.vue')), controller: 'dashboardCtrl', bar: 'none' },
  { name: 'menu.avvisi', url: '/avvisi', screen: list(recent('AvvisiService'), () => avvisi().then((m) => m.avvisiList)), controller: 'avvisiCtrl', bar: 'section' },
  { name: 'menu.avviso', url: '/avviso/:itemID', screen: detail('AvvisiService', () => avvisi().then((m) => m.avvisoDetail)), controller: 'avvisoCtrl', bar: 'detail', title: 'Avviso' },
  { name: 'menu.informazioni', url: '/informazioni', screen: list(recent('InformazioniService'), () => informazioni().then((m) => m.informazioniList)), controller: 'informazioniCtrl', bar: 'section' },
  { name: 'menu.informazione', url: '/informazione/:itemID', screen: detail('InformazioniService', () => informazioni().then((m) => m.informazioneDetail)), controller: 'informazioneCtrl', bar: 'detail', title: 'News' },
  { name: 'menu.segnalazioni', url: '/segnalazioni', screen: page(() => import('../templates/segnalazioni/segnalazioni.vue')), controller: 'segnalazioniCtrl', bar: 'section' },
  { name: 'menu.segnalazione', url: '/segnalazione', screen: page(() => import('../templates/segnalazioni/segnalazione.vue')), controller: 'segnalazioneCtrl', bar: 'plain', title: 'Segnalazione' },
  { name: 'menu.home_turismo', url: '/home_turismo', screen: page(() => import('../templates/turismo/home_turismo.vue')), controller: 'turismoCtrl', bar: 'section' },
  { name: 'menu.turismo', url: '/turismo/:itemID', screen: byPage, controller: 'turismoPage', bar: 'byPage' },
  ...entryStates('dormire'),
  ...entryStates('mangiare'),
  ...entryStates('fare'),
  ...entryStates('vedere'),
  { name: 'menu.mappa_turismo', url: '/mappa_turismo', screen: page(() => import('../templates/turismo/mappa_turismo.vue')), controller: 'turismoMappaCtrl', bar: 'plain', title: 'Mappa turistica' },
  { name: 'menu.eventi', url: '/eventi', screen: list(recent('EventiService'), () => eventi().then((m) => m.eventiList)), controller: 'eventiCtrl', bar: 'section' },
  { name: 'menu.evento', url: '/evento/:itemID', screen: detail('EventiService', () => eventi().then((m) => m.eventoDetail)), controller: 'eventoCtrl', bar: 'detail', title: 'Evento' },
  categoryState('economia'),
  ...entryStates('economia'),
  categoryState('salute'),
  ...entryStates('salute'),
  { name: 'menu.contatti', url: '/contatti', screen: page(() => import('../templates/contatti.vue')), controller: 'contattiCtrl', bar: 'section' },
  { name: 'menu.meteo', url: '/meteo', screen: page(() => import('../templates/meteo.vue')), controller: 'meteoCtrl', bar: 'section' },
  // A side-menu section like the contacts, so it gets the same bar.
  { name: 'menu.crediti', url: '/crediti', screen: page(() => import('../templates/crediti.vue')), controller: 'creditiCtrl', bar: 'section' },
] as const satisfies readonly StateDef[];

export type StateName = (typeof STATES)[number]['name'];

export interface TurismoPageDef {
  page: string;
  screen: ScreenDef;
  controller: string;
  bar: BarKind;
  title: string;
}

/** The pages of `menu.turismo`: the page name picks screen, controller, bar and title. */
export const TURISMO_PAGES = [
  { page: 'citta', screen: page(() => import('../templates/turismo/citta.vue')), controller: 'turismocittaCtrl', bar: 'detail', title: 'La città' },
  // Its layout is the implementer's: a map screen reached from the hub, so it keeps the back button.
  { page: 'come_arrivare', screen: page(() => import('../templates/turismo/come_arrivare.vue')), controller: 'turismocome_arrivareCtrl', bar: 'plain', title: 'Come arrivare' },
  categoryPage('vedere'),
  categoryPage('fare'),
  categoryPage('mangiare'),
  categoryPage('dormire'),
] as const satisfies readonly TurismoPageDef[];

const byName = new Map<string, StateDef>(STATES.map((s) => [s.name, s]));

export function stateNamed(name: string): StateDef | undefined {
  return byName.get(name);
}

export function turismoPage(name: string): TurismoPageDef | undefined {
  return TURISMO_PAGES.find((p) => p.page === name);
}

/** The bar a screen shows, from its state and (for the tourism pages) its page name. */
export function barOf(name: string, itemID?: string): BarKind {
  const state = byName.get(name);
  if (!state) return 'plain';
  if (state.bar !== 'byPage') return state.bar;
  return turismoPage(itemID ?? '')?.bar ?? 'plain';
}
