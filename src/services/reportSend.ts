// Sending a report to the site: as a multipart form when a photo goes with it, else as JSON.
import type { HttpPort, PostBody } from '../platform/http';
import type { ReportParameters, ReportValue } from './report';

export const PHOTO_PREFIX = 'data:image/jpeg;base64,';

/** A citizen waiting on a dead network is told so after a minute, with the report kept. */
export const SEND_TIMEOUT_MS = 60_000;

/** The site's address and the route's path, URI-encoded as a whole: reserved characters stay. */
export function reportEndpoint(siteUrl: string, path: string): string {
  return encodeURI(siteUrl + path);
}

/** Decimal notation even where JavaScript would write an exponent. */
function asText(value: ReportValue): string {
  if (typeof value === 'string') return value;
  const text = String(value);
  return /e/i.test(text) ? value.toFixed(20).replace(/\.?0+$/, '') : text;
}

/** The photo is a JPEG data address; its part carries the bytes it encodes. */
export function reportBody(parameters: ReportParameters, photo?: string): PostBody {
  if (photo === undefined) return { json: Object.fromEntries(parameters) };
  return {
    multipart: {
      fields: parameters.map(([name, value]) => [name, asText(value)] as const),
      file: { name: 'foto', fileName: 'foto.jpg', contentType: 'image/jpeg', base64: photo.slice(photo.indexOf(',') + 1) },
    },
  };
}

/** True when the site took the report (any 2xx); an error status, no answer or no answer in time is false. */
export async function sendReport(http: HttpPort, siteUrl: string, path: string, parameters: ReportParameters, photo?: string): Promise<boolean> {
  try {
    const answer = await http.post(reportEndpoint(siteUrl, path), reportBody(parameters, photo), { timeoutMs: SEND_TIMEOUT_MS });
    return answer.status >= 200 && answer.status <= 299;
  } catch {
    return false;
  }
}
