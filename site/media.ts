// Uploads made on the spot: every picture is an SVG drawn from its file name (a coloured panel
// with the name on it), every document a one-page PDF with its name. Files are not kept
// anywhere, so a "several MB" attachment downloads as the same small PDF; its size field is
// what the app shows.
export interface Media {
  contentType: string;
  body: string;
}

const IMAGE = /^\/wp-content\/uploads\/\d{4}\/\d{2}\/([a-z0-9-]+?)(?:-(\d{1,4})x(\d{1,4}))?\.svg$/;
const DOCUMENT = /^\/wp-content\/uploads\/\d{4}\/\d{2}\/([a-z0-9-]+)\.pdf$/;
const ORIGINAL = { width: 1200, height: 800 };

export function mediaFor(path: string): Media | undefined {
  const image = IMAGE.exec(path);
  if (image?.[1]) {
    const width = image[2] ? Number(image[2]) : ORIGINAL.width;
    const height = image[3] ? Number(image[3]) : ORIGINAL.height;
    if (width > 0 && height > 0) return { contentType: 'image/svg+xml', body: svg(image[1], width, height) };
  }
  const doc = DOCUMENT.exec(path);
  if (doc?.[1]) return { contentType: 'application/pdf', body: pdf(doc[1].replace(/-/g, ' ')) };
  return undefined;
}

/** The same name always gets the same colour. */
function hueOf(name: string): number {
  let h = 0;
  for (const c of name) h = (h * 31 + c.charCodeAt(0)) % 360;
  return h;
}

// The name holds only [a-z0-9-], so it is safe inside the markup as it is.
function svg(name: string, width: number, height: number): string {
  const hue = hueOf(name);
  const size = Math.max(8, Math.round(Math.min(width / 12, height / 5)));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<rect width="100%" height="100%" fill="hsl(${hue}, 45%, 55%)"/>
<rect x="4%" y="4%" width="92%" height="92%" fill="none" stroke="hsl(${hue}, 45%, 35%)" stroke-width="${Math.max(1, size / 8)}"/>
<text x="50%" y="50%" font-family="Helvetica, Arial, sans-serif" font-size="${size}" fill="#fff" text-anchor="middle" dominant-baseline="middle">${name.replace(/-/g, ' ')}</text>
<text x="50%" y="${Math.round(height * 0.5 + size * 1.2)}" font-family="Helvetica, Arial, sans-serif" font-size="${Math.round(size * 0.6)}" fill="#fff" text-anchor="middle">${width}×${height}</text>
</svg>
`;
}

/** A minimal PDF 1.4 with one page naming the document; the cross-reference offsets are real. */
function pdf(title: string): string {
  const text = title.replace(/[()\\]/g, '');
  const stream = `BT /F1 18 Tf 72 720 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return out;
}
