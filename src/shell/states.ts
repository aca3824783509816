// Every screen of the app is one row here. Routes, the side menu's highlighting, the bar kinds
// and the steps before entering a state are all derived from these rows.
import type { Component } from 'vue';

export type BarKind = 'none' | 'section' | 'detail' | 'plain';

/** The content services whose posts a detail state fetches before it is entered. */
export type PostSource =
  | 'AvvisiService' | 'InformazioniService' | 'EventiService'
  | 'TurismoVedereService' | 'TurismoFareService' | 'TurismoMangiareService' | 'TurismoDormireService'
  | 'EconomiaService' | 'SaluteService';

export type Before =
  | { kind: 'nothing' }
  | { kind: 'categoryNumber' }
  | { kind: 'post'; service: PostSource };

export interface StateDef {
  name: string;
  /** Relative to the frame's address `/side-menu`. */
  url: string;
  /** A layout under `src/templates/`, or `turismoPage` when the page name chooses it. */
  screen: string;
  controller: string;
  before: Before;
  bar: BarKind | 'byPage';
}

const nothing: Before = { kind: 'nothing' };
const categoryNumber: Before = { kind: 'categoryNumber' };
const postOf = (service: PostSource): Before => ({ kind: 'post', service });

export const FRAME_URL = '/side-menu';
export const DEFAULT_ADDRESS = `${FRAME_URL}/home`;

export const STATES = [
  { name: 'menu.home', url: '/home', screen: 'templates/home', controller: 'homeCtrl', before: nothing, bar: 'none' },
  { name: 'menu.dashboard', url: '/dashboard', screen: 'templates/dashboard', controller: 'dashboardCtrl', before: nothing, bar: 'none' },
  { name: 'menu.avvisi', url: '/avvisi', screen: 'templates/avvisi/avvisi', controller: 'avvisiCtrl', before: nothing, bar: 'section' },
  { name: 'menu.avviso', url: '/avviso/:itemID', screen: 'templates/avvisi/avviso', controller: 'avvisoCtrl', before: postOf('AvvisiService'), bar: 'detail' },
  { name: 'menu.informazioni', url: '/informazioni', screen: 'templates/informazioni/informazioni', controller: 'informazioniCtrl', before: nothing, bar: 'section' },
  { name: 'menu.informazione', url: '/informazione/:itemID', screen: 'templates/informazioni/informazione', controller: 'informazioneCtrl', before: postOf('InformazioniService'), bar: 'detail' },
  { name: 'menu.segnalazioni', url: '/segnalazioni', screen: 'templates/segnalazioni/segnalazioni', controller: 'segnalazioniCtrl', before: nothing, bar: 'section' },
  { name: 'menu.segnalazione', url: '/segnalazione', screen: 'templates/segnalazioni/segnalazione', controller: 'segnalazioneCtrl', before: nothing, bar: 'plain' },
  { name: 'menu.home_turismo', url: '/home_turismo', screen: 'templates/turismo/home_turismo', controller: 'turismoCtrl', before: nothing, bar: 'section' },
  { name: 'menu.turismo', url: '/turismo/:itemID', screen: 'turismoPage', controller: 'turismoPage', before: nothing, bar: 'byPage' },
  { name: 'menu.turismoDormireCategorie', url: '/turismo/dove_dormire_cat/:itemID', screen: 'templates/turismo/dove_dormire', controller: 'turismodove_dormireCtrl', before: categoryNumber, bar: 'plain' },
  { name: 'menu.turismoDormireSingolo', url: '/turismo/dove_dormire_singolo/:itemID', screen: 'templates/turismo/dove_dormire_singolo', controller: 'turismoDormireSingoloCtrl', before: postOf('TurismoDormireService'), bar: 'detail' },
  { name: 'menu.turismoMangiareCategorie', url: '/turismo/dove_mangiare_cat/:itemID', screen: 'templates/turismo/dove_mangiare', controller: 'turismodove_mangiareCtrl', before: categoryNumber, bar: 'plain' },
  { name: 'menu.turismoMangiareSingolo', url: '/turismo/dove_mangiare_singolo/:itemID', screen: 'templates/turismo/dove_mangiare_singolo', controller: 'turismoMangiareSingoloCtrl', before: postOf('TurismoMangiareService'), bar: 'detail' },
  { name: 'menu.turismoFareCategorie', url: '/turismo/dove_fare_cat/:itemID', screen: 'templates/turismo/cosa_fare', controller: 'turismocosa_fareCtrl', before: categoryNumber, bar: 'plain' },
  { name: 'menu.turismoFareSingolo', url: '/turismo/cosa_fare_singolo/:itemID', screen: 'templates/turismo/cosa_fare_singolo', controller: 'turismoFareSingoloCtrl', before: postOf('TurismoFareService'), bar: 'detail' },
  { name: 'menu.turismoVedereCategorie', url: '/turismo/dove_vedere_cat/:itemID', screen: 'templates/turismo/cosa_vedere', controller: 'turismocosa_vedereCtrl', before: categoryNumber, bar: 'plain' },
  { name: 'menu.turismoVedereSingolo', url: '/turismo/cosa_vedere_singolo/:itemID', screen: 'templates/turismo/cosa_vedere_singolo', controller: 'turismoVedereSingoloCtrl', before: postOf('TurismoVedereService'), bar: 'detail' },
  { name: 'menu.mappa_turismo', url: '/mappa_turismo', screen: 'templates/turismo/mappa_turismo', controller: 'turismoMappaCtrl', before: nothing, bar: 'plain' },
  { name: 'menu.eventi', url: '/eventi', screen: 'templates/eventi/eventi', controller: 'eventiCtrl', before: nothing, bar: 'section' },
  { name: 'menu.evento', url: '/evento/:itemID', screen: 'templates/eventi/evento', controller: 'eventoCtrl', before: postOf('EventiService'), bar: 'detail' },
  { name: 'menu.home_economia', url: '/home_economia', screen: 'templates/economia/home_economia', controller: 'economiaCtrl', before: nothing, bar: 'section' },
  { name: 'menu.economiaCategorie', url: '/economia/:itemID', screen: 'templates/economia/economia', controller: 'economiaCategoriaCtrl', before: categoryNumber, bar: 'plain' },
  { name: 'menu.economiaSingolo', url: '/economia_singolo/:itemID', screen: 'templates/economia/economia_singolo', controller: 'economiaSingoloCtrl', before: postOf('EconomiaService'), bar: 'detail' },
  { name: 'menu.home_salute', url: '/home_salute', screen: 'templates/salute/home_salute', controller: 'saluteCtrl', before: nothing, bar: 'section' },
  { name: 'menu.saluteCategorie', url: '/salute/:itemID', screen: 'templates/salute/salute', controller: 'saluteCategoriaCtrl', before: categoryNumber, bar: 'plain' },
  { name: 'menu.saluteSingolo', url: '/salute_singolo/:itemID', screen: 'templates/salute/salute_singolo', controller: 'saluteSingoloCtrl', before: postOf('SaluteService'), bar: 'detail' },
  { name: 'menu.contatti', url: '/contatti', screen: 'templates/contatti', controller: 'contattiCtrl', before: nothing, bar: 'section' },
  { name: 'menu.meteo', url: '/meteo', screen: 'templates/meteo', controller: 'meteoCtrl', before: nothing, bar: 'section' },
  // A side-menu section like the contacts, so it gets the same bar.
  { name: 'menu.crediti', url: '/crediti', screen: 'templates/crediti', controller: 'creditiCtrl', before: nothing, bar: 'section' },
] as const satisfies readonly StateDef[];

