// Reading a report off the wire: a multipart form with the photo (parsed by busboy, chunked or
// not) or a JSON body. The body is counted as it arrives and refused past the limit.
import type { IncomingMessage } from 'node:http';
import busboy from 'busboy';
import { isReportField, type ReceivedReport, type ReportFields } from './fields.ts';

/**
 * Refusals come back as values: 413 for a body over the limit, 400 for one that cannot be read as
 * a report.
 */
export type Receipt = { ok: true; report: ReceivedReport } | { ok: false; status: 400 | 413; message: string };

const tooLarge = (max: number): Receipt => ({ ok: false, status: 413, message: `La segnalazione supera il limite di ${max} byte.` });
const invalid = (message: string): Receipt => ({ ok: false, status: 400, message });

export async function receiveReport(req: IncomingMessage, maxBytes: number): Promise<Receipt> {
  // A chunked request carries no Content-Length, so this is NaN and the check below lets it
  // through; watchSize then does the counting.
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > maxBytes) {
    req.resume();
    return tooLarge(maxBytes);
  }
  const type = (req.headers['content-type'] ?? '').toLowerCase();
  // The lower-cased copy only picks the branch. busboy gets the original headers, because the
  // boundary in them is case-sensitive.
  if (type.startsWith('multipart/form-data')) return receiveMultipart(req, maxBytes);
  if (type.startsWith('application/json')) return receiveJson(req, maxBytes);
  req.resume();
  return invalid('La segnalazione deve essere un modulo multipart o un oggetto JSON.');
}

/** Counts the body as it flows; past the limit stops listening and lets the rest drain away. */
function watchSize(req: IncomingMessage, maxBytes: number, onTooLarge: () => void): void {
  let seen = 0;
  const count = (chunk: Buffer) => {
    seen += chunk.length;
    // A body of exactly maxBytes passes. Removing the listener makes onTooLarge run once; unpipe
    // also pauses the request, so resume has to come after it.
    if (seen > maxBytes) {
      req.off('data', count);
      req.unpipe();
      req.resume();
      onTooLarge();
    }
  };
  req.on('data', count);
}

function receiveJson(req: IncomingMessage, maxBytes: number): Promise<Receipt> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    let done = false;
    // The first outcome wins: an oversized body still drains to its 'end', and whatever that
    // handler concludes is ignored.
    const finish = (r: Receipt) => {
      if (!done) resolve(r);
      done = true;
    };
    // Registered before the collecting listener, so `done` is already set when that one sees the
    // chunk that crossed the limit, and the chunk is not kept.
    watchSize(req, maxBytes, () => finish(tooLarge(maxBytes)));
    req.on('data', (chunk: Buffer) => {
      if (!done) chunks.push(chunk);
    });
    req.on('error', () => finish(invalid('Trasmissione interrotta.')));
    req.on('end', () => {
      let value: unknown;
      try {
        // Chunks are joined before decoding, since the bytes of an accented letter may be split
        // between two. An empty body fails to parse and gets the 400.
        value = JSON.parse(Buffer.concat(chunks).toString('utf8'));
      } catch {
        return finish(invalid('Il corpo JSON non è valido.'));
      }
      if (typeof value !== 'object' || value === null || Array.isArray(value)) return finish(invalid('Il corpo JSON deve essere un oggetto.'));
      const fields: ReportFields = {};
      for (const [name, v] of Object.entries(value)) if (isReportField(name)) fields[name] = v;
      finish({ ok: true, report: { kind: 'json', fields } });
    });
  });
}

function receiveMultipart(req: IncomingMessage, maxBytes: number): Promise<Receipt> {
  return new Promise((resolve) => {
    let done = false;
    const finish = (r: Receipt) => {
      if (!done) resolve(r);
      done = true;
    };
    let parser: busboy.Busboy;
    try {
      parser = busboy({ headers: req.headers, limits: { fileSize: maxBytes, fieldSize: 1024 * 1024 } });
    } catch {
      req.resume();
      return finish(invalid('Modulo multipart non valido.'));
    }
    const fields: ReportFields = {};
    let photo: Buffer | undefined;
    // `photo` is filled only when its stream ends, so a separate flag marks the first "foto" as
    // taken; later ones are drained.
    let photoSeen = false;
    parser.on('field', (name, value) => {
      if (isReportField(name)) fields[name] = value;
    });
    // The part's file name is whatever the phone made up; it is never used.
    parser.on('file', (name, stream) => {
      if (name !== 'foto' || photoSeen) {
        // An unread file stream would keep the parser from ever reaching 'close'.
        stream.resume();
        return;
      }
      photoSeen = true;
      const chunks: Buffer[] = [];
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      stream.on('end', () => {
        photo = Buffer.concat(chunks);
      });
    });
    parser.on('error', () => {
      req.unpipe(parser);
      req.resume();
      finish(invalid('Modulo multipart non valido.'));
    });
    // An empty file still yields a zero-length Buffer, which is truthy, so the report keeps its
    // photo.
    parser.on('close', () => finish({ ok: true, report: { kind: 'multipart', fields, ...(photo ? { photo } : {}) } }));
    watchSize(req, maxBytes, () => finish(tooLarge(maxBytes)));
    req.pipe(parser);
  });
}
