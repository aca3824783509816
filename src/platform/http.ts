// The HTTP port: every request of the app goes through one of these. Bodies come back as text;
// reading them is the caller's business, so a JSONP answer is never run as a script.
import { CapacitorHttp } from '@capacitor/core';

export interface HttpAnswer {
  status: number;
  body: string;
}

export type PostBody = { json: unknown } | { form: FormData };

export interface HttpPort {
  /** Resolves with any answer, error statuses included; rejects only when no answer came. */
  get(url: string): Promise<HttpAnswer>;
  post(url: string, body: PostBody): Promise<HttpAnswer>;
}

const JSON_HEADERS = { 'Content-Type': 'application/json' };

/** The browser's fetch; the web build relies on the site sending CORS headers. */
export function webHttp(fetchFn: typeof fetch = (input, init) => fetch(input, init)): HttpPort {
  const send = async (url: string, init: RequestInit): Promise<HttpAnswer> => {
    const response = await fetchFn(url, { ...init, credentials: 'omit' });
    return { status: response.status, body: await response.text() };
  };
  return {
    get: (url) => send(url, { method: 'GET' }),
    post: (url, body) =>
      'json' in body
        ? send(url, { method: 'POST', headers: JSON_HEADERS, body: JSON.stringify(body.json) })
        : send(url, { method: 'POST', body: body.form }),
  };
}

// The native layer parses a JSON answer whatever responseType asks, so it may hand back a value.
const asText = (data: unknown): string => (typeof data === 'string' ? data : JSON.stringify(data) ?? '');

/**
 * The phone's own HTTP stack, so native builds do not depend on the site's CORS headers.
 * A form goes through fetch instead: the native bridge carries only text or JSON bodies.
 */
export function capacitorHttp(fetchFn?: typeof fetch): HttpPort {
  const forms = webHttp(fetchFn);
  return {
    get: async (url) => {
      const r = await CapacitorHttp.get({ url, responseType: 'text' });
      return { status: r.status, body: asText(r.data) };
    },
    post: async (url, body) => {
      if ('form' in body) return forms.post(url, body);
      const r = await CapacitorHttp.post({ url, headers: JSON_HEADERS, data: body.json, responseType: 'text' });
      return { status: r.status, body: asText(r.data) };
    },
  };
}

export type FakeRoute = (url: string) => HttpAnswer | Promise<HttpAnswer> | 'drop';

/** For unit tests: answers from `routes`, 'drop' standing for no answer; records every address asked. */
export function fakeHttp(routes: FakeRoute): HttpPort & { requests: string[] } {
  const requests: string[] = [];
  const answer = async (url: string): Promise<HttpAnswer> => {
    requests.push(url);
    const a = await routes(url);
    if (a === 'drop') throw new Error(`no answer from ${url}`);
    return a;
  };
  return { requests, get: answer, post: (url) => answer(url) };
}
