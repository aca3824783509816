/**
 * A number, or a text holding one, as a finite number; anything else is undefined.
 * A blank text is not zero, although `Number('')` says so.
 */
export function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}
