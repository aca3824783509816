// Every request the app sends to the municipality site: path, query in order and trace label.
// Arguments reach these functions already written as decimal texts.
import type { Settings } from '../config/settings';
import type { Query } from './address';

export interface TraceLabel {
  success: string;
  failure: string;
  /** The line goes on with ": " and the operation's first argument. */
  withId?: boolean;
}

export interface Endpoint<A extends readonly string[]> {
  /**
   * A JSONP call read as data, a plain GET whose error answers still count as results, or the
   * forecast service's JSONP call: under FORECAST_URL, the callback in `callback`, and a bare JSON
   * object taken as well, since the live service ignores the callback.
   */
  via: 'jsonp' | 'plain' | 'forecast';
  path: (s: Settings, ...args: A) => string;
  query: (s: Settings, ...args: A) => Query;
  trace: TraceLabel;
}

export type Jsonp<A extends readonly string[]> = Endpoint<A> & { via: 'jsonp' };
export type Plain<A extends readonly string[]> = Endpoint<A> & { via: 'plain' };
export type ForecastCall<A extends readonly string[]> = Endpoint<A> & { via: 'forecast' };

type Page = [page: string];
type PostId = [postId: string];
type InCategory = [categoryId: string, page: string];

/** The operations of each kind of service, by the catalogue rows they run. */
export interface FeedDef {
  getRecentPosts: Jsonp<Page>;
  getPost: Jsonp<PostId>;
}
export interface DirectoryDef {
  getPost: Jsonp<PostId>;
  getCategory: Jsonp<Page>;
  getPostsFromCategory: Jsonp<InCategory>;
}
export interface TourismDef extends FeedDef, DirectoryDef {}
export interface CityDef {
  getPost: Jsonp<[]>;
}
export interface AllegatiDef {
  getAllegatiFromPostID: Plain<PostId>;
  getAllegatiCitta: Plain<[]>;
}
/** A report goes to the site's own route as one POST; the route takes no query. */
export interface ReportRoute {
  via: 'post';
  path: (s: Settings) => string;
}
export interface SegnalazioniDef {
  getCategorie: Plain<[]>;
  addSegnalazione: ReportRoute;
}
export interface MeteoDef {
  getCurrentWeather: ForecastCall<[]>;
}

/** The kind of each service names the operations it offers; `content.ts` builds one kind each. */
export interface KindDefs {
  feed: FeedDef;
  directory: DirectoryDef;
  tourism: TourismDef;
  city: CityDef;
  attachments: AllegatiDef;
  reports: SegnalazioniDef;
  forecast: MeteoDef;
}

export type Kind = keyof KindDefs;
export type ServiceRow<K extends Kind = Kind> = { [P in K]: { kind: P } & KindDefs[P] }[K];

const WP = '/wp-json/wp/v2/';
const label = (name: string): TraceLabel => ({ success: name, failure: name });
const noQuery = (): Query => [];
// The attachment and report-category routes answer bare JSON whatever this parameter says.
const plainQuery = (): Query => [['_jsonp', 'JSON_CALLBACK']];

type TourismTerm = 'TURISMO_VEDERE_CAT' | 'TURISMO_FARE_CAT' | 'TURISMO_MANGIARE_CAT' | 'TURISMO_DORMIRE_CAT';

interface TourismLabels {
  recent: TraceLabel;
  post: string;
  category: string;
  inCategory: string;
}

/** The four tourism directories differ only in their section term and trace labels. */
function tourism(term: TourismTerm, labels: TourismLabels): ServiceRow<'tourism'> {
  return {
    kind: 'tourism',
    getRecentPosts: {
      via: 'jsonp',
      path: () => `${WP}turismo`,
      query: (s, page) => [['argomento-turismo', s[term]], ['page', page]],
      trace: labels.recent,
    },
    getPost: { via: 'jsonp', path: (_s, id) => `${WP}turismo/${id}`, query: noQuery, trace: label(labels.post) },
    getCategory: {
      via: 'jsonp',
      path: () => `${WP}argomento-turismo`,
      query: (s, page) => [['parent', s[term]], ['page', page]],
      trace: label(labels.category),
    },
    getPostsFromCategory: {
      via: 'jsonp',
      path: () => `${WP}turismo`,
      query: (_s, category, page) => [['argomento-turismo', category], ['page', page]],
      trace: label(labels.inCategory),
    },
  };
}

/** Economy and health list every term of their taxonomy: no parent. */
function directory(section: 'economia' | 'salute', labels: { post: string; category: string; inCategory: string }): ServiceRow<'directory'> {
  return {
    kind: 'directory',
    getPost: { via: 'jsonp', path: (_s, id) => `${WP}${section}/${id}`, query: noQuery, trace: label(labels.post) },
    getCategory: {
      via: 'jsonp',
      path: () => `${WP}argomento-${section}`,
      query: (_s, page) => [['page', page]],
      trace: label(labels.category),
    },
    getPostsFromCategory: {
      via: 'jsonp',
      path: () => `${WP}${section}`,
      query: (_s, category, page) => [[`argomento-${section}`, category], ['page', page]],
      trace: label(labels.inCategory),
    },
  };
}

