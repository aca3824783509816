// The three ways into the sections: the dashboard's tiles, the side menu's entries and the home
// screen's button bar. Each is a table; the screens only lay them out.
import type { StateName } from './states';

export interface DashboardTile {
  title: string;
  colore: string;
  icon: string;
  page: string;
}

export const TILE_COLOURS: Record<string, string> = {
  bluette: '#0072CE',
  arancio: '#F7503E',
  verde: '#2F9563',
  viola: '#8057AC',
  giallo: '#F4BC26',
  cyan: '#149DD0',
  rosso: '#B83933',
  verdino: '#3AB679',
};

export const DASHBOARD_ITEMS: readonly DashboardTile[] = [
  { title: 'Avvisi', colore: 'bluette', icon: 'avvisi.svg', page: 'avvisi' },
  { title: 'News', colore: 'arancio', icon: 'news.svg', page: 'informazioni' },
  { title: 'Turismo', colore: 'verde', icon: 'turismo.svg', page: 'home_turismo' },
  { title: 'Eventi', colore: 'viola', icon: 'eventi.svg', page: 'eventi' },
  { title: 'Meteo', colore: 'giallo', icon: 'meteo.svg', page: 'meteo' },
  { title: 'Segnalazioni', colore: 'cyan', icon: 'notifiche.svg', page: 'segnalazioni' },
  { title: 'Contatti', colore: 'rosso', icon: 'contatti.svg', page: 'contatti' },
];

export const DASHBOARD_LAST: readonly DashboardTile[] = [
  { title: 'Crediti', colore: 'verdino', icon: 'crediti.svg', page: 'crediti' },
];

/** The credits tile closes the grid only when the section tiles leave a gap in the last row. */
export function dispari(items: readonly DashboardTile[]): boolean {
  return items.length % 2 === 1;
}

export interface MenuEntry {
  label: string;
  /** An image under img/dashboard/, or null for the apps-grid icon. */
  icon: string | null;
  state: StateName;
}

export const MENU_ENTRIES: readonly MenuEntry[] = [
  { label: 'Home', icon: null, state: 'menu.home' },
  { label: 'Avvisi', icon: 'avvisi.svg', state: 'menu.avvisi' },
  { label: 'News', icon: 'news.svg', state: 'menu.informazioni' },
  { label: 'Turismo', icon: 'turismo.svg', state: 'menu.home_turismo' },
  { label: 'Eventi', icon: 'eventi.svg', state: 'menu.eventi' },
  { label: 'Segnalazioni', icon: 'notifiche.svg', state: 'menu.segnalazioni' },
  { label: 'Meteo', icon: 'meteo.svg', state: 'menu.meteo' },
  { label: 'Contatti', icon: 'contatti.svg', state: 'menu.contatti' },
  { label: 'Crediti', icon: 'crediti.svg', state: 'menu.crediti' },
];

export interface HomeButton {
  label: string;
  /** An image under img/dashboard/, or null for the raised apps-grid button. */
  icon: string | null;
  state: StateName;
}

export const HOME_BUTTONS: readonly HomeButton[] = [
  { label: 'Avvisi', icon: 'avvisi.svg', state: 'menu.avvisi' },
  { label: 'News', icon: 'news.svg', state: 'menu.informazioni' },
  { label: 'Menù', icon: null, state: 'menu.dashboard' },
  { label: 'Segnala', icon: 'notifiche.svg', state: 'menu.segnalazioni' },
  { label: 'Turismo', icon: 'turismo.svg', state: 'menu.home_turismo' },
];
