// What a route hands back, and how it goes on the wire: WordPress's JSON, wrapped in the
// callback when the request named one, bent by the route's fault switch where one is set.
import type { Fault } from '../faults.ts';
import type { Callback } from './callback.ts';
import { wpJsonEncode } from './encode.ts';
import type { WpError } from './errors.ts';

export interface Answer {
  status: number;
  body: unknown;
  headers?: Record<string, string>;
}

export const ok = (body: unknown, headers?: Record<string, string>): Answer => ({ status: 200, body, headers });
export const fail = (error: WpError): Answer => ({ status: error.data.status, body: error });

/** rest: WordPress's JSONP rules; plain: bare JSON whatever the query; forecast: the weather service's. */
export type Wrapping = { kind: 'rest'; callback: Callback } | { kind: 'plain' } | { kind: 'forecast'; callback: Callback };

export interface Wire {
  status: number;
  headers: Record<string, string>;
  body: string;
}

const JSON_TYPE = 'application/json; charset=UTF-8';
const SCRIPT_TYPE = 'application/javascript; charset=UTF-8';

// Cut inside the document, so whatever the body is, what is left never parses.
const breakJson = (text: string) => text.slice(0, Math.max(1, Math.floor(text.length / 2))) + '{"';

export function toWire(answer: Answer, wrapping: Wrapping, fault: Fault): Wire {
  const document = fault.nullRecord && Array.isArray(answer.body) ? [null, ...answer.body] : answer.body;
  let text = wrapping.kind === 'forecast' ? JSON.stringify(document) : wpJsonEncode(document);
  if (fault.malformed) text = breakJson(text);
  const headers = { ...answer.headers };
  const name = wrapping.kind !== 'plain' && wrapping.callback.kind === 'valid' && !fault.notACall ? wrapping.callback.name : undefined;
  if (name === undefined) return { status: answer.status, headers: { ...headers, 'Content-Type': JSON_TYPE }, body: text };
  // WordPress puts an empty comment in front of the call against content-sniffing attacks.
  const body = wrapping.kind === 'rest' ? `/**/${name}(${text})` : `${name}(${text})`;
  return { status: answer.status, headers: { ...headers, 'Content-Type': SCRIPT_TYPE }, body };
}

/** WordPress's refusal of a bad callback name: bare JSON, yet typed as a script since `_jsonp` was given. */
export function refusalWire(error: WpError): Wire {
  return { status: error.data.status, headers: { 'Content-Type': SCRIPT_TYPE }, body: wpJsonEncode(error) };
}
