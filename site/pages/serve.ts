// The site's pages outside the REST interface: home page, received reports with their photos,
// and the generated uploads.
import type { ServerResponse } from 'node:http';
import { mediaFor } from '../media.ts';
import { isReportId } from '../reports/store.ts';
import { sendText } from '../respond.ts';
import type { SiteState } from '../state.ts';
import { indexPage } from './index.ts';
import { page } from './html.ts';
import { reportsPage } from './reports.ts';

const HTML = 'text/html; charset=UTF-8';
/**
 * The captured id may be anything without a slash; its form is checked before the store is asked.
 */
const PHOTO = /^\/segnalazioni-ricevute\/([^/]+)\/foto\.jpg$/;

export function sendNotFoundPage(res: ServerResponse): void {
  sendText(res, 404, HTML, page('Pagina non trovata', '<h1>Pagina non trovata</h1>\n<p><a href="/">Torna al sito</a></p>'));
}

/**
 * Expects the path without its trailing slash: the links point to /segnalazioni-ricevute/ while
 * the comparison below has none.
 */
export async function servePage(site: SiteState, method: string, path: string, res: ServerResponse): Promise<void> {
  if (method !== 'GET' && method !== 'HEAD') return sendNotFoundPage(res);
  if (path === '/') return sendText(res, 200, HTML, indexPage(site.testMode));
  if (path === '/segnalazioni-ricevute') {
    return sendText(res, 200, HTML, reportsPage(await site.reports.list(), site.content.reportCategories), { 'Cache-Control': 'no-store' });
  }
  const photo = PHOTO.exec(path);
  if (photo?.[1] !== undefined) {
    // An id of the wrong form never reaches the store, and it gets the same 404 as a report
    // without a photo.
    const bytes = isReportId(photo[1]) ? await site.reports.photo(photo[1]) : undefined;
    if (!bytes) return sendNotFoundPage(res);
    // nosniff makes the browser keep to image/jpeg, whatever bytes were uploaded.
    return sendText(res, 200, 'image/jpeg', bytes, { 'X-Content-Type-Options': 'nosniff', 'Cache-Control': 'no-store' });
  }
  const media = mediaFor(path);
  // These bodies depend on the path alone, so they may be cached for an hour, unlike the reports,
  // which change.
  if (media) return sendText(res, 200, media.contentType, media.body, { 'Cache-Control': 'public, max-age=3600' });
  sendNotFoundPage(res);
}
