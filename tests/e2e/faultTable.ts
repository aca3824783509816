// The faults a municipality's site shows in real life, as fault switches of the demo site, with
// what each kind of screen must make of them: 'fails' (the screen's own failure feedback),
// 'content' (it shows what came, harmlessly) or 'blank' (it came, but nothing in it can be shown,
// so the screen stands empty and says nothing).
import type { FaultTable } from './fixtures';

export type Outcome = 'fails' | 'content' | 'blank';

/** Lists and details; the city page; the points map; the report form's categories; the weather. */
export type ScreenKind = 'list' | 'detail' | 'page' | 'map' | 'form' | 'forecast';

export interface FaultCase {
  name: string;
  fault: Record<string, unknown>;
  /** A kind left out is one the fault does not touch. */
  outcomes: Partial<Record<ScreenKind, Outcome>>;
  /** How long the screen may take to draw what came, once it came. */
  drawMs?: number;
}

/** The browser tests' build gives up on a content read after this long (scripts/e2e.mjs). */
export const GET_TIME_LIMIT_MS = 3000;

const every = (outcome: Outcome): Record<ScreenKind, Outcome> => ({ list: outcome, detail: outcome, page: outcome, map: outcome, form: outcome, forecast: outcome });
const fails = every('fails');
const content = every('content');
// The report categories are bare JSON whatever the query asks, never a callback call, so the
// faults of the call leave their answer as it is.
const jsonpFails = { list: 'fails', detail: 'fails', page: 'fails', map: 'fails', forecast: 'fails' } as const;
// Posts without a position place no marker; categories without a name offer no choice; a
// forecast of the wrong types fills no value.
const mistyped = { ...content, map: 'blank', form: 'blank', forecast: 'blank' } as const;

export const FAULTS: readonly FaultCase[] = [
  { name: 'HTTP 500 with WordPress error', fault: { status: 500 }, outcomes: fails },
  { name: 'HTTP 404', fault: { status: 404 }, outcomes: fails },
  { name: 'dropped connection', fault: { drop: true }, outcomes: fails },
  { name: '10 s latency (past the time limit)', fault: { latency: 10_000 }, outcomes: fails },
  { name: '1 s latency', fault: { latency: 1000 }, outcomes: content },
  { name: 'malformed JSON', fault: { malformed: true }, outcomes: fails },
  // The forecast service may answer bare JSON (README), so an object without the call is the forecast.
  { name: 'JSONP calling nothing', fault: { notACall: true }, outcomes: { ...jsonpFails, forecast: 'content' } },
  { name: 'JSONP calling another name', fault: { otherCallback: true }, outcomes: jsonpFails },
  { name: 'JSONP with a second statement', fault: { secondStatement: true }, outcomes: jsonpFails },
  { name: 'object for list, list for object', fault: { swapShape: true }, outcomes: fails },
  { name: 'wrong types (numbers, lists, texts)', fault: { mistyped: 'scalars' }, outcomes: mistyped },
  { name: 'wrong types (nulls)', fault: { mistyped: 'nulls' }, outcomes: mistyped },
  // The city page's files are a list; the forecast and a detail's post are one record each.
  { name: '200 records', fault: { bulk: true }, outcomes: { list: 'content', page: 'content', map: 'content', form: 'content' } },
  // Sanitising and laying out 5 MB of markup takes the browser seconds.
  { name: '5 MB body', fault: { huge: true }, outcomes: content, drawMs: 15_000 },
  { name: 'hostile markup', fault: { hostile: true }, outcomes: content },
  { name: 'web page instead of data', fault: { htmlPage: true }, outcomes: fails },
];

export const tableFor = (routes: readonly string[], fault: Record<string, unknown>): FaultTable =>
  Object.fromEntries(routes.map((r) => [r, fault]));
