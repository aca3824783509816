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

/**
 * A number as written in the answer: its shortest decimal form with a point, unrounded and
 * ungrouped (3.47, 1013.2). JavaScript already gives that form, except that it switches to an
 * exponent below 1e-6 and from 1e21 on; those digits are moved back around the point here.
 */
export function shortestDecimal(value: unknown): string {
  const n = readNumber(value);
  if (n === undefined) return '';
  const text = String(n + 0);
  const m = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!m) return text;
  const [, sign = '', first = '', rest = '', exponent = '0'] = m;
  const digits = first + rest;
  const point = 1 + Number(exponent);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  return `${sign}${digits}${'0'.repeat(point - digits.length)}`;
}
