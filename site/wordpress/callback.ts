// The `_jsonp` argument as WordPress reads it (rest_jsonp_enabled, wp_check_jsonp_callback).
export type Callback = { kind: 'none' } | { kind: 'valid'; name: string } | { kind: 'invalid' };

// PHP's \w without the u flag: ASCII letters, digits and the underscore; plus the dot.
const VALID = /^[A-Za-z0-9_.]+$/;

export function readCallback(query: URLSearchParams, key = '_jsonp'): Callback {
  const values = query.getAll(key);
  // PHP keeps the last of repeated arguments, and takes "" and "0" as false: no JSONP at all.
  const name = values[values.length - 1];
  if (name === undefined || name === '' || name === '0') return { kind: 'none' };
  return VALID.test(name) ? { kind: 'valid', name } : { kind: 'invalid' };
}
