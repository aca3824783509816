// JSONP answers are read as data: the callback call is checked and its argument decoded with
// JSON.parse, so nothing the site sends is ever run.

const WORDPRESS_PREFIX = '/**/';

/** The JSON document passed to `callbackName`; throws unless the body is exactly that one call. */
export function unwrapJsonp(body: string, callbackName: string): unknown {
  let rest = body.trimStart();
  if (rest.startsWith(WORDPRESS_PREFIX)) rest = rest.slice(WORDPRESS_PREFIX.length).trimStart();
  if (!rest.startsWith(callbackName)) throw new Error(`JSONP answer does not call ${callbackName}`);
  rest = rest.slice(callbackName.length).trimStart();
  const call = /^\(([\s\S]*)\)\s*;?\s*$/.exec(rest);
  if (!call) throw new Error(`JSONP answer is not one call of ${callbackName}`);
  // Two arguments or trailing code leave text that is not one JSON document, and parsing fails.
  return JSON.parse(call[1] ?? '');
}

/**
 * A JSONP answer of a service that may ignore the callback: the object passed to `callbackName`,
 * or a bare JSON object. Throws on anything else, an array or a number in either form included.
 */
export function unwrapJsonpOrObject(body: string, callbackName: string): unknown {
  const document: unknown = body.trimStart().startsWith('{') ? JSON.parse(body) : unwrapJsonp(body, callbackName);
  if (typeof document !== 'object' || document === null || Array.isArray(document)) throw new Error('answer is no JSON object');
  return document;
}

/** Callback names unique among this client's requests; WordPress accepts only [\w.]+ names. */
export function createCallbackNames(prefix = 'appJsonp'): () => string {
  let count = 0;
  return () => `${prefix}${++count}`;
}
