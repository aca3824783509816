export type Query = readonly (readonly [key: string, value: string])[];

/**
 * The site's address, the path and the query, exactly as given. Values are numbers, setting
 * texts and callback names, so nothing needs encoding; SITE_URL ends with "/" and every path
 * starts with one, and the site takes the double slash as it is.
 */
export function buildAddress(siteUrl: string, path: string, query: Query): string {
  const address = siteUrl + path;
  return query.length === 0 ? address : `${address}?${query.map(([k, v]) => `${k}=${v}`).join('&')}`;
}
