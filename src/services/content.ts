// The content services, built once from the catalogue and shared by every screen.
import type { Settings } from '../config/settings';
import type { HttpPort } from '../platform/http';
import type { SharePort } from '../platform/share';
import { CATALOGUE, type AllegatiDef, type CityDef, type DirectoryDef, type FeedDef, type SegnalazioniDef, type TourismDef } from './catalogue';
import { sharePost, shortenPosts } from './local';
import type { Attachment, Category, CategoryPage, Id, NoData, PlainResult, Post, PostPage, ReportCategory } from './records';
import { createRequests, type Trace } from './requests';
import { trace as consoleTrace } from './trace';

export interface LocalOperations {
  shortenPosts(posts: readonly Post[] | NoData): Post[];
  sharePost(link: string | undefined): void;
}

/** List operations never reject; `getPost` rejects when its request fails. */
export interface FeedService extends LocalOperations {
  getRecentPosts(page: number): Promise<PostPage>;
  getPost(postId: Id): Promise<Post>;
}

export interface DirectoryService extends LocalOperations {
  getPost(postId: Id): Promise<Post>;
  getCategory(page: number): Promise<CategoryPage>;
  getPostsFromCategory(categoryId: Id, page: number): Promise<PostPage>;
}

export interface TourismService extends FeedService, DirectoryService {}

export interface CityService extends LocalOperations {
  /** Always the city page's post. */
  getPost(): Promise<Post>;
}

export interface AllegatiServiceT {
  getAllegatiFromPostID(postId: Id): Promise<PlainResult<Attachment>>;
  getAllegatiCitta(): Promise<PlainResult<Attachment>>;
}

export interface SegnalazioniServiceT {
  getCategorie(): Promise<PlainResult<ReportCategory>>;
}

export type AvvisiServiceT = FeedService;
export type InformazioniServiceT = FeedService;
export type EventiServiceT = FeedService;
export type TurismoCittaServiceT = CityService;
export type TurismoVedereServiceT = TourismService;
export type TurismoFareServiceT = TourismService;
export type TurismoMangiareServiceT = TourismService;
export type TurismoDormireServiceT = TourismService;
export type EconomiaServiceT = DirectoryService;
export type SaluteServiceT = DirectoryService;

export interface ContentServices {
  AvvisiService: AvvisiServiceT;
  InformazioniService: InformazioniServiceT;
  EventiService: EventiServiceT;
  TurismoCittaService: TurismoCittaServiceT;
  TurismoVedereService: TurismoVedereServiceT;
  TurismoFareService: TurismoFareServiceT;
  TurismoMangiareService: TurismoMangiareServiceT;
  TurismoDormireService: TurismoDormireServiceT;
  EconomiaService: EconomiaServiceT;
  SaluteService: SaluteServiceT;
  AllegatiService: AllegatiServiceT;
  SegnalazioniService: SegnalazioniServiceT;
}

export interface ContentDeps {
  http: HttpPort;
  share: SharePort;
  trace?: Trace;
}

export function createContentServices(settings: Settings, deps: ContentDeps): ContentServices {
  const trace = deps.trace ?? consoleTrace;
  const requests = createRequests(settings, deps.http, trace);
  const local: LocalOperations = { shortenPosts, sharePost: (link) => sharePost(deps.share, trace, link) };
  // The decoded post is taken as the site's record; its fields are read as optional anyway.
  const post = (document: unknown) => document as Post;

  const feed = (d: FeedDef): FeedService => ({
    ...local,
    getRecentPosts: (page) => requests.jsonpList<Post, [string]>(d.getRecentPosts, [page]),
    getPost: (postId) => requests.jsonp(d.getPost, [postId]).then(post),
  });
  const directory = (d: DirectoryDef): DirectoryService => ({
    ...local,
    getPost: (postId) => requests.jsonp(d.getPost, [postId]).then(post),
    getCategory: (page) => requests.jsonpList<Category, [string]>(d.getCategory, [page]),
    getPostsFromCategory: (categoryId, page) => requests.jsonpList<Post, [string, string]>(d.getPostsFromCategory, [categoryId, page]),
  });
  const tourism = (d: TourismDef): TourismService => ({ ...feed(d), ...directory(d) });
  const city = (d: CityDef): CityService => ({ ...local, getPost: () => requests.jsonp(d.getPost, []).then(post) });
  const allegati = (d: AllegatiDef): AllegatiServiceT => ({
    getAllegatiFromPostID: (postId) => requests.plain<Attachment, [string]>(d.getAllegatiFromPostID, [postId]),
    getAllegatiCitta: () => requests.plain<Attachment, []>(d.getAllegatiCitta, []),
  });
  const segnalazioni = (d: SegnalazioniDef): SegnalazioniServiceT => ({
    getCategorie: () => requests.plain<ReportCategory, []>(d.getCategorie, []),
  });

  const c = CATALOGUE;
  return {
    AvvisiService: feed(c.AvvisiService),
    InformazioniService: feed(c.InformazioniService),
    EventiService: feed(c.EventiService),
    TurismoCittaService: city(c.TurismoCittaService),
    TurismoVedereService: tourism(c.TurismoVedereService),
    TurismoFareService: tourism(c.TurismoFareService),
    TurismoMangiareService: tourism(c.TurismoMangiareService),
    TurismoDormireService: tourism(c.TurismoDormireService),
    EconomiaService: directory(c.EconomiaService),
    SaluteService: directory(c.SaluteService),
    AllegatiService: allegati(c.AllegatiService),
    SegnalazioniService: segnalazioni(c.SegnalazioniService),
  };
}
