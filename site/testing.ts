// For the site's own tests: a site on a free port with a throw-away data folder, and readers
// for what it answers.
import { request } from 'node:http';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startSite, type SiteOptions } from './server.ts';

export interface TestSite {
  url: string;
  dataDir: string;
  /** `path` is sent exactly as written, double slashes included. */
  get(path: string, init?: RequestInit): Promise<Response>;
  stop(): Promise<void>;
}

export async function startTestSite(options: SiteOptions = {}): Promise<TestSite> {
  const dataDir = await mkdtemp(join(tmpdir(), 'demo-site-test-'));
  const site = await startSite({ port: 0, testMode: true, dataDir, ...options });
  const origin = site.url.replace(/\/$/, '');
  return {
    url: site.url,
    dataDir,
    get: (path, init) => fetch(origin + path, init),
    async stop() {
      await site.close();
      await rm(dataDir, { recursive: true, force: true });
    },
  };
}

/** The document a WordPress JSONP answer passes to `name`; throws unless the body is exactly that call. */
export function unwrapCall(body: string, name: string, prefix = '/**/'): unknown {
  const head = `${prefix}${name}(`;
  if (!body.startsWith(head) || !body.endsWith(')')) throw new Error(`not a call of ${name}: ${body.slice(0, 80)}`);
  return JSON.parse(body.slice(head.length, -1));
}

export interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/** A request written in pieces with no Content-Length, so it travels chunked, as the phone sends forms. */
export function sendChunked(url: string, headers: Record<string, string>, pieces: readonly Buffer[]): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method: 'POST', headers: { ...headers, 'Transfer-Encoding': 'chunked' } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks).toString('utf8') }));
    });
    // The site may answer and close before the last piece is written (a body too large).
    req.on('error', reject);
    for (const piece of pieces) req.write(piece);
    req.end();
  });
}

/** A multipart/form-data body built by hand, so the test controls every byte of it. */
export function multipart(fields: Record<string, string>, file?: { name: string; filename: string; type: string; data: Buffer }): { type: string; body: Buffer } {
  const boundary = '----demoSiteBoundary7MA4YWxkTrZu0gW';
  const parts: Buffer[] = [];
  for (const [name, value] of Object.entries(fields)) {
    parts.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`));
  }
  if (file) {
    parts.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${file.name}"; filename="${file.filename}"\r\nContent-Type: ${file.type}\r\n\r\n`));
    parts.push(file.data, Buffer.from('\r\n'));
  }
  parts.push(Buffer.from(`--${boundary}--\r\n`));
  return { type: `multipart/form-data; boundary=${boundary}`, body: Buffer.concat(parts) };
}
