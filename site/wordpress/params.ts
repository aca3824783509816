// Query arguments checked as WordPress's argument schemas check them, with the same refusals.
import { invalidParam, type WpError } from './errors.ts';

/**
 * Test `ok` first: only then does TypeScript let a caller reach `value` or `error`.
 */
export type Parsed<T> = { ok: true; value: T } | { ok: false; error: WpError };

/**
 * "10" and "10.0" pass, while "", "1.5" and "1e3" fail. Spaces around the digits are tolerated
 * here and again by Number() later.
 */
const isInteger = (text: string) => /^-?\d+(\.0+)?$/.test(text.trim());

/** An integer argument with bounds; absent gives `fallback`. */
export function integerParam(query: URLSearchParams, name: string, fallback: number | undefined, min: number, max?: number): Parsed<number | undefined> {
  const raw = query.get(name);
  if (raw === null) return { ok: true, value: fallback };
  if (!isInteger(raw)) return { ok: false, error: invalidParam(name, `${name} is not of type integer.`, 'rest_invalid_type') };
  const value = Number(raw);
  // Both bounds are inclusive: with min 1 and max 100, "100" passes and "0" or "101" is refused.
  // Without a max only the lower bound counts, and the reason is worded to match.
  if (value < min || (max !== undefined && value > max)) {
    const reason = max === undefined
      ? `${name} must be greater than or equal to ${min}`
      : `${name} must be between ${min} (inclusive) and ${max} (inclusive)`;
    return { ok: false, error: invalidParam(name, reason, 'rest_out_of_bounds') };
  }
  return { ok: true, value };
}

/** A list of term ids, "88" or "88,89"; absent gives undefined. */
export function termListParam(query: URLSearchParams, name: string): Parsed<number[] | undefined> {
  const raw = query.get(name);
  if (raw === null) return { ok: true, value: undefined };
  // Empty pieces are dropped, so "88,,89" gives [88, 89] and an empty argument gives [], not
  // undefined.
  const items = raw.split(',').map((s) => s.trim()).filter((s) => s !== '');
  // For "88,x" this finds index 1, and the refusal names the argument with [1].
  const bad = items.findIndex((s) => !/^\d+$/.test(s));
  if (bad >= 0) return { ok: false, error: invalidParam(name, `${name}[${bad}] is not of type integer.`, 'rest_invalid_type') };
  return { ok: true, value: items.map(Number) };
}
