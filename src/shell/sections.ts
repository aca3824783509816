// The sections of the app, one row each. The dashboard's tiles, the side menu's entries, the home
// screen's buttons and the bar titles of the sections' screens are all taken from these rows.
import { stateNamed, turismoPage, type StateName } from './states';

export const TILE_COLOURS = {
  bluette: '#0072CE',
  arancio: '#F7503E',
  verde: '#2F9563',
  viola: '#8057AC',
  giallo: '#F4BC26',
  cyan: '#149DD0',
  rosso: '#B83933',
  verdino: '#3AB679',
} as const;

export type TileColour = keyof typeof TILE_COLOURS;

export interface Section {
  title: string;
  /** An image under img/dashboard/, or null for the apps-grid icon. */
  icon: string | null;
  /** The colour of its dashboard tile; sections without a tile have none. */
  colore?: TileColour;
  state: StateName;
}

export const SECTIONS = {
  home: { title: 'Home', icon: null, state: 'menu.home' },
  dashboard: { title: 'Menù', icon: null, state: 'menu.dashboard' },
  avvisi: { title: 'Avvisi', icon: 'avvisi.svg', colore: 'bluette', state: 'menu.avvisi' },
  informazioni: { title: 'News', icon: 'news.svg', colore: 'arancio', state: 'menu.informazioni' },
  turismo: { title: 'Turismo', icon: 'turismo.svg', colore: 'verde', state: 'menu.home_turismo' },
  eventi: { title: 'Eventi', icon: 'eventi.svg', colore: 'viola', state: 'menu.eventi' },
  meteo: { title: 'Meteo', icon: 'meteo.svg', colore: 'giallo', state: 'menu.meteo' },
  segnalazioni: { title: 'Segnalazioni', icon: 'notifiche.svg', colore: 'cyan', state: 'menu.segnalazioni' },
  contatti: { title: 'Contatti', icon: 'contatti.svg', colore: 'rosso', state: 'menu.contatti' },
  crediti: { title: 'Crediti', icon: 'crediti.svg', colore: 'verdino', state: 'menu.crediti' },
  // Entered only by their addresses: no tile, entry or button leads to them.
  economia: { title: 'Economia', icon: null, state: 'menu.home_economia' },
  salute: { title: 'Salute', icon: null, state: 'menu.home_salute' },
} as const satisfies Record<string, Section>;

export type SectionKey = keyof typeof SECTIONS;

export interface DashboardTile {
  title: string;
  colore: TileColour;
  icon: string;
  /** The last word of the tile's address `#/side-menu/<page>`. */
  page: string;
}

type TiledKey = { [K in SectionKey]: (typeof SECTIONS)[K] extends { colore: TileColour } ? K : never }[SectionKey];

function tile(key: TiledKey): DashboardTile {
  const { title, colore, icon, state } = SECTIONS[key];
  return { title, colore, icon, page: (stateNamed(state)?.url ?? '').slice(1) };
}

export const DASHBOARD_ITEMS: readonly DashboardTile[] = (
  ['avvisi', 'informazioni', 'turismo', 'eventi', 'meteo', 'segnalazioni', 'contatti'] as const
).map(tile);

export const DASHBOARD_LAST: readonly DashboardTile[] = [tile('crediti')];

/** The credits tile closes the grid only when the section tiles leave a gap in the last row. */
export function dispari(items: readonly DashboardTile[]): boolean {
  return items.length % 2 === 1;
}

export interface MenuEntry {
  label: string;
  icon: string | null;
  state: StateName;
}

const entry = (key: SectionKey, label?: string): MenuEntry => {
  const { title, icon, state } = SECTIONS[key];
  return { label: label ?? title, icon, state };
};

export const MENU_ENTRIES: readonly MenuEntry[] = (
  ['home', 'avvisi', 'informazioni', 'turismo', 'eventi', 'segnalazioni', 'meteo', 'contatti', 'crediti'] as const
).map((key) => entry(key));

/** The home screen's bar; the entry without an icon is the raised apps-grid button. */
export const HOME_BUTTONS: readonly MenuEntry[] = [
  entry('avvisi'),
  entry('informazioni'),
  entry('dashboard'),
  entry('segnalazioni', 'Segnala'),
  entry('turismo'),
];

const sectionTitles = new Map<string, string>(Object.values(SECTIONS).map((s) => [s.state, s.title]));

/** The bar title of a screen: its row's own, its tourism page's, or its section's. */
export function titleOf(name: string, itemID?: string): string {
  const state = stateNamed(name);
  if (state?.bar === 'byPage') return turismoPage(itemID ?? '')?.title ?? '';
  return state?.title ?? sectionTitles.get(name) ?? '';
}
