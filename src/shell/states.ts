// Every screen of the app is one row here, and the row says what the screen is: a list instance, a
// detail instance (whose post is fetched before entering), a single screen, or one still to come.
// Routes, titles, the bar kinds and the steps before entering a state are all derived from these rows.
import { detail, list, page, placeholder, type BarKind, type ScreenDef } from './screenDefs';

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

// One chunk per section: its list and detail instances load together.
const avvisi = () => import('../templates/avvisi/instances');
const informazioni = () => import('../templates/informazioni/instances');
const eventi = () => import('../templates/eventi/instances');

export const STATES = [
  { name: 'menu.home', url: '/home', screen: page(() => import('../templates/home.vue')), controller: 'homeCtrl', bar: 'none' },
  { name: 'menu.dashboard', url: '/dashboard', screen: page(() => import('../templates/dashboard.vue')), controller: 'dashboardCtrl', bar: 'none' },
  { name: 'menu.avvisi', url: '/avvisi', screen: list(() => avvisi().then((m) => m.avvisiList)), controller: 'avvisiCtrl', bar: 'section' },
  { name: 'menu.avviso', url: '/avviso/:itemID', screen: detail('AvvisiService', () => avvisi().then((m) => m.avvisoDetail)), controller: 'avvisoCtrl', bar: 'detail', title: 'Avviso' },
  { name: 'menu.informazioni', url: '/informazioni', screen: list(() => informazioni().then((m) => m.informazioniList)), controller: 'informazioniCtrl', bar: 'section' },
  { name: 'menu.informazione', url: '/informazione/:itemID', screen: detail('InformazioniService', () => informazioni().then((m) => m.informazioneDetail)), controller: 'informazioneCtrl', bar: 'detail', title: 'News' },
  { name: 'menu.segnalazioni', url: '/segnalazioni', screen: placeholder, controller: 'segnalazioniCtrl', bar: 'section' },
  { name: 'menu.segnalazione', url: '/segnalazione', screen: placeholder, controller: 'segnalazioneCtrl', bar: 'plain', title: 'Segnalazione' },
  { name: 'menu.home_turismo', url: '/home_turismo', screen: page(() => import('../templates/turismo/home_turismo.vue')), controller: 'turismoCtrl', bar: 'section' },
  { name: 'menu.turismo', url: '/turismo/:itemID', screen: byPage, controller: 'turismoPage', bar: 'byPage' },
  { name: 'menu.turismoDormireCategorie', url: '/turismo/dove_dormire_cat/:itemID', screen: placeholder, controller: 'turismodove_dormireCtrl', bar: 'plain', title: 'Dove dormire' },
  { name: 'menu.turismoDormireSingolo', url: '/turismo/dove_dormire_singolo/:itemID', screen: detail('TurismoDormireService'), controller: 'turismoDormireSingoloCtrl', bar: 'detail', title: 'Dove dormire' },
  { name: 'menu.turismoMangiareCategorie', url: '/turismo/dove_mangiare_cat/:itemID', screen: placeholder, controller: 'turismodove_mangiareCtrl', bar: 'plain', title: 'Dove mangiare' },
  { name: 'menu.turismoMangiareSingolo', url: '/turismo/dove_mangiare_singolo/:itemID', screen: detail('TurismoMangiareService'), controller: 'turismoMangiareSingoloCtrl', bar: 'detail', title: 'Dove mangiare' },
  { name: 'menu.turismoFareCategorie', url: '/turismo/dove_fare_cat/:itemID', screen: placeholder, controller: 'turismocosa_fareCtrl', bar: 'plain', title: 'Cose da fare' },
  { name: 'menu.turismoFareSingolo', url: '/turismo/cosa_fare_singolo/:itemID', screen: detail('TurismoFareService'), controller: 'turismoFareSingoloCtrl', bar: 'detail', title: 'Cose da fare' },
  { name: 'menu.turismoVedereCategorie', url: '/turismo/dove_vedere_cat/:itemID', screen: placeholder, controller: 'turismocosa_vedereCtrl', bar: 'plain', title: 'Cosa vedere' },
  { name: 'menu.turismoVedereSingolo', url: '/turismo/cosa_vedere_singolo/:itemID', screen: detail('TurismoVedereService'), controller: 'turismoVedereSingoloCtrl', bar: 'detail', title: 'Cosa vedere' },
  { name: 'menu.mappa_turismo', url: '/mappa_turismo', screen: page(() => import('../templates/turismo/mappa_turismo.vue')), controller: 'turismoMappaCtrl', bar: 'plain', title: 'Mappa turistica' },
  { name: 'menu.eventi', url: '/eventi', screen: list(() => eventi().then((m) => m.eventiList)), controller: 'eventiCtrl', bar: 'section' },
  { name: 'menu.evento', url: '/evento/:itemID', screen: detail('EventiService', () => eventi().then((m) => m.eventoDetail)), controller: 'eventoCtrl', bar: 'detail', title: 'Evento' },
  { name: 'menu.home_economia', url: '/home_economia', screen: placeholder, controller: 'economiaCtrl', bar: 'section' },
  { name: 'menu.economiaCategorie', url: '/economia/:itemID', screen: placeholder, controller: 'economiaCategoriaCtrl', bar: 'plain', title: 'Economia' },
  { name: 'menu.economiaSingolo', url: '/economia_singolo/:itemID', screen: detail('EconomiaService'), controller: 'economiaSingoloCtrl', bar: 'detail', title: 'Economia' },
  { name: 'menu.home_salute', url: '/home_salute', screen: placeholder, controller: 'saluteCtrl', bar: 'section' },
  { name: 'menu.saluteCategorie', url: '/salute/:itemID', screen: placeholder, controller: 'saluteCategoriaCtrl', bar: 'plain', title: 'Salute' },
  { name: 'menu.saluteSingolo', url: '/salute_singolo/:itemID', screen: detail('SaluteService'), controller: 'saluteSingoloCtrl', bar: 'detail', title: 'Salute' },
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
  { page: 'cosa_vedere_cat', screen: placeholder, controller: 'turismocosa_vedere_catCtrl', bar: 'plain', title: 'Cosa vedere' },
  { page: 'cosa_fare_cat', screen: placeholder, controller: 'turismocosa_fare_catCtrl', bar: 'plain', title: 'Cosa fare' },
  { page: 'dove_mangiare_cat', screen: placeholder, controller: 'turismodove_mangiare_catCtrl', bar: 'plain', title: 'Dove mangiare' },
  { page: 'dove_dormire_cat', screen: placeholder, controller: 'turismodove_dormire_catCtrl', bar: 'plain', title: 'Dove dormire' },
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
