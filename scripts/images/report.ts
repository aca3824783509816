// The picture over the report introduction: a phone showing a map with a pin, a megaphone and a
// warning bubble, in the section's cyan and the dashboard's colours.
import type { Asset } from './asset.ts';
import { toPng } from './raster.ts';
import { el, svgDoc } from './svg.ts';

const CYAN = '#149DD0';
const CYAN_DARK = '#0E7FA8';
const YELLOW = '#F4BC26';
const RED = '#B83933';
const ORANGE = '#F7503E';
const PHONE = '#263238';
const PHONE_DETAIL = '#455A64';

const road = (d: string, width: number) =>
  el('path', { d, fill: 'none', stroke: '#C9CFD4', 'stroke-width': width + 4, 'stroke-linecap': 'round' })
  + el('path', { d, fill: 'none', stroke: '#FFFFFF', 'stroke-width': width, 'stroke-linecap': 'round' });

/**
 * Roads and water run past the screen's edges on purpose and are cut by the "screen" clip, which
 * PICTURE defines with the same rectangle. Moving or resizing the screen means changing both.
 */
const map = el('g', { 'clip-path': 'url(#screen)' },
  el('rect', { x: 222, y: 62, width: 156, height: 276, fill: '#EEF3E6' })
  + el('path', { d: 'M222 250c40-10 60 20 90 10s40-40 66-30v40c-30-4-40 26-70 34s-56-20-86-14z', fill: '#A8D4F0' })
  + el('rect', { x: 236, y: 80, width: 50, height: 40, rx: 4, fill: '#C8E3B5' })
  + el('rect', { x: 318, y: 290, width: 46, height: 40, rx: 4, fill: '#C8E3B5' })
  + road('M200 140H400M268 40v320M200 210l200-40', 10)
  + road('M330 40v120M200 300h100', 6));

/**
 * The map goes over the body and under the small details. It leaves a frame of 14 units at the
 * sides and 34 at top and bottom.
 */
const phone = el('ellipse', { cx: 300, cy: 382, rx: 120, ry: 10, fill: '#000000', 'fill-opacity': 0.08 })
  + el('rect', { x: 208, y: 28, width: 184, height: 344, rx: 26, fill: PHONE })
  + map
  + el('rect', { x: 280, y: 42, width: 40, height: 7, rx: 3.5, fill: PHONE_DETAIL })
  + el('circle', { cx: 300, cy: 356, r: 8, fill: PHONE_DETAIL });

/**
 * Kept out of the clipped map group, so the screen's edge does not cut it. The tip is at (300,
 * 206), just above the middle of its flat shadow.
 */
const pin = el('path', { d: 'M300 206c-8-16-26-28-26-46a26 26 0 0 1 52 0c0 18-18 30-26 46z', fill: RED, stroke: '#7A2420', 'stroke-width': 2 })
  + el('circle', { cx: 300, cy: 160, r: 10, fill: '#FFFFFF' })
  + el('ellipse', { cx: 300, cy: 210, rx: 10, ry: 3.5, fill: '#000000', 'fill-opacity': 0.2 });

/**
 * Drawn level, with the horn symmetrical about y = 250, and then tilted as a whole. Coordinates
 * inside the group are therefore those before the rotation, and the sound waves turn along with
 * the horn.
 */
const megaphone = el('g', { transform: 'rotate(-18 450 250)' },
  el('path', { d: 'M382 230h26l64-36v112l-64-36h-26a8 8 0 0 1-8-8v-24a8 8 0 0 1 8-8z', fill: CYAN, stroke: CYAN_DARK, 'stroke-width': 3, 'stroke-linejoin': 'round' })
  + el('rect', { x: 468, y: 190, width: 14, height: 120, rx: 7, fill: CYAN_DARK })
  + el('path', { d: 'M392 270l10 40h18l-8-40z', fill: YELLOW, stroke: '#D99A0E', 'stroke-width': 3, 'stroke-linejoin': 'round' })
  + el('path', { d: 'M500 214c12 10 18 22 18 36s-6 26-18 36M520 196c18 14 26 32 26 54s-8 40-26 54', fill: 'none', stroke: ORANGE, 'stroke-width': 7, 'stroke-linecap': 'round' }));

/**
 * The bubble spans x = 74 to 188 without its tail, so the exclamation mark's bar and dot both sit
 * on the middle, 131.
 */
const bubble = el('path', { d: 'M88 96h86a14 14 0 0 1 14 14v52a14 14 0 0 1-14 14h-46l-22 20v-20h-18a14 14 0 0 1-14-14v-52a14 14 0 0 1 14-14z', fill: YELLOW, stroke: '#D99A0E', 'stroke-width': 3, 'stroke-linejoin': 'round' })
  + el('path', { d: 'M131 112v30', stroke: '#FFFFFF', 'stroke-width': 10, 'stroke-linecap': 'round' })
  + el('circle', { cx: 131, cy: 160, r: 6, fill: '#FFFFFF' });

/**
 * Centre and colour of each plus sign. "as const" keeps the entries as tuples, so x and y are
 * typed as numbers in the arithmetic below.
 */
const sparkles = [[70, 290, CYAN], [140, 330, ORANGE], [520, 90, YELLOW], [560, 360, CYAN]] as const;
const decoration = sparkles.map(([x, y, colour]) =>
  el('path', { d: `M${x - 9} ${y}h18M${x} ${y - 9}v18`, stroke: colour, 'stroke-width': 5, 'stroke-linecap': 'round' })).join('');

/**
 * Later parts cover earlier ones: the megaphone comes last because its mouthpiece overlaps the
 * phone's right edge. No background is painted beyond the pale disc, so the corners stay
 * transparent.
 */
const PICTURE = svgDoc(600, 400,
  el('defs', {}, el('clipPath', { id: 'screen' }, el('rect', { x: 222, y: 62, width: 156, height: 276, rx: 6 })))
  + el('circle', { cx: 300, cy: 200, r: 190, fill: CYAN, 'fill-opacity': 0.1 })
  + decoration + phone + pin + bubble + megaphone);

/**
 * A list of one, so that the caller can spread it like the other groups. With no width given, the
 * PNG keeps the drawing's own 600x400.
 */
export function reportPicture(): Asset[] {
  return [{ path: 'public/img/segnalazioni_web.png', data: toPng(PICTURE) }];
}
