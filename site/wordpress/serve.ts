// One request under /wp-json: WordPress's order of things. The callback name is checked before
// routing (a bad one is refused whatever the route), then the route is found, its fault switch
// applied, and its answer written.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { sendWire, transportFaults } from '../respond.ts';
import type { SiteState } from '../state.ts';
import type { Target } from '../target.ts';
import { fail, refusalWire, toWire, type Wrapping } from './answer.ts';
import { readCallback } from './callback.ts';
import { restHeaders } from './cors.ts';
import { errorForStatus, invalidCallback, noRoute } from './errors.ts';
import { matchRoute, ROUTES } from './routes.ts';

export async function serveRest(site: SiteState, req: IncomingMessage, res: ServerResponse, target: Target): Promise<void> {
  const method = req.method ?? 'GET';
  const headers = restHeaders(site.origin, req.headers.origin);

  if (method === 'OPTIONS') {
    // The preflight of a cross-origin POST: WordPress answers it with the route's methods.
    const methods = ROUTES.filter((r) => r.pattern.test(target.path)).map((r) => r.method);
    const wire = methods.length
      ? toWire({ status: 200, body: { namespace: 'wp/v2', methods, endpoints: methods.map((m) => ({ methods: [m], args: {} })) } }, { kind: 'plain' }, {})
      : toWire(fail(noRoute()), { kind: 'plain' }, {});
    sendWire(res, wire, { ...headers, ...(methods.length ? { Allow: methods.join(', ') } : {}) });
    return;
  }

  const match = matchRoute(target.path, method);
  const callback = readCallback(target.query);
  const wrapping: Wrapping = match?.route.style === 'plain' ? { kind: 'plain' } : { kind: 'rest', callback };
  if (wrapping.kind === 'rest' && callback.kind === 'invalid') {
    req.resume();
    sendWire(res, refusalWire(invalidCallback()), headers);
    return;
  }
  if (!match) {
    req.resume();
    sendWire(res, toWire(fail(noRoute()), wrapping, {}), headers);
    return;
  }

  const { route, id } = match;
  const fault = site.faults.lookup(route.key, id);
  if (await transportFaults(fault, req)) return;
  const allow = { ...headers, Allow: route.method };
  if (fault.status !== undefined) {
    req.resume();
    sendWire(res, toWire(fail(errorForStatus(fault.status)), wrapping, fault), allow);
    return;
  }
  const answer = await route.handle({
    id,
    query: target.query,
    empty: fault.empty === true,
    content: site.content,
    reports: site.reports,
    origin: site.origin,
    req,
    maxBodyBytes: site.maxBodyBytes,
  });
  if (req.socket.destroyed) return;
  sendWire(res, toWire(answer, wrapping, fault), allow);
}
