// Markup builders for the drawings. Numbers are rounded so that the files stay short and stable.
export type Attrs = Record<string, string | number>;

export function num(value: number): string {
  return String(Math.round(value * 100) / 100);
}

function attrText(attrs: Attrs): string {
  return Object.entries(attrs)
    .map(([key, value]) => ` ${key}="${typeof value === 'number' ? num(value) : value}"`)
    .join('');
}

export function el(tag: string, attrs: Attrs = {}, children = ''): string {
  return children === '' ? `<${tag}${attrText(attrs)}/>` : `<${tag}${attrText(attrs)}>${children}</${tag}>`;
}

export function svgDoc(width: number, height: number, body: string, attrs: Attrs = {}): string {
  const root = { xmlns: 'http://www.w3.org/2000/svg', width, height, viewBox: `0 0 ${width} ${height}`, ...attrs };
  return el('svg', root, body) + '\n';
}

/** A 64x64 pictogram drawn with round strokes of one colour; `fill="currentColor"` marks solid parts. */
export const LINE_STYLE: Attrs = { fill: 'none', 'stroke-width': 3.5, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' };

export function lineIcon(colour: string, body: string, defs = ''): string {
  const group = el('g', { fill: 'none', stroke: colour, color: colour, ...LINE_STYLE }, body);
  return svgDoc(64, 64, (defs === '' ? '' : el('defs', {}, defs)) + group);
}

/** A solid dot inside a line icon. */
export function dot(cx: number, cy: number, r: number): string {
  return el('circle', { cx, cy, r, fill: 'currentColor', stroke: 'none' });
}

/** Points of a regular star (or polygon when `inner` equals `outer`), first point straight up. */
export function starPoints(cx: number, cy: number, outer: number, inner: number, tips: number): string {
  const points: string[] = [];
  for (let i = 0; i < tips * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = (Math.PI * i) / tips - Math.PI / 2;
    points.push(`${num(cx + r * Math.cos(a))},${num(cy + r * Math.sin(a))}`);
  }
  return points.join(' ');
}
