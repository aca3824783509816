// Static files for the benchmark, gzip as a web server sends them, one loopback port per target.
// Run as its own process so that serving never waits on the benchmark's own work.
// Arguments: a JSON list of { name, roots }; prints { name: port } once all listen.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

interface Target {
  name: string;
  /** Looked up in order: the first root that has the file serves it. */
  roots: string[];
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
};
const COMPRESSED = new Set(['.html', '.js', '.css', '.svg', '.json']);

interface Body {
  data: Buffer;
  type: string;
  gzip: boolean;
}

function find(roots: string[], path: string): string | undefined {
  for (const root of roots) {
    const file = normalize(join(root, path));
    if (!file.startsWith(normalize(root) + sep)) continue;
    try {
      if (statSync(file).isFile()) return file;
    } catch {
      // not under this root
    }
  }
  return undefined;
}

function serve(target: Target): Promise<number> {
  const cache = new Map<string, Body | null>();
  const load = (path: string): Body | null => {
    const file = find(target.roots, path);
    if (!file) return null;
    const ext = extname(file);
    const raw = readFileSync(file);
    const gzip = COMPRESSED.has(ext);
    return { data: gzip ? gzipSync(raw, { level: 6 }) : raw, type: TYPES[ext] ?? 'application/octet-stream', gzip };
  };
  const server = createServer((req, res) => {
    const path = decodeURIComponent((req.url ?? '/').split(/[?#]/)[0] ?? '/');
    const key = path.endsWith('/') ? `${path}index.html` : path;
    if (!cache.has(key)) cache.set(key, load(key));
    const body = cache.get(key);
    if (!body) {
      res.writeHead(404, { 'Content-Type': 'text/plain' });
      res.end('not found');
      return;
    }
    res.writeHead(200, {
      'Content-Type': body.type,
      'Content-Length': body.data.length,
      'Cache-Control': 'no-cache',
      'Timing-Allow-Origin': '*',
      ...(body.gzip ? { 'Content-Encoding': 'gzip' } : {}),
    });
    res.end(body.data);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve((server.address() as AddressInfo).port)));
}

const targets = JSON.parse(process.argv[2] ?? '[]') as Target[];
const ports: Record<string, number> = {};
for (const t of targets) ports[t.name] = await serve(t);
console.log(JSON.stringify(ports));
