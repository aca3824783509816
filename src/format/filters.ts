// The presentation filters (`rawHtml`, which needs the sanitiser, has a module of its own). Each takes a field value exactly as the site's JSON holds it,
// so a record that has not arrived yet (undefined, null) simply shows as the empty text.
import { epochToStrIn } from './epoch';
import { readNumber } from './numeric';
import { MONTH_NAMES, SIZE_UNITS } from './tables';

// Only the shape is checked (four-digit year, month 01 to 12, two-digit day): anything else shows
// as the empty text rather than a half-built date.
function dayMonthYear(year: string, month: string, day: string): string {
  const name = /^\d\d$/.test(month) ? MONTH_NAMES[Number(month) - 1] : undefined;
  return name && /^\d{4}$/.test(year) && /^\d\d$/.test(day) ? `${day} ${name} ${year}` : '';
}

/** "2019-03-05T10:20:30" (or with a blank before the time) as "05 marzo 2019", as the site wrote it. */
export function PDateToStr(value: unknown): string {
  if (typeof value !== 'string') return '';
  const date = value.split('T', 1)[0] ?? '';
  return dayMonthYear(date.slice(0, 4), date.slice(5, 7), date.slice(8, 10));
}

/** Seconds since the epoch as weekday and day in the phone's time zone: "LUN 5". */
export function EpocheToStr(value: unknown): string {
  const seconds = readNumber(value);
  return seconds === undefined ? '' : epochToStrIn(seconds);
}

/** "20190305" as "05 marzo 2019". */
export function DateEventiToStr(value: unknown): string {
  if (typeof value !== 'string') return '';
  return dayMonthYear(value.slice(0, 4), value.slice(4, 6), value.slice(6, 8));
}

// toFixed rounds the exact binary value and takes the larger figure on a tie (0.25 gives 0.3);
// from 1e21 on it switches to exponent form, but such a double is a whole number anyway.
function oneDecimal(value: number): string {
  return value < 1e21 ? value.toFixed(1) : `${BigInt(value)}.0`;
}

/** Bytes as "1.5 kB", "1024.0 kB", "2.0PB"; never a bare byte count. Past YB the figure just grows. */
export function FileSizeUmanRead(value: unknown): string {
  const bytes = readNumber(value);
  if (bytes === undefined) return '';
  let quotient = bytes / 1024;
  let unit = 0;
  while (quotient > 1024 && unit < SIZE_UNITS.length - 1) {
    quotient /= 1024;
    unit += 1;
  }
  return `${oneDecimal(Math.max(quotient, 0.1))}${SIZE_UNITS[unit]}`;
}

function field(record: unknown, name: string): unknown {
  return typeof record === 'object' && record !== null ? (record as Record<string, unknown>)[name] : undefined;
}

/**
 * The address of the largest image size offered. The first size present decides, even when it
 * lacks its address; a null size counts as absent.
 */
export function checkMedia(sizes: unknown): string | undefined {
  const size = ['large', 'medium', 'thumbnail'].map((name) => field(sizes, name)).find((s) => s != null);
  const url = field(size, 'source_url');
  return typeof url === 'string' && url !== '' ? url : undefined;
}

/** The nearest whole number, halves toward +infinity (-2.5 gives -2), never "-0". */
export function TruncateTemperature(value: unknown): string {
  const n = readNumber(value);
  // Math.round already rounds halves up; adding 0 turns its -0 into 0.
  return n === undefined ? '' : String(Math.round(n) + 0);
}
