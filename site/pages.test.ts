/*
 * Checks the site's ordinary pages with test mode off: the home page, the pictures and PDFs
 * generated from their paths, and the 404 answers. One site serves all the tests, which only read
 * from it, so their order does not matter.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestSite, type TestSite } from './testing.ts';

let site: TestSite;

beforeAll(async () => {
  site = await startTestSite({ testMode: false });
});
afterAll(() => site.stop());

describe('pages and uploads', () => {
  it('opens on an Italian home page that leads to the received reports', async () => {
    const res = await site.get('/');
    expect(res.status).toBe(200);
    const html = await res.text();
    expect(html).toContain('<html lang="it">');
    expect(html).toContain('href="/segnalazioni-ricevute/"');
  });

  // The first path carries its size as 300x200; the second has none and falls back to 1200 by 800.
  // In both the size is cut from the drawn name, which stays "castello".
  it.each([
    ['a size in the name', '/wp-content/uploads/2026/03/castello-300x200.svg', 300, 200],
    ['the original', '/wp-content/uploads/2026/03/castello.svg', 1200, 800],
  ])('draws a picture at %s', async (_, path, width, height) => {
    const res = await site.get(path);
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
    const svg = await res.text();
    expect(svg).toContain(`width="${width}" height="${height}"`);
    expect(svg).toContain('>castello</text>');
  });

  it('serves a document as a small PDF whatever size its record gives', async () => {
    const res = await site.get('/wp-content/uploads/2026/03/bilancio-di-previsione-2026-2028.pdf');
    expect(res.headers.get('content-type')).toBe('application/pdf');
    const pdf = await res.text();
    expect(pdf.startsWith('%PDF-1.4')).toBe(true);
    // The number after startxref must be the position where the xref table begins. Slicing the
    // text works as a byte offset because the generated PDF is plain ASCII.
    const xref = Number(/startxref\n(\d+)/.exec(pdf)?.[1]);
    expect(pdf.slice(xref, xref + 4)).toBe('xref');
  });

  // Upload names take lower-case letters, digits and hyphens only, so the capital C and the
  // encoded slashes match no picture or document, and exe is not a known ending.
  it.each([
    '/wp-content/uploads/2026/03/Castello.svg',
    '/wp-content/uploads/2026/03/..%2F..%2F..%2Fpackage.json',
    '/wp-content/uploads/2026/03/castello.exe',
    '/pagina-che-non-esiste/',
  ])('answers 404 for %s', async (path) => {
    expect((await site.get(path)).status).toBe(404);
  });
});
