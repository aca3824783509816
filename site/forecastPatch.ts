// A test-mode change of the forecast, so browser tests can show other conditions than the fixed
// ones: another "now" (the days follow it), current fields replaced or left out, fewer days.
export interface ForecastPatch {
  /** An instant (ISO 8601) taken as "now" instead of the site's clock. */
  now?: string;
  /** Current fields replaced by these values; a null leaves the field out. */
  currently?: Record<string, unknown>;
  /** Days of the first day record replaced the same way. */
  today?: Record<string, unknown>;
  /** Only the first this many day records are kept (0 to 8). */
  days?: number;
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Checks a patch as the control route receives it; throws with a message naming what is wrong. */
export function parseForecastPatch(value: unknown): ForecastPatch {
  if (!isRecord(value)) throw new Error('the forecast patch must be a JSON object');
  const patch: ForecastPatch = {};
  for (const [key, v] of Object.entries(value)) {
    if (key === 'now') {
      if (typeof v !== 'string' || Number.isNaN(Date.parse(v))) throw new Error('now must be an ISO 8601 instant');
      patch.now = v;
    } else if (key === 'currently' || key === 'today') {
      if (!isRecord(v)) throw new Error(`${key} must be an object of fields`);
      patch[key] = v;
    } else if (key === 'days') {
      if (!Number.isInteger(v) || (v as number) < 0 || (v as number) > 8) throw new Error('days must be a whole number from 0 to 8');
      patch.days = v as number;
    } else {
      throw new Error(`unknown forecast patch "${key}"; known: now, currently, today, days`);
    }
  }
  return patch;
}

function merged(record: unknown, fields: Record<string, unknown> | undefined): unknown {
  if (!fields || !isRecord(record)) return record;
  const out: Record<string, unknown> = { ...record };
  for (const [name, v] of Object.entries(fields)) {
    if (v === null) Reflect.deleteProperty(out, name);
    else out[name] = v;
  }
  return out;
}

export function applyForecastPatch(forecast: Record<string, unknown>, patch: ForecastPatch): Record<string, unknown> {
  const daily = isRecord(forecast.daily) ? forecast.daily : {};
  const data = Array.isArray(daily.data) ? (daily.data as unknown[]) : [];
  const days = data.slice(0, patch.days ?? data.length).map((d, i) => (i === 0 ? merged(d, patch.today) : d));
  return { ...forecast, currently: merged(forecast.currently, patch.currently), daily: { ...daily, data: days } };
}
