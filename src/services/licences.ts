// The open-source packages the app ships, as the build lists them (scripts/vite-licences.ts) in a
// file of its own, loaded only when the credits screen asks for it.

export const LICENCE_FILE = 'licenze.json';

export interface LicenceEntry {
  name: string;
  version: string;
  /** The SPDX expression the package declares, such as "MIT" or "(MPL-2.0 OR Apache-2.0)". */
  licence: string;
  /** The package's own licence file; empty when it ships none. */
  text: string;
}

const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The entries of a list file; anything that is not one of them is left out. */
export function readLicenceList(document: unknown): LicenceEntry[] {
  if (!Array.isArray(document)) return [];
  return document.flatMap((item: unknown) => {
    if (typeof item !== 'object' || item === null) return [];
    const r = item as Record<string, unknown>;
    const name = textOf(r.name);
    return name === '' ? [] : [{ name, version: textOf(r.version), licence: textOf(r.licence), text: textOf(r.text) }];
  });
}

/** Rejects when the file cannot be had; the caller shows that the list is unavailable. */
export async function loadLicences(fetchFn: typeof fetch = (input, init) => fetch(input, init)): Promise<LicenceEntry[]> {
  const response = await fetchFn(LICENCE_FILE);
  if (!response.ok) throw new Error(`HTTP ${response.status} for ${LICENCE_FILE}`);
  return readLicenceList(await response.json());
}
