// The six directories that the category browser leads through: categories, the entries of one
// category, one entry. They differ only in the values of this table; the states, the list and
// detail instances and the rows are all generated from it.
import type { DirectorySource } from '../../services/content';
import type { Post } from '../../services/records';

/** Where a section's category list lives: a page of `menu.turismo`, or a state of its own. */
export type CategoryHome =
  | { kind: 'turismoPage'; page: string; controller: string }
  | { kind: 'state'; state: string; url: string; controller: string };

export interface Level {
  state: string;
  url: string;
  controller: string;
}

export interface DirectorySection {
  service: DirectorySource;
  /** What `getCategory` of the service lists: the child terms of a setting's term, or every term. */
  categories: { childrenOf: 'TURISMO_VEDERE_CAT' | 'TURISMO_FARE_CAT' | 'TURISMO_MANGIARE_CAT' | 'TURISMO_DORMIRE_CAT' } | 'all';
  home: CategoryHome;
  entries: Level;
  detail: Level;
  titles: { categories: string; entries: string; detail: string };
  /** The category list's bar: the back button, or the section lists' menu button. */
  categoryBar: 'plain' | 'section';
  addressField: 'indirizzo_turismo' | 'indirizzo_economia' | 'indirizzo_salute';
  /** The label closing each entry row; none in the directories without contacts. */
  rowLabel: string | null;
  contacts: boolean;
  /** The words of the trace lines: "DO REFRESH " or "LOAD MORE DATA " goes before them. */
  traces: { categories: string; entries: string; entriesMore: string; detail: string };
}

const tourismPage = <P extends string>(page: P) => ({ kind: 'turismoPage', page, controller: `turismo${page}Ctrl` }) as const;

