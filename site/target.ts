// The request target split by hand: the app sends "//wp-json/...", which a URL parser would
// read as a host name. Leading slashes collapse for routing; the log keeps the raw target.
export interface Target {
  raw: string;
  /** One leading slash, no trailing slash (except for "/" itself). */
  path: string;
  query: URLSearchParams;
}

export function splitTarget(raw: string): Target {
  const q = raw.indexOf('?');
  const rawPath = q < 0 ? raw : raw.slice(0, q);
  let path: string;
  try {
    path = decodeURIComponent(rawPath);
  } catch {
    path = rawPath;
  }
  path = `/${path.replace(/^\/+/, '')}`;
  if (path.length > 1) path = path.replace(/\/+$/, '');
  return { raw, path, query: new URLSearchParams(q < 0 ? '' : raw.slice(q + 1)) };
}
