// Writing answers, and the two transport faults that act before any answer exists.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Fault } from './faults.ts';
import type { Wire } from './wordpress/answer.ts';

export type Headers = Record<string, string | string[]>;

/** Writes `wire` with `base` headers under it; two Link headers (API root, paging) both go out. */
export function sendWire(res: ServerResponse, wire: Wire, base: Headers = {}): void {
  const headers: Headers = { ...base, ...wire.headers };
  const baseLink = base.Link;
  const ownLink = wire.headers.Link;
  if (baseLink && ownLink) headers.Link = [...(Array.isArray(baseLink) ? baseLink : [baseLink]), ownLink];
  res.writeHead(wire.status, { ...headers, 'Content-Length': Buffer.byteLength(wire.body) });
  res.end(wire.body);
}

export function sendText(res: ServerResponse, status: number, contentType: string, body: string | Buffer, headers: Headers = {}): void {
  res.writeHead(status, { ...headers, 'Content-Type': contentType, 'Content-Length': Buffer.byteLength(body) });
  res.end(body);
}

export const sendJson = (res: ServerResponse, status: number, value: unknown, headers: Headers = {}) =>
  sendText(res, status, 'application/json; charset=UTF-8', JSON.stringify(value), headers);

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Waits out `latency`, then drops the connection if asked; true when nothing more may be written. */
export async function transportFaults(fault: Fault, req: IncomingMessage): Promise<boolean> {
  if (fault.latency) await sleep(fault.latency);
  if (fault.drop) {
    req.socket.destroy();
    return true;
  }
  return req.socket.destroyed;
}

/** A small JSON body; an empty body reads as undefined, one that is not JSON or too long as not ok. */
export function readJsonBody(req: IncomingMessage, maxBytes: number): Promise<{ ok: true; value: unknown } | { ok: false }> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let failed = false;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > maxBytes) failed = true;
      else chunks.push(chunk);
    });
    req.on('error', () => resolve({ ok: false }));
    req.on('end', () => {
      if (failed) return resolve({ ok: false });
      const text = Buffer.concat(chunks).toString('utf8');
      try {
        resolve({ ok: true, value: text.trim() === '' ? undefined : JSON.parse(text) });
      } catch {
        resolve({ ok: false });
      }
    });
  });
}
