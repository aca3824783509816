/** Month names; month number n is at index n - 1. */
export const MONTH_NAMES = [
  'gennaio',
  'febbraio',
  'marzo',
  'aprile',
  'maggio',
  'giugno',
  'luglio',
  'agosto',
  'settembre',
  'ottobre',
  'novembre',
  'dicembre',
] as const;

/** Weekday abbreviations, Sunday first as `Date.getDay()` counts. */
export const WEEKDAY_ABBREVIATIONS = ['DOM', 'LUN', 'MAR', 'MER', 'GIO', 'VEN', 'SAB'] as const;

/** From the fifth unit on there is no blank before the unit: 2.0PB. */
export const SIZE_UNITS = [' kB', ' MB', ' GB', ' TB', 'PB', 'EB', 'ZB', 'YB'] as const;
