// Pages of a collection as WordPress serves them: 10 per page unless per_page says otherwise,
// the totals in X-WP-Total and X-WP-TotalPages, prev/next in Link. Past the last page, post
// collections refuse with rest_post_invalid_page_number; term collections answer [] (their
// controller has no such check). An empty collection answers [] on page 1.
import { pageTooLarge, type WpError } from './errors.ts';
import { integerParam } from './params.ts';

export interface Page<T> {
  items: T[];
  headers: Record<string, string>;
}

export type Paged<T> = { ok: true; page: Page<T> } | { ok: false; error: WpError };

export function paginate<T>(items: readonly T[], query: URLSearchParams, kind: 'posts' | 'terms', selfUrl: string): Paged<T> {
  const page = integerParam(query, 'page', 1, 1);
  if (!page.ok) return page;
  const perPage = integerParam(query, 'per_page', 10, 1, 100);
  if (!perPage.ok) return perPage;
  const n = page.value ?? 1;
  const size = perPage.value ?? 10;
  const total = items.length;
  const totalPages = Math.ceil(total / size);
  if (kind === 'posts' && n > totalPages && total > 0) return { ok: false, error: pageTooLarge() };
  const headers: Record<string, string> = { 'X-WP-Total': String(total), 'X-WP-TotalPages': String(totalPages) };
  const link = linkHeader(selfUrl, query, n, totalPages);
  if (link) headers.Link = link;
  return { ok: true, page: { items: items.slice((n - 1) * size, n * size), headers } };
}

function linkHeader(selfUrl: string, query: URLSearchParams, page: number, totalPages: number): string {
  const at = (p: number) => {
    const q = new URLSearchParams(query);
    q.set('page', String(p));
    return `<${selfUrl}?${q.toString()}>`;
  };
  const parts: string[] = [];
  if (page > 1) parts.push(`${at(Math.min(page - 1, Math.max(totalPages, 1)))}; rel="prev"`);
  if (page < totalPages) parts.push(`${at(page + 1)}; rel="next"`);
  return parts.join(', ');
}
