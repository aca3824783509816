// The 24 notice pictograms. The site picks one per notice by file name, so the order is fixed:
// a new pictogram goes at the end.
import type { Asset } from './asset.ts';
import { dot, el, lineIcon, LINE_STYLE, num, starPoints } from './svg.ts';

/**
 * The shape helpers set no colour or line width. They inherit both from the group that wraps the
 * body, which lets one body serve the white files and the text-coloured sprite.
 */
const p = (d: string) => el('path', { d });
const circle = (cx: number, cy: number, r: number) => el('circle', { cx, cy, r });
const rect = (x: number, y: number, width: number, height: number, rx = 0) => el('rect', { x, y, width, height, rx });
/**
 * Solid, so it fills with currentColor. The thinner outline keeps the notches open: at r = 8 the
 * inner corners lie just 3.6 from the centre.
 */
const star = (cx: number, cy: number, r: number) =>
  el('polygon', { points: starPoints(cx, cy, r, r * 0.45, 5), fill: 'currentColor', 'stroke-width': 1.5 });

/**
 * Builds six arms 60 degrees apart around the centre of the 64x64 box, the first pointing straight
 * up because of the quarter turn taken off the angle.
 */
function snowflake(): string {
  const arms: string[] = [];
  for (let i = 0; i < 6; i++) {
    const a = (Math.PI * i) / 3 - Math.PI / 2;
    // Polar to box coordinates: r is the distance from (32, 32) and turn an offset in radians from
    // the arm. For the first arm, at(22) gives "32 10".
    const at = (r: number, turn = 0) => `${num(32 + r * Math.cos(a + turn))} ${num(32 + r * Math.sin(a + turn))}`;
    // A spoke from the centre to radius 22, then a barb: from radius 20.5 on one side, in to
    // radius 14 on the arm, and back out on the other side.
    arms.push(`M32 32L${at(22)}M${at(20.5, -0.3)}L${at(14)}L${at(20.5, 0.3)}`);
  }
  return p(arms.join(''));
}

/**
 * The position in this list becomes the file number and the symbol id, so inserting or reordering
 * entries would change which drawing an existing number shows. The subject is a label for the
 * reader and reaches no output. Solid parts must use currentColor rather than a fixed colour,
 * since the same body is painted white in the files and in the text colour in the sprite.
 */
