// The content services, built once from the catalogue and shared by every screen: each catalogue
// row's kind picks its builder here, and the services' types are what the builders return.
import type { Settings } from '../config/settings';
import type { HttpPort } from '../platform/http';
import type { SharePort } from '../platform/share';
import { trace as consoleTrace } from '../platform/trace';
import { CATALOGUE, type Catalogue, type Kind, type ServiceRow } from './catalogue';
import { sharePost, shortenPosts } from './local';
import type { Attachment, Category, Forecast, Id, NoData, Post } from './records';
import { asReportCategories, type ReportParameters } from './report';
import { sendReport } from './reportSend';
import { createRequests, type Requests, type Trace } from './requests';

export interface LocalOperations {
  shortenPosts(posts: readonly unknown[] | NoData): Post[];
  sharePost(link: string | undefined): void;
}

interface Built {
  requests: Requests;
  local: LocalOperations;
  http: HttpPort;
  settings: Settings;
}

// The decoded post is taken as the site's record, its fields read as optional anyway; but an
// answer that is no record at all (a list, a null) is no post, and the fetch fails.
const post = (document: unknown): Post => {
  if (typeof document !== 'object' || document === null || Array.isArray(document)) throw new Error('the answer is not a post');
  return document as Post;
};

// List operations never reject; `getPost` rejects when its request fails.
const feed = (d: ServiceRow<'feed' | 'tourism'>, { requests, local }: Built) => ({
  ...local,
  getRecentPosts: (page: number) => requests.jsonpList<Post, [string]>(d.getRecentPosts, [page]),
  getPost: (postId: Id) => requests.jsonp(d.getPost, [postId]).then(post),
});

const directory = (d: ServiceRow<'directory' | 'tourism'>, { requests, local }: Built) => ({
  ...local,
  getPost: (postId: Id) => requests.jsonp(d.getPost, [postId]).then(post),
  getCategory: (page: number) => requests.jsonpList<Category, [string]>(d.getCategory, [page]),
  getPostsFromCategory: (categoryId: Id, page: number) =>
    requests.jsonpList<Post, [string, string]>(d.getPostsFromCategory, [categoryId, page]),
});

const BUILDERS = {
  feed,
  directory,
  tourism: (d: ServiceRow<'tourism'>, built: Built) => ({ ...feed(d, built), ...directory(d, built) }),
  /** Always the city page's post. */
  city: (d: ServiceRow<'city'>, { requests, local }: Built) => ({ ...local, getPost: () => requests.jsonp(d.getPost, []).then(post) }),
  attachments: (d: ServiceRow<'attachments'>, { requests }: Built) => ({
    getAllegatiFromPostID: (postId: Id) => requests.plain<Attachment, [string]>(d.getAllegatiFromPostID, [postId]),
    getAllegatiCitta: () => requests.plain<Attachment, []>(d.getAllegatiCitta, []),
  }),
  reports: (d: ServiceRow<'reports'>, { requests, http, settings }: Built) => ({
    /** Never rejects; whatever is not a list of categories counts as none. */
    getCategorie: () => requests.plain<unknown, []>(d.getCategorie, []).then(asReportCategories),
    /** True when the site took the report; never rejects. */
    addSegnalazione: (parameters: ReportParameters, photo?: string) =>
      sendReport(http, settings.SITE_URL, d.addSegnalazione.path(settings), parameters, photo),
  }),
  // The answer is the outside service's decoded JSON; the weather screen reads every field as optional.
  forecast: (d: ServiceRow<'forecast'>, { requests }: Built) => ({
    getCurrentWeather: () => requests.forecast(d.getCurrentWeather, []).then((document) => document as Forecast),
  }),
} satisfies { [K in Kind]: (row: ServiceRow<K>, built: Built) => object };

/** The service that a catalogue row of kind K becomes. */
export type ServiceOf<K extends Kind> = ReturnType<(typeof BUILDERS)[K]>;

export type ContentServices = { [N in keyof Catalogue]: ServiceOf<Catalogue[N]['kind']> };

/** The kinds whose `getPost` takes a post id: the services a detail state can fetch from. */
export type PostKind = 'feed' | 'directory' | 'tourism';
export type PostSource = { [N in keyof Catalogue]: Catalogue[N]['kind'] extends PostKind ? N : never }[keyof Catalogue];
/** The services that offer a page of their recent posts. */
export type FeedSource = { [N in keyof Catalogue]: Catalogue[N]['kind'] extends 'feed' | 'tourism' ? N : never }[keyof Catalogue];
/** The services that offer categories and their posts. */
export type DirectorySource = { [N in keyof Catalogue]: Catalogue[N]['kind'] extends 'directory' | 'tourism' ? N : never }[keyof Catalogue];

export type FeedService = ServiceOf<'feed'>;
export type DirectoryService = ServiceOf<'directory'>;

export interface ContentDeps {
  http: HttpPort;
  share: SharePort;
  trace?: Trace;
}

export function createContentServices(settings: Settings, deps: ContentDeps): ContentServices {
  const trace = deps.trace ?? consoleTrace;
  const built: Built = {
    requests: createRequests(settings, deps.http, trace),
    local: { shortenPosts, sharePost: (link) => sharePost(deps.share, trace, link) },
    http: deps.http,
    settings,
  };
  const build = (row: ServiceRow) => (BUILDERS[row.kind] as (r: ServiceRow, b: Built) => object)(row, built);
  return Object.fromEntries(Object.entries(CATALOGUE).map(([name, row]) => [name, build(row)])) as ContentServices;
}
