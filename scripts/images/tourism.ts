// The tourism hub's row icons (green line art on white) and the two map pins.
import type { Asset } from './asset.ts';
import { toPng } from './raster.ts';
import { dot, el, lineIcon, svgDoc } from './svg.ts';

/**
 * The icons use the green, and the other three colours belong to the pins.
 */
const GREEN = '#2F9563';
const PIN_RED = '#B83933';
const PIN_EDGE = '#7A2420';
const POSITION_BLUE = '#1A73E8';

/**
 * Carries no paint of its own: stroke, width and round ends come from the group that lineIcon puts
 * around the body.
 */
const p = (d: string) => el('path', { d });

/**
 * Each key becomes a file name, so "citta" is written as citta.svg, and renaming a key leaves the
 * old file behind. Bodies are in the 64x64 box that lineIcon sets up, and dots take the icon's
 * green through currentColor.
 */
const HUB_ICONS: Record<string, string> = {
  citta: p('M7 54h50M11 54V30h13v24M24 54V16h16v38M40 54V34h13v20') + p('M29 24h6M29 32h6M29 40h6M16 38h3M16 45h3M45 41h3M45 48h3'),
  arrivare: p('M32 8v48M24 56h16') + p('M32 13h16l6 5.5-6 5.5H32M32 29H16l-6 5.5 6 5.5h16'),
  vedere: p('M5 32c7-11 16-17 27-17s20 6 27 17c-7 11-16 17-27 17S12 43 5 32z') + el('circle', { cx: 32, cy: 32, r: 9 }) + dot(32, 32, 3.5),
  fare: el('circle', { cx: 32, cy: 32, r: 22 }) + p('M41 23l-5.5 12.5L23 41l5.5-12.5z') + dot(32, 32, 2) + p('M32 10v4M32 50v4M10 32h4M50 32h4'),
  mangiare: p('M20 9v13a6 6 0 0 0 12 0V9M26 9v46') + p('M45 55V9c-6 5-8 13-8 22h8'),
  dormire: p('M8 15v38M56 40v13M8 40h48') + el('rect', { x: 13, y: 29, width: 10, height: 7, rx: 3 }) + p('M27 40V29h21a8 8 0 0 1 8 8v3'),
};

// A teardrop in the app's red around a white disc with a small town hall (pediment and columns).
const TOWN_HALL_PIN = svgDoc(48, 64,
  el('path', { d: 'M24 62C18 50 4 39 4 24a20 20 0 0 1 40 0c0 15-14 26-20 38z', fill: PIN_RED, stroke: PIN_EDGE, 'stroke-width': 2 })
  + el('circle', { cx: 24, cy: 24, r: 14, fill: '#FFFFFF' })
  + el('path', { d: 'M14 21l10-7 10 7z', fill: PIN_RED, stroke: PIN_RED, 'stroke-width': 1.5, 'stroke-linejoin': 'round' })
  + el('path', { d: 'M17 23v8M22 23v8M26 23v8M31 23v8', stroke: PIN_RED, 'stroke-width': 2.5 })
  + el('rect', { x: 14, y: 31, width: 20, height: 3, fill: PIN_RED }));

/**
 * Three circles on one centre, largest first, since a later one covers those before it. The two
 * translucent ones add up: where they overlap the blue is about 0.39 opaque (1 - 0.82 * 0.75),
 * which makes the halo fade outwards in steps.
 */
const MY_POSITION = svgDoc(48, 48,
  el('circle', { cx: 24, cy: 24, r: 22, fill: POSITION_BLUE, 'fill-opacity': 0.18 })
  + el('circle', { cx: 24, cy: 24, r: 15, fill: POSITION_BLUE, 'fill-opacity': 0.25 })
  + el('circle', { cx: 24, cy: 24, r: 9, fill: POSITION_BLUE, stroke: '#FFFFFF', 'stroke-width': 3 }));

/**
 * Two kinds of data leave here: the icons and the position marker stay SVG text, while the town
 * hall pin is rendered to PNG bytes at its own 48x64 size. The extension in each path has to match
 * the kind, because nothing later converts or checks it.
 */
export function tourismImages(): Asset[] {
  return [
    ...Object.entries(HUB_ICONS).map(([name, body]) => ({ path: `public/img/turismo/${name}.svg`, data: lineIcon(GREEN, body) })),
    { path: 'public/img/turismo/pin/ente.png', data: toPng(TOWN_HALL_PIN) },
    { path: 'public/img/turismo/pin/my_position.svg', data: MY_POSITION },
  ];
}
