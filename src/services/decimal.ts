import type { Id } from './records';

/**
 * An id or page number as the site's addresses take it. Ids also come from the navigation
 * address and from notifications, so anything but a whole decimal number is refused rather
 * than let it reshape the path or the query.
 */
export function decimal(value: Id): string {
  if (typeof value === 'number' ? Number.isSafeInteger(value) && value >= 0 : /^\d+$/.test(value)) return String(value);
  throw new Error(`not a whole decimal number: ${String(value)}`);
}
