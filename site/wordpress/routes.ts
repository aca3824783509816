// The site's REST routes, as data: each has the key that fault switches name it by, the path it
// answers, its method and how its answers are wrapped. Post and term routes come from the post
// types and taxonomies; the site's own routes (allegati, categorie_segnalazioni,
// add_segnalazione) answer bare JSON whatever `_jsonp` says, as the app expects of them.
import type { IncomingMessage } from 'node:http';
import type { ContentStore } from '../content.ts';
import { TAXONOMY_OF } from '../fixtures/records.ts';
import type { PostType, Taxonomy } from '../fixtures/types.ts';
import { receiveReport } from '../reports/receive.ts';
import type { ReportStore } from '../reports/store.ts';
import { fail, ok, type Answer } from './answer.ts';
import { invalidPostId, invalidTermId, wpError } from './errors.ts';
import { paginate } from './paging.ts';
import { integerParam, termListParam } from './params.ts';

export interface RouteContext {
  id?: number;
  query: URLSearchParams;
  /** The `empty` fault switch of this route is on. */
  empty: boolean;
  content: ContentStore;
  reports: ReportStore;
  origin: string;
  req: IncomingMessage;
  maxBodyBytes: number;
}

export interface Route {
  key: string;
  pattern: RegExp;
  method: 'GET' | 'POST';
  style: 'rest' | 'plain';
  handle(ctx: RouteContext): Answer | Promise<Answer>;
}

const POST_TYPES: readonly PostType[] = ['avvisi', 'informazioni', 'eventi', 'turismo', 'economia', 'salute'];
const TAXONOMIES: readonly Taxonomy[] = ['argomento-avvisi', 'argomento-turismo', 'argomento-economia', 'argomento-salute'];
const API = '/wp-json/wp/v2/';

const collection = (base: string) => new RegExp(`^${API}${base}$`);
const single = (base: string) => new RegExp(`^${API}${base}/(\\d+)$`);
const selfUrl = (ctx: RouteContext, base: string) => `${ctx.origin}${API}${base}`;

function postList(key: string, type: PostType): Route {
  return {
    key, pattern: collection(key), method: 'GET', style: 'rest',
    handle(ctx) {
      const taxonomy = TAXONOMY_OF[type];
      const terms = taxonomy ? termListParam(ctx.query, taxonomy) : { ok: true as const, value: undefined };
      if (!terms.ok) return fail(terms.error);
      const items = ctx.empty ? [] : ctx.content.posts(type, { taxonomy, terms: terms.value });
      const paged = paginate(items, ctx.query, 'posts', selfUrl(ctx, key));
      return paged.ok ? ok(paged.page.items, paged.page.headers) : fail(paged.error);
    },
  };
}

function postSingle(type: PostType): Route {
  return {
    key: `${type}/:id`, pattern: single(type), method: 'GET', style: 'rest',
    handle(ctx) {
      const record = ctx.empty || ctx.id === undefined ? undefined : ctx.content.post(type, ctx.id);
      return record ? ok(record) : fail(invalidPostId());
    },
  };
}

function termList(taxonomy: Taxonomy): Route {
  return {
    key: taxonomy, pattern: collection(taxonomy), method: 'GET', style: 'rest',
    handle(ctx) {
      const parent = integerParam(ctx.query, 'parent', undefined, 0);
      if (!parent.ok) return fail(parent.error);
      const items = ctx.empty ? [] : ctx.content.terms(taxonomy, parent.value);
      const paged = paginate(items, ctx.query, 'terms', selfUrl(ctx, taxonomy));
      return paged.ok ? ok(paged.page.items, paged.page.headers) : fail(paged.error);
    },
  };
}

function termSingle(taxonomy: Taxonomy): Route {
  return {
    key: `${taxonomy}/:id`, pattern: single(taxonomy), method: 'GET', style: 'rest',
    handle(ctx) {
      const record = ctx.empty || ctx.id === undefined ? undefined : ctx.content.term(taxonomy, ctx.id);
      return record ? ok(record) : fail(invalidTermId());
    },
  };
}

const siteRoutes: Route[] = [
  {
    // A post without files, or no post at all, has an empty list: the plugin does not tell them apart.
    key: 'allegati/:id', pattern: single('allegati'), method: 'GET', style: 'plain',
    handle: (ctx) => ok(ctx.empty || ctx.id === undefined ? [] : ctx.content.attachments(ctx.id)),
  },
  {
    key: 'categorie_segnalazioni', pattern: collection('categorie_segnalazioni'), method: 'GET', style: 'plain',
    handle: (ctx) => ok(ctx.empty ? [] : ctx.content.reportCategories),
  },
  {
    key: 'add_segnalazione', pattern: collection('add_segnalazione'), method: 'POST', style: 'plain',
    async handle(ctx) {
      const received = await receiveReport(ctx.req, ctx.maxBodyBytes);
      if (!received.ok) {
        const { status, message } = received;
        return { status, body: wpError(status === 413 ? 'segnalazione_troppo_grande' : 'segnalazione_non_valida', message, status), headers: status === 413 ? { Connection: 'close' } : undefined };
      }
      const stored = await ctx.reports.save(received.report);
      return { status: 201, body: { id: stored.id, messaggio: 'Segnalazione ricevuta' } };
    },
  },
];

export const ROUTES: readonly Route[] = [
  ...POST_TYPES.flatMap((type) => [postList(type, type), postSingle(type)]),
  // The events list has a route of its own; a single event lives under eventi/<id>.
  postList('eventi_civra', 'eventi'),
  ...TAXONOMIES.flatMap((taxonomy) => [termList(taxonomy), termSingle(taxonomy)]),
  ...siteRoutes,
];

export interface Match {
  route: Route;
  id?: number;
}

/** The route for a path and method; a known path asked with another method has none, as in WordPress. */
export function matchRoute(path: string, method: string): Match | undefined {
  const verb = method === 'HEAD' ? 'GET' : method;
  for (const route of ROUTES) {
    const m = route.pattern.exec(path);
    if (m && route.method === verb) return { route, id: m[1] === undefined ? undefined : Number(m[1]) };
  }
  return undefined;
}
