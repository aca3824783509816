// Fault switches for tests, per route key ("avvisi", "avvisi/:id", "forecast"...), optionally
// narrowed to one id by writing it in place of ":id" ("avvisi/6127"): a narrowed entry wins.
import type { Mistyping } from './bends/records.ts';

export interface Fault {
  /** Milliseconds added before the answer. */
  latency?: number;
  /** Answer with this status and the error body WordPress sends with it. */
  status?: number;
  /** A body that is not valid JSON (inside the callback call, when there is one). */
  malformed?: boolean;
  /** A JSONP answer that calls no callback: the bare JSON. */
  notACall?: boolean;
  /** Close the connection without answering. */
  drop?: boolean;
  /** Lists answer as an empty collection; a single post answers as missing. */
  empty?: boolean;
  /** Lists carry a null among their records, as a broken plugin may send. */
  nullRecord?: boolean;
  /** A JSONP answer that calls a function other than the one asked for. */
  otherCallback?: boolean;
  /** A JSONP answer that goes on after the call with a statement of its own (`cb([]);alert(1)`). */
  secondStatement?: boolean;
  /** A list answers as an object keyed by position, a single record as a list holding it. */
  swapShape?: boolean;
  /** Records with fields of the wrong types: numbers and lists for texts ('scalars'), nulls and odd records ('nulls'). */
  mistyped?: Mistyping;
  /** A list answers 200 records in one page, whatever page size was asked. */
  bulk?: boolean;
  /** The first record carries 5 MB of text. */
  huge?: boolean;
  /** Every rendered text is hostile markup, every address a script address. */
  hostile?: boolean;
  /** The answer is a web page full of hostile markup instead of data. */
  htmlPage?: boolean;
}

export type FaultTable = Record<string, Fault>;

const FLAGS = ['malformed', 'notACall', 'drop', 'empty', 'nullRecord', 'otherCallback', 'secondStatement', 'swapShape', 'bulk', 'huge', 'hostile', 'htmlPage'] as const;
const MISTYPINGS: readonly Mistyping[] = ['scalars', 'nulls'];
const MAX_LATENCY_MS = 60_000;

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Checks a table against the known route keys; throws with a message naming what is wrong. */
export function parseFaultTable(value: unknown, routeKeys: readonly string[]): FaultTable {
  if (!isRecord(value)) throw new Error('the fault table must be a JSON object keyed by route');
  const table: FaultTable = {};
  for (const [key, entry] of Object.entries(value)) {
    if (!knownKey(key, routeKeys)) throw new Error(`unknown route key "${key}"; known: ${routeKeys.join(', ')}`);
    table[key] = parseFault(key, entry);
  }
  return table;
}

function knownKey(key: string, routeKeys: readonly string[]): boolean {
  if (routeKeys.includes(key)) return true;
  const narrowed = /^(.+\/)\d+$/.exec(key);
  return narrowed !== null && routeKeys.includes(`${narrowed[1]}:id`);
}

function parseFault(key: string, entry: unknown): Fault {
  if (!isRecord(entry)) throw new Error(`fault of "${key}" must be an object`);
  const fault: Fault = {};
  for (const [name, v] of Object.entries(entry)) {
    if (name === 'latency') {
      if (typeof v !== 'number' || !Number.isFinite(v) || v < 0 || v > MAX_LATENCY_MS) throw new Error(`latency of "${key}" must be 0 to ${MAX_LATENCY_MS} ms`);
      fault.latency = v;
    } else if (name === 'status') {
      if (!Number.isInteger(v) || (v as number) < 200 || (v as number) > 599) throw new Error(`status of "${key}" must be an HTTP status from 200 to 599`);
      fault.status = v as number;
    } else if (name === 'mistyped') {
      if (!MISTYPINGS.includes(v as Mistyping)) throw new Error(`mistyped of "${key}" must be one of ${MISTYPINGS.join(', ')}`);
      fault.mistyped = v as Mistyping;
    } else if ((FLAGS as readonly string[]).includes(name)) {
      if (typeof v !== 'boolean') throw new Error(`${name} of "${key}" must be true or false`);
      fault[name as (typeof FLAGS)[number]] = v;
    } else {
      throw new Error(`unknown fault "${name}" for "${key}"; known: latency, status, mistyped, ${FLAGS.join(', ')}`);
    }
  }
  return fault;
}

export class Faults {
  private table: FaultTable;

  constructor(initial: FaultTable = {}) {
    this.table = { ...initial };
  }

  current(): FaultTable {
    return { ...this.table };
  }

  replace(table: FaultTable): void {
    this.table = { ...table };
  }

  clear(): void {
    this.table = {};
  }

  lookup(key: string, id?: number): Fault {
    const narrowed = id !== undefined && key.endsWith(':id') ? this.table[key.replace(':id', String(id))] : undefined;
    return narrowed ?? this.table[key] ?? {};
  }
}