export const DIRECTORIES = {
  vedere: {
    service: 'TurismoVedereService',
    categories: { childrenOf: 'TURISMO_VEDERE_CAT' },
    home: tourismPage('cosa_vedere_cat'),
    entries: { state: 'menu.turismoVedereCategorie', url: '/turismo/dove_vedere_cat/:itemID', controller: 'turismocosa_vedereCtrl' },
    detail: { state: 'menu.turismoVedereSingolo', url: '/turismo/cosa_vedere_singolo/:itemID', controller: 'turismoVedereSingoloCtrl' },
    titles: { categories: 'Cosa vedere', entries: 'Cosa vedere', detail: 'Cosa vedere' },
    categoryBar: 'plain',
    addressField: 'indirizzo_turismo',
    rowLabel: 'Visualizza',
    contacts: true,
    traces: { categories: 'COSA VEDERE CAT', entries: 'COSA VEDERE', entriesMore: 'COSE DA VEDERE', detail: 'TURISMO VEDERE SINGOLO' },
  },
  fare: {
    service: 'TurismoFareService',
    categories: { childrenOf: 'TURISMO_FARE_CAT' },
    home: tourismPage('cosa_fare_cat'),
    entries: { state: 'menu.turismoFareCategorie', url: '/turismo/dove_fare_cat/:itemID', controller: 'turismocosa_fareCtrl' },
    detail: { state: 'menu.turismoFareSingolo', url: '/turismo/cosa_fare_singolo/:itemID', controller: 'turismoFareSingoloCtrl' },
    titles: { categories: 'Cosa fare', entries: 'Cose da fare', detail: 'Cose da fare' },
    categoryBar: 'plain',
    addressField: 'indirizzo_turismo',
    rowLabel: 'Visualizza',
    contacts: true,
    traces: { categories: 'COSA FARE CAT', entries: 'COSA FARE', entriesMore: 'COSE DA FARE', detail: 'TURISMO FARE SINGOLO' },
  },
  mangiare: {
    service: 'TurismoMangiareService',
    categories: { childrenOf: 'TURISMO_MANGIARE_CAT' },
    home: tourismPage('dove_mangiare_cat'),
    entries: { state: 'menu.turismoMangiareCategorie', url: '/turismo/dove_mangiare_cat/:itemID', controller: 'turismodove_mangiareCtrl' },
    detail: { state: 'menu.turismoMangiareSingolo', url: '/turismo/dove_mangiare_singolo/:itemID', controller: 'turismoMangiareSingoloCtrl' },
    titles: { categories: 'Dove mangiare', entries: 'Dove mangiare', detail: 'Dove mangiare' },
    categoryBar: 'plain',
    addressField: 'indirizzo_turismo',
    rowLabel: 'Contatta la struttura',
    contacts: true,
    traces: { categories: 'DOVE MANGIARE CAT', entries: 'DOVE MANGIARE', entriesMore: 'DOVE MANGIARE', detail: 'TURISMO MANGIARE SINGOLO' },
  },
  dormire: {
    service: 'TurismoDormireService',
    categories: { childrenOf: 'TURISMO_DORMIRE_CAT' },
    home: tourismPage('dove_dormire_cat'),
    entries: { state: 'menu.turismoDormireCategorie', url: '/turismo/dove_dormire_cat/:itemID', controller: 'turismodove_dormireCtrl' },
    detail: { state: 'menu.turismoDormireSingolo', url: '/turismo/dove_dormire_singolo/:itemID', controller: 'turismoDormireSingoloCtrl' },
    titles: { categories: 'Dove dormire', entries: 'Dove dormire', detail: 'Dove dormire' },
    categoryBar: 'plain',
    addressField: 'indirizzo_turismo',
    rowLabel: 'Contatta la struttura',
    contacts: true,
    traces: { categories: 'DOVE DORMIRE CAT', entries: 'DOVE DORMIRE', entriesMore: 'DOVE DORMIRE', detail: 'TURISMO DORMIRE SINGOLO' },
  },
  economia: {
    service: 'EconomiaService',
    categories: 'all',
    home: { kind: 'state', state: 'menu.home_economia', url: '/home_economia', controller: 'economiaCtrl' },
    entries: { state: 'menu.economiaCategorie', url: '/economia/:itemID', controller: 'economiaCategoriaCtrl' },
    detail: { state: 'menu.economiaSingolo', url: '/economia_singolo/:itemID', controller: 'economiaSingoloCtrl' },
    titles: { categories: 'Economia', entries: 'Economia', detail: 'Economia' },
    categoryBar: 'section',
    addressField: 'indirizzo_economia',
    rowLabel: null,
    contacts: false,
    traces: { categories: 'ECONOMIA CAT', entries: 'ECONOMIA', entriesMore: 'ECONOMIA', detail: 'ECONOMIA SINGOLO' },
  },
  salute: {
    service: 'SaluteService',
    categories: 'all',
    home: { kind: 'state', state: 'menu.home_salute', url: '/home_salute', controller: 'saluteCtrl' },
    entries: { state: 'menu.saluteCategorie', url: '/salute/:itemID', controller: 'saluteCategoriaCtrl' },
    detail: { state: 'menu.saluteSingolo', url: '/salute_singolo/:itemID', controller: 'saluteSingoloCtrl' },
    titles: { categories: 'Salute', entries: 'Salute', detail: 'Salute' },
    categoryBar: 'section',
    addressField: 'indirizzo_salute',
    rowLabel: null,
    contacts: false,
    traces: { categories: 'SALUTE CAT', entries: 'SALUTE', entriesMore: 'SALUTE', detail: 'SALUTE SINGOLO' },
  },
} as const satisfies Record<string, DirectorySection>;

export type DirectoryKey = keyof typeof DIRECTORIES;

/** The entry's address in the section's own field, as the site wrote it; empty when it has none. */
export function addressOf(post: Post, section: Pick<DirectorySection, 'addressField'>): string {
  const address = post.acf?.[section.addressField]?.address;
  return typeof address === 'string' ? address : '';
}