export type StateName = (typeof STATES)[number]['name'];

/** The pages of `menu.turismo`: the page name picks screen, controller and bar. */
export const TURISMO_PAGES = [
  { page: 'citta', screen: 'templates/turismo/citta', controller: 'turismocittaCtrl', bar: 'detail' },
  // Its layout is the implementer's: a map screen reached from the hub, so it keeps the back button.
  { page: 'come_arrivare', screen: 'templates/turismo/come_arrivare', controller: 'turismocome_arrivareCtrl', bar: 'plain' },
  { page: 'cosa_vedere_cat', screen: 'templates/turismo/cosa_vedere_cat', controller: 'turismocosa_vedere_catCtrl', bar: 'plain' },
  { page: 'cosa_fare_cat', screen: 'templates/turismo/cosa_fare_cat', controller: 'turismocosa_fare_catCtrl', bar: 'plain' },
  { page: 'dove_mangiare_cat', screen: 'templates/turismo/dove_mangiare_cat', controller: 'turismodove_mangiare_catCtrl', bar: 'plain' },
  { page: 'dove_dormire_cat', screen: 'templates/turismo/dove_dormire_cat', controller: 'turismodove_dormire_catCtrl', bar: 'plain' },
] as const satisfies readonly { page: string; screen: string; controller: string; bar: BarKind }[];

const byName = new Map<string, StateDef>(STATES.map((s) => [s.name, s]));

export function stateNamed(name: string): StateDef | undefined {
  return byName.get(name);
}

export function turismoPage(page: string) {
  return TURISMO_PAGES.find((p) => p.page === page);
}

/** The bar a screen shows, from its state and (for the tourism pages) its page name. */
export function barOf(name: string, itemID?: string): BarKind {
  const state = byName.get(name);
  if (!state) return 'plain';
  if (state.bar !== 'byPage') return state.bar;
  return turismoPage(itemID ?? '')?.bar ?? 'plain';
}

/** A screen loaded on demand, as its own chunk. */
export type ScreenLoader = () => Promise<{ default: Component }>;

/** Where a table row's screen lives, relative to this folder. */
export function screenPath(screen: string): string {
  return `../${screen}.vue`;
}
