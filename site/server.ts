// The demo site: a loopback HTTP server that answers as the town's WordPress site does, so the
// app runs and is tested with no real site and no network.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { ContentStore } from './content.ts';
import { serveControl } from './control.ts';
import { Faults, parseFaultTable, type FaultTable } from './faults.ts';
import { allFixtures } from './fixtures/index.ts';
import { serveForecast } from './forecastRoute.ts';
import { servePage } from './pages/serve.ts';
import { ReportStore } from './reports/store.ts';
import { RequestLog } from './requestLog.ts';
import { ROUTE_KEYS } from './routeKeys.ts';
import type { SiteState } from './state.ts';
import { splitTarget } from './target.ts';
import { serveRest } from './wordpress/serve.ts';

export type { Fault, FaultTable } from './faults.ts';
export { FIXTURE_IDS } from './fixtures/ids.ts';

export interface SiteOptions {
  /** 0 takes any free port; default 8081. */
  port?: number;
  /** Default 127.0.0.1. */
  host?: string;
  /** Turns on the /__control/ routes and the request log. */
  testMode?: boolean;
  faults?: FaultTable;
  /** Where received reports are kept; default site/data/. */
  dataDir?: string;
  /** Largest report body accepted; default 15 MB. */
  maxBodyBytes?: number;
  /** The forecast's "now"; default the real clock. */
  clock?: () => Date;
}

export interface RunningSite {
  /** The site's address with a closing slash, the form SITE_URL takes. */
  url: string;
  port: number;
  close(): Promise<void>;
}

export const DEFAULT_DATA_DIR = fileURLToPath(new URL('./data/', import.meta.url));
const DEFAULT_MAX_BODY = 15 * 1024 * 1024;

const isUnder = (path: string, prefix: string) => path === prefix || path.startsWith(`${prefix}/`);

async function dispatch(site: SiteState, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const target = splitTarget(req.url ?? '/');
  const method = req.method ?? 'GET';
  if (isUnder(target.path, '/__control')) return serveControl(site, req, res, target);
  if (site.testMode) site.log.add(method, target.raw, new Date());
  if (isUnder(target.path, '/wp-json')) return serveRest(site, req, res, target);
  if (isUnder(target.path, '/forecast')) return serveForecast(site, req, res, target);
  req.resume();
  return servePage(site, method, target.path, res);
}

export async function startSite(options: SiteOptions = {}): Promise<RunningSite> {
  const host = options.host ?? '127.0.0.1';
  const faults = new Faults(parseFaultTable(options.faults ?? {}, ROUTE_KEYS));
  const server = createServer();
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 8081, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  const origin = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  const testMode = options.testMode ?? false;
  const site: SiteState = {
    origin,
    testMode,
    content: new ContentStore(allFixtures(testMode), origin),
    faults,
    log: new RequestLog(),
    reports: new ReportStore(options.dataDir ?? DEFAULT_DATA_DIR),
    maxBodyBytes: options.maxBodyBytes ?? DEFAULT_MAX_BODY,
    clock: options.clock ?? (() => new Date()),
    forecastPatch: {},
  };
  server.on('request', (req: IncomingMessage, res: ServerResponse) => {
    dispatch(site, req, res).catch(() => {
      if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain; charset=UTF-8' });
      res.end('Errore interno del sito dimostrativo.');
    });
  });
  return {
    url: `${origin}/`,
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
