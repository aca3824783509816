// The headers WordPress's REST server sends with every answer, and the CORS ones it adds for a
// request that carries an Origin (rest_send_cors_headers).
import type { Headers } from '../respond.ts';

export function restHeaders(siteOrigin: string, requestOrigin: string | undefined): Headers {
  const headers: Headers = {
    'X-Robots-Tag': 'noindex',
    Link: `<${siteOrigin}/wp-json/>; rel="https://api.w.org/"`,
    'X-Content-Type-Options': 'nosniff',
    'Access-Control-Expose-Headers': 'X-WP-Total, X-WP-TotalPages, Link',
    'Access-Control-Allow-Headers': 'Authorization, X-WP-Nonce, Content-Disposition, Content-MD5, Content-Type',
  };
  if (requestOrigin) {
    headers['Access-Control-Allow-Origin'] = requestOrigin;
    headers['Access-Control-Allow-Methods'] = 'OPTIONS, GET, POST, PUT, PATCH, DELETE';
    headers['Access-Control-Allow-Credentials'] = 'true';
    headers.Vary = 'Origin';
  }
  return headers;
}
