// What a route hands back, and how it goes on the wire: WordPress's JSON, wrapped in the
// callback when the request named one, bent by the route's fault switch where one is set.
import { bendBody } from '../bends/index.ts';
import { HOSTILE_PAGE, SENTINEL } from '../bends/hostile.ts';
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
const HTML_TYPE = 'text/html; charset=UTF-8';
const OTHER_CALLBACK = 'altraFunzione';
const SECOND_STATEMENT = `;window.${SENTINEL}=1;alert(1)`;

const succeeded = (status: number) => status >= 200 && status <= 299;

// Cut inside the document, so whatever the body is, what is left never parses.
const breakJson = (text: string) => text.slice(0, Math.max(1, Math.floor(text.length / 2))) + '{"';

export function toWire(answer: Answer, wrapping: Wrapping, fault: Fault): Wire {
  const headers = { ...answer.headers };
  const success = succeeded(answer.status);
  if (fault.htmlPage && success) return { status: answer.status, headers: { ...headers, 'Content-Type': HTML_TYPE }, body: HOSTILE_PAGE };
  const body = success ? bendBody(answer.body, fault) : answer.body;
  let text = wrapping.kind === 'forecast' ? JSON.stringify(body) : wpJsonEncode(body);
  if (fault.malformed) text = breakJson(text);
  const asked = wrapping.kind !== 'plain' && wrapping.callback.kind === 'valid' && !fault.notACall ? wrapping.callback.name : undefined;
  if (asked === undefined) return { status: answer.status, headers: { ...headers, 'Content-Type': JSON_TYPE }, body: text };
  const name = fault.otherCallback ? OTHER_CALLBACK : asked;
  const call = `${name}(${text})${fault.secondStatement ? SECOND_STATEMENT : ''}`;
  // WordPress puts an empty comment in front of the call against content-sniffing attacks.
  return { status: answer.status, headers: { ...headers, 'Content-Type': SCRIPT_TYPE }, body: wrapping.kind === 'rest' ? `/**/${call}` : call };
}

/** WordPress's refusal of a bad callback name: bare JSON, yet typed as a script since `_jsonp` was given. */
export function refusalWire(error: WpError): Wire {
  return { status: error.data.status, headers: { 'Content-Type': SCRIPT_TYPE }, body: wpJsonEncode(error) };
}
