// The two ways the app reads the site: JSONP calls, read as data, and plain GETs.
import type { HttpPort } from '../platform/http';
import { unwrapJsonp } from './jsonp';

/** Takes the answer's body and the callback name; throws unless the body holds the document. */
export type JsonpReader = (body: string, callbackName: string) => unknown;

export type CallbackKey = '_jsonp' | 'callback';

export interface JsonpClient {
  http: HttpPort;
  callbackName: () => string;
}

const isSuccess = (status: number) => status >= 200 && status <= 299;

/**
 * GETs `url` with the callback name as its last parameter and resolves with the document the
 * answer passes to that callback. Rejects on no answer, an error status or any other body.
 */
export async function jsonpRequest(client: JsonpClient, url: string, key: CallbackKey, read: JsonpReader = unwrapJsonp): Promise<unknown> {
  const name = client.callbackName();
  const answer = await client.http.get(`${url}${url.includes('?') ? '&' : '?'}${key}=${name}`);
  if (!isSuccess(answer.status)) throw new Error(`HTTP ${answer.status} from ${url}`);
  return read(answer.body, name);
}

export interface PlainOutcome {
  ok: boolean;
  /** The answer's body decoded, whatever its status; no data without an answer or when it is not JSON. */
  body: unknown;
}

/** A GET whose answer, error answers included, is taken as a JSON document; it never rejects. */
export async function plainRequest(http: HttpPort, url: string): Promise<PlainOutcome> {
  let answer;
  try {
    answer = await http.get(url);
  } catch {
    return { ok: false, body: undefined };
  }
  return { ok: isSuccess(answer.status), body: decodeOrNoData(answer.body) };
}

function decodeOrNoData(body: string): unknown {
  try {
    return JSON.parse(body);
  } catch {
    return undefined;
  }
}
