// Test-mode controls, for loopback clients only: the fault table, the request log, run-time
// title and link changes, the forecast's change, many generated notices, and clearing the stored
// reports. Outside test mode they do not exist.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { parseFaultTable } from './faults.ts';
import { generatedNotices, MAX_GENERATED } from './fixtures/generated.ts';
import { parseForecastPatch } from './forecastPatch.ts';
import { sendNotFoundPage } from './pages/serve.ts';
import { readJsonBody, sendJson } from './respond.ts';
import type { SiteState } from './state.ts';
import type { Target } from './target.ts';
import { ROUTE_KEYS } from './routeKeys.ts';

const MAX_CONTROL_BODY = 1024 * 1024;

const isLoopback = (address: string | undefined) =>
  address !== undefined && (address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.'));

function noContent(res: ServerResponse): void {
  res.writeHead(204);
  res.end();
}

/**
 * The gate comes first, then the body is read, and only then is the path looked at, so a body that
 * cannot be parsed gets 400 even on an unknown path. A known path with a method it does not handle
 * falls through to the 404 at the end.
 */
export async function serveControl(site: SiteState, req: IncomingMessage, res: ServerResponse, target: Target): Promise<void> {
  if (!site.testMode || !isLoopback(req.socket.remoteAddress)) {
    // Nothing will read this body, so it is drained and thrown away; left unread, it could hold up
    // the connection for the next request.
    req.resume();
    return sendNotFoundPage(res);
  }
  const method = req.method ?? 'GET';
  const path = target.path;
  const body = await readJsonBody(req, MAX_CONTROL_BODY);
  if (!body.ok) return sendJson(res, 400, { error: 'the body must be JSON' });
  // Takes synchronous and asynchronous actions alike and sends the 204 only once the action has
  // finished. If it throws or rejects, no 204 goes out and the error reaches the caller of
  // serveControl.
  const done = (action: () => void | Promise<void>) => Promise.resolve(action()).then(() => noContent(res));

  if (path === '/__control/faults') {
    if (method === 'GET') return sendJson(res, 200, site.faults.current());
    if (method === 'DELETE') return done(() => site.faults.clear());
    if (method === 'PUT') {
      try {
        // Parsing throws before replace is called, so a refused table leaves the old one in force.
        // A null or undefined body value counts as {}, which empties the table.
        site.faults.replace(parseFaultTable(body.value ?? {}, ROUTE_KEYS));
      } catch (error) {
        return sendJson(res, 400, { error: (error as Error).message });
      }
      return sendJson(res, 200, site.faults.current());
    }
  }
  if (path === '/__control/requests') {
    if (method === 'GET') return sendJson(res, 200, { requests: site.log.list() });
    if (method === 'DELETE') return done(() => site.log.clear());
  }
  if (path === '/__control/forecast') {
    if (method === 'DELETE') return done(() => void (site.forecastPatch = {}));
    if (method === 'PUT') {
      try {
        site.forecastPatch = parseForecastPatch(body.value ?? {});
      } catch (error) {
        return sendJson(res, 400, { error: (error as Error).message });
      }
      return sendJson(res, 200, site.forecastPatch);
    }
  }
  if (path === '/__control/posts' && method === 'DELETE') return done(() => site.content.resetPatches());
  // Only digits match, so /__control/posts/abc ends at the 404 below.
  const post = /^\/__control\/posts\/(\d+)$/.exec(path);
  if (post && method === 'PATCH') return patchPost(site, Number(post[1]), body.value, res);
  if (path === '/__control/generated-notices') {
    if (method === 'DELETE') return done(() => site.content.setExtraPosts([]));
    if (method === 'PUT') return putGeneratedNotices(site, body.value, res);
  }
  if (path === '/__control/reports') {
    if (method === 'GET') return sendJson(res, 200, { reports: await site.reports.list() });
    if (method === 'DELETE') return done(() => site.reports.clear());
  }
  sendJson(res, 404, { error: `no control ${method} ${path}` });
}

function patchPost(site: SiteState, id: number, value: unknown, res: ServerResponse): void {
  if (!site.content.hasPost(id)) return sendJson(res, 404, { error: `no post ${id}` });
  if (typeof value !== 'object' || value === null) return sendJson(res, 400, { error: 'expected { "title"?: string, "link"?: string }' });
  // Whatever is left in rest is an unknown key and refuses the whole patch. An array such as ["x"]
  // is caught here too, through its key "0".
  const { title, link, ...rest } = value as Record<string, unknown>;
  const wrong = Object.keys(rest).length > 0 || (title !== undefined && typeof title !== 'string') || (link !== undefined && typeof link !== 'string');
  if (wrong) return sendJson(res, 400, { error: 'expected { "title"?: string, "link"?: string }' });
  // A field that was not sent is left out rather than passed as undefined: { "title": "A" }
  // patches { title: 'A' }, with no link key.
  site.content.patch(id, { ...(title === undefined ? {} : { title }), ...(link === undefined ? {} : { link }) });
  sendJson(res, 200, { id, ...(title === undefined ? {} : { title }), ...(link === undefined ? {} : { link }) });
}

function putGeneratedNotices(site: SiteState, value: unknown, res: ServerResponse): void {
  // The optional chain lets a null body through as an undefined count, which fails the integer
  // check just as "5" or 2.5 does.
  const count = (value as { count?: unknown } | null)?.count;
  if (!Number.isInteger(count) || (count as number) < 0 || (count as number) > MAX_GENERATED) {
    return sendJson(res, 400, { error: `expected { "count": 0 to ${MAX_GENERATED} }` });
  }
  site.content.setExtraPosts(generatedNotices(count as number));
  sendJson(res, 200, { count });
}
