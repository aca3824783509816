/**
 * The text that the site's markup reads as, entities decoded and tags dropped, for places that
 * take plain text only (a map marker's title). The markup is parsed into an inert document, so
 * nothing in it loads or runs.
 */
export function plainText(markup: string, parser: DOMParser = new DOMParser()): string {
  return parser.parseFromString(markup, 'text/html').body.textContent ?? '';
}
