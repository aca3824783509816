import { WEEKDAY_ABBREVIATIONS } from './tables';

// Intl names weekdays in English here only to find their index; the text shown comes from our table.
const ENGLISH_WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/**
 * Weekday and day of the month of an instant (seconds since the epoch) in the given zone; without
 * a zone, in the phone's own. An instant outside the range of dates gives the empty text.
 */
export function epochToStrIn(seconds: number, timeZone?: string): string {
  const instant = new Date(seconds * 1000);
  if (Number.isNaN(instant.getTime())) return '';
  const parts = new Intl.DateTimeFormat('en-US', { timeZone, weekday: 'short', day: 'numeric' }).formatToParts(instant);
  const weekday = WEEKDAY_ABBREVIATIONS[ENGLISH_WEEKDAYS.indexOf(parts.find((p) => p.type === 'weekday')?.value ?? '')];
  const day = parts.find((p) => p.type === 'day')?.value;
  return weekday && day ? `${weekday} ${Number(day)}` : '';
}
