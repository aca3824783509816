// The screens that fetch, as the hostile-site and accessibility tests walk them: how a citizen
// reaches each, what it asks the site for, and how it shows content or a failure.
import type { Locator } from '@playwright/test';
import { TEXTS } from '../../src/format/texts.ts';
import { ENTERED, type EnteredScreen } from './enteredScreens';
import type { App } from './fixtures';

export interface ListScreen {
  kind: 'list';
  name: string;
  address: string;
  title: string;
  /** The side-menu entry that leads elsewhere, to show the menu still works. */
  elsewhere: { label: string; title: string };
  row: string;
  /** What it says when the site has nothing for it. */
  emptyText: string;
  /** Fault-switch keys of every request the screen sends. */
  routes: string[];
  /** The trace label of the request whose end settles the screen. */
  settles: string;
}

export interface DetailScreen {
  kind: 'detail';
  name: string;
  /** The list whose first row opens it. */
  from: ListScreen;
  address: RegExp;
  routes: string[];
  settles: string;
}

/** Lists and details fetch before they show; the city page, the map, the report form and the weather after. */
export type Screen = ListScreen | DetailScreen | EnteredScreen;

export const { loadFailed: FAILED_NOTICE, unavailable: UNAVAILABLE } = TEXTS;

const notices: ListScreen = {
  kind: 'list', name: 'Avvisi', address: '/side-menu/avvisi', title: 'Avvisi', row: '.notice-row', emptyText: TEXTS.noContent,
  elsewhere: { label: 'News', title: 'News' }, routes: ['avvisi'], settles: 'getRecentPosts',
};
const news: ListScreen = {
  kind: 'list', name: 'News', address: '/side-menu/informazioni', title: 'News', row: '.news-row', emptyText: TEXTS.noContent,
  elsewhere: { label: 'Avvisi', title: 'Avvisi' }, routes: ['informazioni'], settles: 'getRecentPosts',
};
const events: ListScreen = {
  kind: 'list', name: 'Eventi', address: '/side-menu/eventi', title: 'Eventi', row: '.event-card', emptyText: TEXTS.noContent,
  elsewhere: { label: 'Avvisi', title: 'Avvisi' }, routes: ['eventi_civra'], settles: 'getRecentPosts',
};

// One tourism directory and the economy one stand for the category browser's six.
const sightsCategories: ListScreen = {
  kind: 'list', name: 'Cosa vedere, categorie', address: '/side-menu/turismo/cosa_vedere_cat', title: 'Cosa vedere', row: '.category-row',
  emptyText: TEXTS.noCategory, elsewhere: { label: 'Avvisi', title: 'Avvisi' }, routes: ['argomento-turismo'], settles: 'TURISMO VEDERE CAT getRecentPosts',
};
const sights: ListScreen = {
  kind: 'list', name: 'Cosa vedere, voci', address: '/side-menu/turismo/dove_vedere_cat/101', title: 'Cosa vedere', row: '.entry-row',
  emptyText: TEXTS.noContent, elsewhere: { label: 'Avvisi', title: 'Avvisi' }, routes: ['turismo'], settles: 'TURISMO VEDERE C getRecentPosts',
};
const economyCategories: ListScreen = {
  kind: 'list', name: 'Economia, categorie', address: '/side-menu/home_economia', title: 'Economia', row: '.category-row',
  emptyText: TEXTS.noCategory, elsewhere: { label: 'Avvisi', title: 'Avvisi' }, routes: ['argomento-economia'], settles: 'ECONOMIA CAT getRecentPosts',
};
const economy: ListScreen = {
  kind: 'list', name: 'Economia, voci', address: '/side-menu/economia/141', title: 'Economia', row: '.entry-row',
  emptyText: TEXTS.noContent, elsewhere: { label: 'Avvisi', title: 'Avvisi' }, routes: ['economia'], settles: 'ECONOMIA C getRecentPosts',
};

export const LISTS: readonly ListScreen[] = [notices, news, events, sightsCategories, sights, economyCategories, economy];

export const DETAILS: readonly DetailScreen[] = [
  { kind: 'detail', name: 'Avviso', from: notices, address: /^\/side-menu\/avviso\/\d+$/, routes: ['avvisi/:id', 'allegati/:id'], settles: 'AVVISI getPost' },
  { kind: 'detail', name: 'Notizia', from: news, address: /^\/side-menu\/informazione\/\d+$/, routes: ['informazioni/:id', 'allegati/:id'], settles: 'INFORMAZIONI getPost' },
  { kind: 'detail', name: 'Evento', from: events, address: /^\/side-menu\/evento\/\d+$/, routes: ['eventi/:id', 'allegati/:id'], settles: 'EVENTI getPost' },
  { kind: 'detail', name: 'Cosa vedere, voce', from: sights, address: /^\/side-menu\/turismo\/cosa_vedere_singolo\/\d+$/, routes: ['turismo/:id', 'allegati/:id'], settles: 'TURISMO-VEDERE getPost' },
  { kind: 'detail', name: 'Economia, voce', from: economy, address: /^\/side-menu\/economia_singolo\/\d+$/, routes: ['economia/:id', 'allegati/:id'], settles: 'ECONOMIA BANCHE getPost' },
];

export { ENTERED };

export const SCREENS: readonly Screen[] = [...LISTS, ...DETAILS, ...ENTERED];

export const rows = (app: App, list: ListScreen): Locator => app.screen().locator(list.row);

/** True once the request traced with `label` has ended, whichever way. */
export const settled = (app: App, label: string) => () =>
  app.traces.some((t) => t.startsWith(`SUCCESS ${label} jsonp`) || t.startsWith(`ERROR ${label} jsonp`));