export const CATALOGUE = {
  AvvisiService: {
    kind: 'feed',
    getRecentPosts: {
      via: 'jsonp',
      path: () => `${WP}avvisi`,
      query: (s, page) => [['argomento-avvisi', s.AVVISI_CAT], ['page', page]],
      trace: label('getRecentPosts'),
    },
    getPost: { via: 'jsonp', path: (_s, id) => `${WP}avvisi/${id}`, query: noQuery, trace: label('AVVISI getPost') },
  },
  InformazioniService: {
    kind: 'feed',
    getRecentPosts: { via: 'jsonp', path: () => `${WP}informazioni`, query: (_s, page) => [['page', page]], trace: label('getRecentPosts') },
    getPost: {
      via: 'jsonp',
      path: (_s, id) => `${WP}informazioni/${id}`,
      query: noQuery,
      trace: { ...label('INFORMAZIONI getPost'), withId: true },
    },
  },
  // The list and a single event live under different post types; their ids agree.
  EventiService: {
    kind: 'feed',
    getRecentPosts: { via: 'jsonp', path: () => `${WP}eventi_civra`, query: (_s, page) => [['page', page]], trace: label('getRecentPosts') },
    getPost: { via: 'jsonp', path: (_s, id) => `${WP}eventi/${id}`, query: noQuery, trace: label('EVENTI getPost') },
  },
  TurismoCittaService: {
    kind: 'city',
    getPost: { via: 'jsonp', path: (s) => `${WP}turismo/${s.TURISMO_ID_CITTA}`, query: noQuery, trace: label('TURISMO-CITTA getPost') },
  },
  TurismoVedereService: tourism('TURISMO_VEDERE_CAT', {
    recent: label('getRecentPosts'),
    post: 'TURISMO-VEDERE getPost',
    category: 'TURISMO VEDERE CAT getRecentPosts',
    inCategory: 'TURISMO VEDERE C getRecentPosts',
  }),
  TurismoFareService: tourism('TURISMO_FARE_CAT', {
    recent: label('getRecentPosts'),
    post: 'TURISMO-FARE getPost',
    category: 'TURISMO FARE CAT getRecentPosts',
    inCategory: 'TURISMO FARE C getRecentPosts',
  }),
  TurismoMangiareService: tourism('TURISMO_MANGIARE_CAT', {
    recent: label('getRecentPosts'),
    post: 'getPost',
    category: 'TURISMO MANGIARE CAT getRecentPosts',
    inCategory: 'TURISMO MANGIARE C getRecentPosts',
  }),
  TurismoDormireService: tourism('TURISMO_DORMIRE_CAT', {
    // Only this directory names itself in the success line of its recent posts.
    recent: { success: 'TURISMO DORMIRE getRecentPosts', failure: 'getRecentPosts' },
    post: 'getPost',
    category: 'TURISMO DORMIRE CAT getRecentPosts',
    inCategory: 'TURISMO DORMIRE C getRecentPosts',
  }),
  EconomiaService: directory('economia', {
    post: 'ECONOMIA BANCHE getPost',
    category: 'ECONOMIA CAT getRecentPosts',
    inCategory: 'ECONOMIA C getRecentPosts',
  }),
  SaluteService: directory('salute', {
    post: 'SALUTE getPost',
    category: 'SALUTE CAT getRecentPosts',
    inCategory: 'SALUTE C getRecentPosts',
  }),
  AllegatiService: {
    kind: 'attachments',
    getAllegatiFromPostID: { via: 'plain', path: (_s, id) => `${WP}allegati/${id}`, query: plainQuery, trace: label('getAllegatiFromPostID') },
    getAllegatiCitta: { via: 'plain', path: (s) => `${WP}allegati/${s.TURISMO_ID_CITTA}`, query: plainQuery, trace: label('getAllegatiCitta') },
  },
  SegnalazioniService: {
    kind: 'reports',
    getCategorie: { via: 'plain', path: () => `${WP}categorie_segnalazioni`, query: plainQuery, trace: label('getCategorie') },
    addSegnalazione: { via: 'post', path: () => `${WP}add_segnalazione` },
  },
  MeteoService: {
    kind: 'forecast',
    getCurrentWeather: {
      via: 'forecast',
      // FORECAST_URL ends with "/"; the coordinates go as the settings write them.
      path: (s) => `forecast/${s.FORECASTIO_KEY}/${s.LAT_ENTE},${s.LNG_ENTE}`,
      query: (s) => [['lang', 'it'], ['units', s.FORECAST_UNITS]],
      trace: label('getCurrentWeather'),
    },
  },
} as const satisfies Record<string, ServiceRow>;

export type Catalogue = typeof CATALOGUE;
export type ServiceName = keyof Catalogue;
