// Kept apart from the other filters so that the sanitiser loads only with the screens that
// render the site's markup, not with the first screen.
import { sanitizeHtml } from './sanitize';

/** The site's rich text as sanitised markup for `v-html`. */
export function rawHtml(value: unknown): string {
  if (typeof value !== 'string') return '';
  // Without a "<" no element can be written, only text and entities: nothing for the sanitiser to do.
  return value.includes('<') ? sanitizeHtml(value) : value;
}
