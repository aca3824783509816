// The HTTP port: every request of the app goes through one of these. Bodies come back as text;
// reading them is the caller's business, so a JSONP answer is never run as a script.
import { base64ToBytes } from './base64';

export interface HttpAnswer {
  status: number;
  body: string;
}

/** One file part beside text parts; the file's bytes travel as Base64, as the camera gives them. */
export interface Multipart {
  fields: readonly (readonly [name: string, value: string])[];
  file: { name: string; fileName: string; contentType: string; base64: string };
}

export type PostBody = { json: unknown } | { multipart: Multipart };

export interface PostOptions {
  /** Past this the request counts as unanswered, whatever comes later. */
  timeoutMs?: number;
}

export interface HttpPort {
  /** Resolves with any answer, error statuses included; rejects when no full answer came within the read limit. */
  get(url: string): Promise<HttpAnswer>;
  post(url: string, body: PostBody, options?: PostOptions): Promise<HttpAnswer>;
}

const JSON_HEADERS = { 'Content-Type': 'application/json' };

/**
 * How long a content read may take, answer and body, before the app gives up on it: a site that
 * never answers must not hold a screen under the loading overlay for ever.
 */
export const DEFAULT_GET_LIMIT_MS = 20_000;

export class NoAnswerInTime extends Error {
  constructor(url: string, ms: number) {
    super(`no answer from ${url} within ${ms} ms`);
  }
}

/** Rejects once `ms` have passed without `work` settling; `onExpiry` may stop the work itself. */
export function withDeadline<T>(url: string, work: Promise<T>, ms: number | undefined, onExpiry?: () => void): Promise<T> {
  if (ms === undefined) return work;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      onExpiry?.();
      reject(new NoAnswerInTime(url, ms));
    }, ms);
  });
  return Promise.race([work, expiry]).finally(() => clearTimeout(timer));
}

function formData(multipart: Multipart): FormData {
  const form = new FormData();
  for (const [name, value] of multipart.fields) form.append(name, value);
  const { name, fileName, contentType, base64 } = multipart.file;
  form.append(name, new Blob([base64ToBytes(base64)], { type: contentType }), fileName);
  return form;
}

/** The browser's fetch; the web build relies on the site sending CORS headers. */
export function webHttp(fetchFn: typeof fetch = (input, init) => fetch(input, init), getLimitMs = DEFAULT_GET_LIMIT_MS): HttpPort {
  const send = async (url: string, init: RequestInit): Promise<HttpAnswer> => {
    const response = await fetchFn(url, { ...init, credentials: 'omit' });
    return { status: response.status, body: await response.text() };
  };
  return {
    get: (url) => {
      const abort = new AbortController();
      return withDeadline(url, send(url, { method: 'GET', signal: abort.signal }), getLimitMs, () => abort.abort());
    },
    post: (url, body, options = {}) => {
      const init: RequestInit =
        'json' in body
          ? { method: 'POST', headers: JSON_HEADERS, body: JSON.stringify(body.json) }
          : { method: 'POST', body: formData(body.multipart) };
      if (options.timeoutMs === undefined) return send(url, init);
      const abort = new AbortController();
      return withDeadline(url, send(url, { ...init, signal: abort.signal }), options.timeoutMs, () => abort.abort());
    },
  };
}

// The native layer parses a JSON answer whatever responseType asks, so it may hand back a value.
const asText = (data: unknown): string => (typeof data === 'string' ? data : JSON.stringify(data) ?? '');

/** The form as the native bridge takes it: text entries and the file as Base64, never as bytes. */
function nativeForm(multipart: Multipart) {
  const { name, fileName, contentType, base64 } = multipart.file;
  return [
    ...multipart.fields.map(([key, value]) => ({ key, value, type: 'string' as const })),
    { key: name, value: base64, type: 'base64File' as const, fileName, contentType },
  ];
}

// Loaded with the first request: the web build never needs it, and the first screen shows without it.
const nativeHttp = async () => (await import('@capacitor/core')).CapacitorHttp;

/** The phone's own HTTP stack, so native builds do not depend on the site's CORS headers. */
export function capacitorHttp(getLimitMs = DEFAULT_GET_LIMIT_MS): HttpPort {
  return {
    get: async (url) => {
      const CapacitorHttp = await nativeHttp();
      const request = CapacitorHttp.get({ url, responseType: 'text', connectTimeout: getLimitMs, readTimeout: getLimitMs });
      const r = await withDeadline(url, request, getLimitMs);
      return { status: r.status, body: asText(r.data) };
    },
    post: async (url, body, options = {}) => {
      const CapacitorHttp = await nativeHttp();
      const limits = options.timeoutMs === undefined ? {} : { connectTimeout: options.timeoutMs, readTimeout: options.timeoutMs };
      const request =
        'json' in body
          ? CapacitorHttp.post({ url, headers: JSON_HEADERS, data: body.json, responseType: 'text', ...limits })
          : CapacitorHttp.post({
              url,
              headers: { 'Content-Type': 'multipart/form-data' },
              dataType: 'formData',
              data: nativeForm(body.multipart),
              responseType: 'text',
              ...limits,
            });
      // The native time-outs restart with every byte read; the deadline bounds the whole send.
      const r = await withDeadline(url, request, options.timeoutMs);
      return { status: r.status, body: asText(r.data) };
    },
  };
}

export type FakeRoute = (url: string, body?: PostBody) => HttpAnswer | Promise<HttpAnswer> | 'drop';

export interface FakeRequest {
  url: string;
  body?: PostBody;
  options?: PostOptions;
}

/** For unit tests: answers from `routes`, 'drop' standing for no answer; records every request. */
export function fakeHttp(routes: FakeRoute): HttpPort & { requests: string[]; sent: FakeRequest[] } {
  const requests: string[] = [];
  const sent: FakeRequest[] = [];
  const answer = async (url: string, body?: PostBody, options?: PostOptions): Promise<HttpAnswer> => {
    requests.push(url);
    sent.push({ url, ...(body === undefined ? {} : { body }), ...(options === undefined ? {} : { options }) });
    const a = await routes(url, body);
    if (a === 'drop') throw new Error(`no answer from ${url}`);
    return a;
  };
  return { requests, sent, get: (url) => answer(url), post: answer };
}
