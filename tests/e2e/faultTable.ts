// The faults a municipality's site shows in real life, as fault switches of the demo site, with
// what each screen kind must make of them: 'fails' (the list's empty notice, or the detail not
// entered and the list kept) or 'content' (the screen shows what came, harmlessly).
import type { FaultTable } from './fixtures';

export type Outcome = 'fails' | 'content';

export interface FaultCase {
  name: string;
  fault: Record<string, unknown>;
  list: Outcome;
  /** Absent where the fault does not touch a single record. */
  detail?: Outcome;
  /** How long the screen may take to draw what came, once it came. */
  drawMs?: number;
}

/** The browser tests' build gives up on a content read after this long (scripts/e2e.mjs). */
export const GET_TIME_LIMIT_MS = 3000;

export const FAULTS: readonly FaultCase[] = [
  { name: 'HTTP 500 with WordPress error', fault: { status: 500 }, list: 'fails', detail: 'fails' },
  { name: 'HTTP 404', fault: { status: 404 }, list: 'fails', detail: 'fails' },
  { name: 'dropped connection', fault: { drop: true }, list: 'fails', detail: 'fails' },
  { name: '10 s latency (past the time limit)', fault: { latency: 10_000 }, list: 'fails', detail: 'fails' },
  { name: '1 s latency', fault: { latency: 1000 }, list: 'content', detail: 'content' },
  { name: 'malformed JSON', fault: { malformed: true }, list: 'fails', detail: 'fails' },
  { name: 'JSONP calling nothing', fault: { notACall: true }, list: 'fails', detail: 'fails' },
  { name: 'JSONP calling another name', fault: { otherCallback: true }, list: 'fails', detail: 'fails' },
  { name: 'JSONP with a second statement', fault: { secondStatement: true }, list: 'fails', detail: 'fails' },
  { name: 'object for list, list for object', fault: { swapShape: true }, list: 'fails', detail: 'fails' },
  { name: 'wrong types (numbers, lists, texts)', fault: { mistyped: 'scalars' }, list: 'content', detail: 'content' },
  { name: 'wrong types (nulls)', fault: { mistyped: 'nulls' }, list: 'content', detail: 'content' },
  { name: '200 records', fault: { bulk: true }, list: 'content' },
  // Sanitising and laying out 5 MB of markup takes the browser seconds.
  { name: '5 MB body', fault: { huge: true }, list: 'content', detail: 'content', drawMs: 15_000 },
  { name: 'hostile markup', fault: { hostile: true }, list: 'content', detail: 'content' },
  { name: 'web page instead of data', fault: { htmlPage: true }, list: 'fails', detail: 'fails' },
];

export const tableFor = (routes: readonly string[], fault: Record<string, unknown>): FaultTable =>
  Object.fromEntries(routes.map((r) => [r, fault]));