const PICTOGRAMS: { subject: string; body: string }[] = [
  { subject: 'road works', body: p('M28 12h8l12 38H16z') + p('M23 30h18M20 40h24M10 51h44') },
  { subject: 'water', body: p('M32 9c8 11 15 19 15 28a15 15 0 0 1-30 0c0-9 7-17 15-28z') + p('M25 38a7 7 0 0 0 7 7') },
  { subject: 'school', body: p('M6 26l26-12 26 12-26 12z') + p('M17 31v11c0 4 7 8 15 8s15-4 15-8V31') + p('M58 26v13') },
  { subject: 'waste collection', body: p('M13 18h38M26 18v-4h12v4M18 18l3 34h22l3-34M28 26v18M36 26v18') },
  { subject: 'snow', body: snowflake() },
  { subject: 'parking', body: rect(11, 11, 42, 42, 9) + p('M26 44V20h8a7 7 0 0 1 0 14h-8') },
  { subject: 'health', body: p('M26 11h12v15h15v12H38v15H26V38H11V26h15z') },
  { subject: 'information', body: circle(32, 32, 21) + p('M32 29v14') + dot(32, 21.5, 2.5) },
  { subject: 'event', body: rect(12, 16, 40, 34, 4) + p('M12 26h40M22 11v9M42 11v9') + star(32, 38.5, 8) },
  { subject: 'alert', body: p('M32 10L56 52H8z') + p('M32 25v13') + dot(32, 45, 2.5) },
  { subject: 'traffic light', body: rect(22, 7, 20, 50, 6) + circle(32, 18, 4.5) + circle(32, 32, 4.5) + circle(32, 46, 4.5) },
  { subject: 'bus', body: rect(14, 9, 36, 41, 6) + rect(19, 15, 26, 15, 2) + dot(22, 42, 2.8) + dot(42, 42, 2.8) + p('M21 50v5M43 50v5') },
  { subject: 'electricity', body: p('M36 7L15 36h15l-4 21 23-29H34z') },
  { subject: 'trees', body: p('M32 7L17 28h8L13 45h38L39 28h8z') + p('M32 45v12') },
  { subject: 'church', body: p('M14 55V32l18-13 18 13v23z') + p('M32 5v14M27 10h10') + p('M27 55V46a5 5 0 0 1 10 0v9') + circle(32, 34, 4) },
  { subject: 'sport', body: circle(32, 32, 21) + p('M32 11v42M11 32h42M18 17c6 7 6 23 0 30M46 17c-6 7-6 23 0 30') },
  { subject: 'library', body: rect(11, 13, 10, 40, 1.5) + rect(24, 13, 10, 40, 1.5) + p('M37 17l9.5-2.5 10 37-9.5 2.5z') + p('M11 21h10M24 21h10M11 45h10M24 45h10') },
  {
    subject: 'market',
    body: p('M10 24l4-12h36l4 12') + p('M10 24a5.5 5.5 0 0 0 11 0a5.5 5.5 0 0 0 11 0a5.5 5.5 0 0 0 11 0a5.5 5.5 0 0 0 11 0')
      + p('M14 31v23h36V31M26 54V41h12v13'),
  },
  {
    subject: 'fire',
    body: p('M32 7c4 10 16 17 16 31a16 16 0 0 1-32 0c0-8 4-13 8-17 0 6 3 9 6 10-2-8 0-16 2-24z')
      + p('M32 54a6 6 0 0 1-6-6c0-4 3-6 6-10 3 4 6 6 6 10a6 6 0 0 1-6 6z'),
  },
  { subject: 'police', body: p('M32 7l20 8v14c0 13-9 23-20 27-11-4-20-14-20-27V15z') + star(32, 31, 10) },
  { subject: 'elections', body: rect(10, 30, 44, 24, 2) + p('M22 39h20') + p('M23 30V11h18v19') + p('M27 21l4 4 6-7') },
  { subject: 'taxes', body: circle(32, 32, 22) + p('M40.3 23A11 11 0 1 0 40.3 41') + p('M19 29h14M19 35h14') },
  {
    subject: 'animals',
    body: el('g', { fill: 'currentColor', stroke: 'none' },
      el('ellipse', { cx: 32, cy: 43, rx: 11, ry: 9 }) + el('ellipse', { cx: 17, cy: 29, rx: 5, ry: 6 })
      + el('ellipse', { cx: 26, cy: 18, rx: 5, ry: 6.5 }) + el('ellipse', { cx: 38, cy: 18, rx: 5, ry: 6.5 })
      + el('ellipse', { cx: 47, cy: 29, rx: 5, ry: 6 })),
  },
  {
    subject: 'bicycle',
    body: circle(15, 42, 10) + circle(49, 42, 10) + p('M15 42h15l-6-18M24 24h18L30 42M15 42l9-18M42 24l7 18M19 22h9M38 18h7'),
  },
];

/**
 * Turns the zero-based index into a one-based, two-digit name: 0 gives "icona-01" and 23 gives
 * "icona-24".
 */
const fileName = (i: number) => `icona-${String(i + 1).padStart(2, '0')}`;

/**
 * The files (the detail's band shows one) and the list rows' sprite: an <img> per row costs a
 * document load and decode the first time each pictogram shows, a <use> of an inline symbol does not.
 * The sprite's strokes take the row's text colour.
 */
export function noticeIcons(): Asset[] {
  // lineIcon sets the colour property as well as the stroke, so parts filled with currentColor
  // come out white too.
  const files = PICTOGRAMS.map((pictogram, i) => ({ path: `public/img/avvisi/${fileName(i)}.svg`, data: lineIcon('#FFFFFF', pictogram.body) }));
  // The group sets no colour of its own, so currentColor resolves where the symbol is used. Ids
  // such as "notice-icona-01" share the file's name, which keeps the two forms in step.
  const symbols = PICTOGRAMS.map((pictogram, i) =>
    el('symbol', { id: `notice-${fileName(i)}`, viewBox: '0 0 64 64' }, el('g', { ...LINE_STYLE, stroke: 'currentColor' }, pictogram.body)));
  // Zero size and absolute position keep the sprite from taking up room in the layout, and
  // aria-hidden keeps it away from screen readers.
  const sprite = el('svg', { xmlns: 'http://www.w3.org/2000/svg', id: 'notice-pictograms', 'aria-hidden': 'true', width: 0, height: 0, style: 'position:absolute' }, symbols.join(''));
  return [...files, { path: 'src/templates/avvisi/pictograms.svg', data: sprite + '\n' }];
}
