// The screens that fetch, as the hostile-site and accessibility tests walk them: how a citizen
// reaches each, what it asks the site for, and how it shows content or a failure.
import type { Locator } from '@playwright/test';
import { TEXTS } from '../../src/format/texts.ts';
import type { App } from './fixtures';

export interface ListScreen {
  kind: 'list';
  name: string;
  address: string;
  title: string;
  /** The side-menu entry that leads elsewhere, to show the menu still works. */
  elsewhere: { label: string; title: string };
  row: string;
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

export type Screen = ListScreen | DetailScreen;

export const { noContent: EMPTY_NOTICE, loadFailed: FAILED_NOTICE, unavailable: UNAVAILABLE } = TEXTS;

const notices: ListScreen = {
  kind: 'list', name: 'Avvisi', address: '/side-menu/avvisi', title: 'Avvisi', row: '.notice-row',
  elsewhere: { label: 'News', title: 'News' }, routes: ['avvisi'], settles: 'getRecentPosts',
};
const news: ListScreen = {
  kind: 'list', name: 'News', address: '/side-menu/informazioni', title: 'News', row: '.news-row',
  elsewhere: { label: 'Avvisi', title: 'Avvisi' }, routes: ['informazioni'], settles: 'getRecentPosts',
};
const events: ListScreen = {
  kind: 'list', name: 'Eventi', address: '/side-menu/eventi', title: 'Eventi', row: '.event-card',
  elsewhere: { label: 'Avvisi', title: 'Avvisi' }, routes: ['eventi_civra'], settles: 'getRecentPosts',
};

export const LISTS: readonly ListScreen[] = [notices, news, events];

export const DETAILS: readonly DetailScreen[] = [
  { kind: 'detail', name: 'Avviso', from: notices, address: /^\/side-menu\/avviso\/\d+$/, routes: ['avvisi/:id', 'allegati/:id'], settles: 'AVVISI getPost' },
  { kind: 'detail', name: 'Notizia', from: news, address: /^\/side-menu\/informazione\/\d+$/, routes: ['informazioni/:id', 'allegati/:id'], settles: 'INFORMAZIONI getPost' },
  { kind: 'detail', name: 'Evento', from: events, address: /^\/side-menu\/evento\/\d+$/, routes: ['eventi/:id', 'allegati/:id'], settles: 'EVENTI getPost' },
];

export const SCREENS: readonly Screen[] = [...LISTS, ...DETAILS];

export const rows = (app: App, list: ListScreen): Locator => app.screen().locator(list.row);

/** True once the request traced with `label` has ended, whichever way. */
export const settled = (app: App, label: string) => () =>
  app.traces.some((t) => t.startsWith(`SUCCESS ${label} jsonp`) || t.startsWith(`ERROR ${label} jsonp`));
