// Weather pictures for the service's icon names, in colour for the white weather screen.
// Each picture is a list of parts drawn back to front.
import type { Asset } from './asset.ts';
import { el, num, svgDoc } from './svg.ts';

/**
 * Shared palette: SUN also colours the lightning bolt, and DARK_CLOUD the wind, fog and tornado
 * lines, so a change here shows in several pictures.
 */
const SUN = '#F4BC26';
const SUN_EDGE = '#E09A12';
const MOON = '#F3D98B';
const MOON_EDGE = '#C9A94E';
const CLOUD = '#D5DCE3';
const DARK_CLOUD = '#98A4B1';
const CLOUD_EDGE = '#7D8896';
const RAIN = '#2F80ED';
const ICE = '#6FB7E9';
const COLD = '#2F80ED';
const WARM = '#E04A3A';
const MERCURY_EDGE = '#5E6873';

type Part = string;

/**
 * Attributes to spread into an element. Without fill none, SVG would fill the open lines in black.
 */
const stroke = (colour: string, width = 3) =>
  ({ fill: 'none', stroke: colour, 'stroke-width': width, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' });

function sun(cx: number, cy: number, r: number): Part {
  const rays: string[] = [];
  for (let i = 0; i < 8; i++) {
    // Eight rays at 45 degree steps, each from 4 to 9 units outside the disc. For sun(32, 32, 13)
    // the first runs from x 49 to x 54 at y 32.
    const a = (Math.PI * i) / 4;
    const at = (d: number) => `${num(cx + d * Math.cos(a))} ${num(cy + d * Math.sin(a))}`;
    rays.push(`M${at(r + 4)}L${at(r + 9)}`);
  }
  return el('path', { d: rays.join(''), ...stroke(SUN, 3) })
    + el('circle', { cx, cy, r, fill: SUN, stroke: SUN_EDGE, 'stroke-width': 1.5 });
}

/**
 * Both tips lie on the outer disc, as 0.35 and 0.94 squared add up to about 1. The first arc takes
 * the long way round by the left; the second bends back towards the centre. The tips are about
 * 1.42r apart, so the inner radius must stay above 0.71r, or SVG would enlarge it.
 */
function moon(cx: number, cy: number, r: number): Part {
  // A crescent: the outer disc less a disc shifted to the upper right.
  const d = `M${num(cx + r * 0.35)} ${num(cy - r * 0.94)}A${num(r)} ${num(r)} 0 1 0 ${num(cx + r * 0.94)} ${num(cy + r * 0.35)}`
    + `A${num(r * 0.8)} ${num(r * 0.8)} 0 0 1 ${num(cx + r * 0.35)} ${num(cy - r * 0.94)}z`;
  return el('path', { d, fill: MOON, stroke: MOON_EDGE, 'stroke-width': 1.5, 'stroke-linejoin': 'round' });
}

/** A cloud whose flat base runs from x to x + 40 * s at height y: its outline is the stroked lobes under the filled ones. */
function cloud(x: number, y: number, s: number, fill = CLOUD): Part {
  // Centre and radius of each lobe, from the left end of the base at scale 1. The outer two touch
  // the base (-8 + 8 and -9 + 9 are 0), the middle one ends 3 above it, and the rectangle fills
  // that gap.
  const lobes = [[8, -8, 8], [19, -14, 11], [31, -9, 9]] as const;
  const shapes = (attrs: Record<string, string | number>) =>
    lobes.map(([cx, cy, r]) => el('circle', { cx: x + cx * s, cy: y + cy * s, r: r * s, ...attrs })).join('')
    + el('rect', { x: x + 8 * s, y: y - 12 * s, width: 23 * s, height: 12 * s, ...attrs });
  // The second pass hides the inner half of the strokes and the seams between lobes, leaving an
  // edge of 1.5 that does not grow with s.
  return shapes({ fill: CLOUD_EDGE, stroke: CLOUD_EDGE, 'stroke-width': 3 }) + shapes({ fill });
}

function drops(xs: number[], y: number): Part {
  return el('path', { d: xs.map((x) => `M${x} ${y}l-3 8`).join(''), ...stroke(RAIN, 3) });
}

function flakes(xs: number[], y: number): Part {
  return xs.map((x) => {
    // Three crossing lines of length 7 make six points; y + 4 is the centre, so y is near the top,
    // as for the drops.
    const arms = [0, 60, 120].map((deg) => {
      const a = (deg * Math.PI) / 180;
      const dx = 3.5 * Math.cos(a);
      const dy = 3.5 * Math.sin(a);
      return `M${num(x - dx)} ${num(y + 4 - dy)}l${num(2 * dx)} ${num(2 * dy)}`;
    });
    return el('path', { d: arms.join(''), ...stroke(ICE, 2) });
  }).join('');
}

/**
 * Fixed coordinates that fit the thunderstorm entry: it starts at that cloud's base, y 38, and
 * stays between x 26 and 41, clear of the two drops.
 */
const bolt: Part = el('path', { d: 'M34 38l-8 12h7l-3 10 11-14h-7l4-8z', fill: SUN, stroke: SUN_EDGE, 'stroke-width': 1.2, 'stroke-linejoin': 'round' });

const wind: Part = el('path', {
  d: 'M8 24h30a6 6 0 1 0-6-6M8 34h42a6 6 0 1 1-6 6M8 44h22a5 5 0 1 1-5 5',
  ...stroke(DARK_CLOUD, 3.5),
});

const fogLines: Part = el('path', { d: 'M10 44h36M18 51h38M10 58h30', ...stroke(DARK_CLOUD, 3) });

const funnel: Part = el('path', {
  d: 'M8 12h48M13 21h40M19 30h30M23 39h20M24 48h12M27 56h5',
  ...stroke(DARK_CLOUD, 3.5),
});

function thermometer(arrowUp: boolean): Part {
  const colour = arrowUp ? WARM : COLD;
  // Top of the mercury; y grows downwards, so 16 is the high reading. The height of 50 - level
  // always ends the column inside the bulb.
  const level = arrowUp ? 16 : 34;
  const arrow = arrowUp ? 'M48 38V14M41 21l7-7 7 7' : 'M48 14v24M41 31l7 7 7-7';
  return el('path', { d: 'M20 44V12a6 6 0 0 1 12 0v32a10 10 0 1 1-12 0z', fill: '#FFFFFF', stroke: MERCURY_EDGE, 'stroke-width': 2.5 })
    + el('rect', { x: 23.5, y: level, width: 5, height: 50 - level, rx: 2.5, fill: colour })
    + el('circle', { cx: 26, cy: 52, r: 6.5, fill: colour })
    + el('path', { d: arrow, ...stroke(colour, 3.5) });
}

const PICTURES: Record<string, Part[]> = {
  'clear-day': [sun(32, 32, 13)],
  'clear-night': [moon(32, 32, 19)],
  'partly-cloudy-day': [sun(24, 22, 10), cloud(12, 52, 1.1)],
  'partly-cloudy-night': [moon(24, 22, 13), cloud(12, 52, 1.1)],
  cloudy: [cloud(20, 38, 0.9, DARK_CLOUD), cloud(6, 52, 1.15)],
  rain: [cloud(6, 40, 1.3), drops([22, 32, 42], 47)],
  snow: [cloud(6, 40, 1.3), flakes([22, 34, 46], 48)],
  sleet: [cloud(6, 40, 1.3), drops([24, 44], 47), flakes([34], 48)],
  wind: [wind],
  fog: [cloud(10, 36, 1.1), fogLines],
  thunderstorm: [cloud(6, 38, 1.3, DARK_CLOUD), drops([18, 48], 45), bolt],
  tornado: [funnel],
  min: [thermometer(false)],
  max: [thermometer(true)],
};

/**
 * Each key of PICTURES becomes a file name, and the 64 by 64 frame is the one all coordinates
 * above assume.
 */
export function weatherPictures(): Asset[] {
  return Object.entries(PICTURES).map(([name, parts]) => ({
    path: `public/img/meteo/${name}.svg`,
    data: svgDoc(64, 64, parts.join('')),
  }));
}
