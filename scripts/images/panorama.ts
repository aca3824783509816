// A painted view of the town for the home screen: sky, far mountains in haze, hills, the town on
// its hill around the landmark, and a little grain so that it reads as a photograph under the dark
// layer. Everything random comes from a generator seeded with the profile's name, so each town gets
// its own skyline and every run the same one.
import { LANDMARKS, type LandmarkName } from './landmarks.ts';
import { el, num, svgDoc } from './svg.ts';

/**
 * Canvas size in drawing units. The heights and distances below are tuned to it, and y grows
 * downwards, so a larger base means a lower, nearer ridge.
 */
const W = 1080;
const H = 1920;

const WALLS = ['#E9D6B4', '#DDBB8E', '#E6C9A8', '#D2A676', '#EFE2C8', '#C99A6B'];
const ROOFS = ['#A9482B', '#B85A35', '#9C3F27', '#C06A42', '#8F3A24'];

type Random = () => number;

/** mulberry32, seeded with a hash of the text. */
function seeded(text: string): Random {
  // An FNV-style hash: Math.imul keeps the product within 32 bits and the final shift makes it
  // unsigned. An empty text simply leaves the starting value as the seed.
  let seed = [...text].reduce((h, c) => Math.imul(h ^ c.charCodeAt(0), 16777619), 2166136261) >>> 0;
  // The state lives in this closure and moves on with each call, so a result depends on how many
  // draws came before it.
  return () => {
    seed = (seed + 0x6d2b79f5) >>> 0;
    let t = seed;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit number by 2^32 gives a value from 0 up to, but not including, 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Since rnd() stays below 1, the index never passes the last entry. The list must not be empty, or
 * the cast would hide an undefined.
 */
const pick = <T>(rnd: Random, list: readonly T[]): T => list[Math.floor(rnd() * list.length)] as T;

/** A ridge line as a function of x: a few waves of random phase, plus an optional hump. */
function ridge(rnd: Random, base: number, amplitude: number, hump?: { at: number; height: number; width: number }) {
  // Frequencies are in waves per picture width, and higher ones get smaller swings: an amplitude
  // of 70 gives about 70, 23, 12 and 8. The four phases are drawn here, once, so the returned
  // function uses no randomness and gives the same height for the same x however often it is
  // called.
  const waves = [1, 2.3, 5.1, 11].map((f, i) => ({ f: (f * Math.PI * 2) / W, phase: rnd() * Math.PI * 2, a: amplitude / (i + 1) ** 1.6 }));
  return (x: number) => {
    // A bell curve, full height at its centre and about 37% of it one width away. It is subtracted
    // from the base because up is towards smaller y.
    const bump = hump ? hump.height * Math.exp(-(((x - hump.at) / hump.width) ** 2)) : 0;
    return base - bump + waves.reduce((y, w) => y + w.a * Math.sin(w.f * x + w.phase), 0);
  };
}

/**
 * Fills everything from the ridge line down to the bottom edge. Sampling starts and ends 20 units
 * outside the canvas, so the shape's sides stay out of sight and a blur does not fade at the
 * borders.
 */
function land(line: (x: number) => number, fill: string, extra: Record<string, string | number> = {}): string {
  const points: string[] = [];
  for (let x = -20; x <= W + 20; x += 20) points.push(`${x} ${num(line(x))}`);
  return el('path', { d: `M-20 ${H}L${points.join('L')}L${W + 20} ${H}z`, fill, ...extra });
}

/**
 * Here x is the left edge of the front wall and ground its baseline. With size 46 the front is
 * 36.8 to 69 wide and 27.6 to 59.8 high. Each house takes four draws: width, height, wall and
 * roof.
 */
function house(rnd: Random, x: number, ground: number, size: number): string {
  const width = size * (0.8 + rnd() * 0.7);
  const height = size * (0.6 + rnd() * 0.7);
  const top = ground - height;
  const side = width * 0.3;
  const pitch = size * 0.35;
  const wall = pick(rnd, WALLS);
  const roof = pick(rnd, ROOFS);
  const windows: string[] = [];
  // Three windows per row, at 0.2, 0.5 and 0.8 of the width. Rows stop short of the ground, so a
  // size of 46 gives one row, or two once the house is taller than about 43.
  for (let row = top + height * 0.25; row < ground - size * 0.3; row += size * 0.4) {
    for (let col = x + width * 0.2; col < x + width * 0.85; col += width * 0.3) {
      windows.push(`M${num(col)} ${num(row)}h${num(size * 0.1)}v${num(size * 0.16)}h-${num(size * 0.1)}z`);
    }
  }
  // Walls run 40 units below the baseline so that no gap opens under them on a slope. The side
  // wall is the same colour with a dark layer over it, and the last path lightens the front part
  // of the roof.
  return el('rect', { x, y: top, width, height: height + 40, fill: wall })
    + el('rect', { x: x + width, y: top + pitch * 0.3, width: side, height: height + 40, fill: wall })
    + el('rect', { x: x + width, y: top + pitch * 0.3, width: side, height: height + 40, fill: '#000000', 'fill-opacity': 0.22 })
    + el('path', { d: windows.join(''), fill: '#3A2A22', 'fill-opacity': 0.75 })
    + el('path', { d: `M${num(x - 4)} ${num(top)}L${num(x + width * 0.5)} ${num(top - pitch)}L${num(x + width + side + 4)} ${num(top + pitch * 0.3 - 2)}L${num(x + width + 4)} ${num(top + 2)}z`, fill: roof })
    + el('path', { d: `M${num(x - 4)} ${num(top)}L${num(x + width * 0.5)} ${num(top - pitch)}L${num(x + width + 4)} ${num(top + 2)}z`, fill: '#FFFFFF', 'fill-opacity': 0.12 });
}

/**
 * Scales the drawing to the wanted height and sets its bottom edge on the ground: a campanile 200
 * high shown at 360 is scaled by 1.8 and becomes 180 wide. The fill needs the "stone" gradient
 * from defs in the same document.
 */
function landmark(name: LandmarkName, centre: number, ground: number, height: number): string {
  const mark = LANDMARKS[name];
  const scale = height / mark.height;
  const place = `translate(${num(centre - (mark.width * scale) / 2)} ${num(ground - height)}) scale(${num(scale)})`;
  return el('g', { transform: place },
    el('path', { d: mark.body, fill: 'url(#stone)' })
    + el('path', { d: mark.openings, fill: '#2C241F', 'fill-opacity': 0.85 }));
}

/**
 * Two curves, up one side to the tip and down the other to the starting point. The height must be
 * positive, because the minus signs are written into the path text.
 */
function cypress(x: number, ground: number, height: number): string {
  return el('path', {
    d: `M${num(x)} ${num(ground)}c-${num(height * 0.16)}-${num(height * 0.3)}-${num(height * 0.12)}-${num(height * 0.8)} 0-${num(height)}c${num(height * 0.12)} ${num(height * 0.2)} ${num(height * 0.16)} ${num(height * 0.7)} 0 ${num(height)}z`,
    fill: '#24402A',
  });
}

/**
 * Five draws per cloud, thirty in all, taken in the order position, size, flatness, opacity.
 */
function cloudBank(rnd: Random): string {
  return Array.from({ length: 6 }, () => {
    const cx = rnd() * W;
    const cy = 200 + rnd() * 650;
    const rx = 140 + rnd() * 220;
    return el('ellipse', { cx, cy, rx, ry: rx * (0.12 + rnd() * 0.1), fill: '#FFFFFF', 'fill-opacity': 0.35 + rnd() * 0.35 });
  }).join('');
}

/**
 * Shared paints and filters, independent of the seed and referenced by id. The haze peaks at 0.68
 * of the height, about y = 1306, near the base of the middle ridge. The "soft" filter area is
 * larger than the shapes so that its wide blur is not cut off.
 */
const defs = el('linearGradient', { id: 'sky', x1: 0, y1: 0, x2: 0, y2: 1 },
  el('stop', { offset: 0, 'stop-color': '#2D5B8F' }) + el('stop', { offset: 0.4, 'stop-color': '#7DAED6' })
  + el('stop', { offset: 0.62, 'stop-color': '#F0D7AA' }) + el('stop', { offset: 1, 'stop-color': '#F0D7AA' }))
  + el('radialGradient', { id: 'glow', cx: 0.28, cy: 0.6, r: 0.45 },
    el('stop', { offset: 0, 'stop-color': '#FFF4D2', 'stop-opacity': 0.9 }) + el('stop', { offset: 1, 'stop-color': '#FFF4D2', 'stop-opacity': 0 }))
  + el('linearGradient', { id: 'haze', x1: 0, y1: 0, x2: 0, y2: 1 },
    el('stop', { offset: 0.55, 'stop-color': '#F6E6C8', 'stop-opacity': 0 }) + el('stop', { offset: 0.68, 'stop-color': '#F6E6C8', 'stop-opacity': 0.45 })
    + el('stop', { offset: 0.8, 'stop-color': '#F6E6C8', 'stop-opacity': 0 }))
  + el('linearGradient', { id: 'stone', x1: 0, y1: 0, x2: 1, y2: 0 },
    el('stop', { offset: 0, 'stop-color': '#E7D2AE' }) + el('stop', { offset: 0.55, 'stop-color': '#D8B98C' })
    + el('stop', { offset: 0.56, 'stop-color': '#A88660' }) + el('stop', { offset: 1, 'stop-color': '#957552' }))
  + el('radialGradient', { id: 'vignette', cx: 0.5, cy: 0.5, r: 0.75 },
    el('stop', { offset: 0.6, 'stop-color': '#000000', 'stop-opacity': 0 }) + el('stop', { offset: 1, 'stop-color': '#000000', 'stop-opacity': 0.35 }))
  + el('filter', { id: 'soft', x: -0.2, y: -0.5, width: 1.4, height: 2 }, el('feGaussianBlur', { stdDeviation: 24 }))
  + el('filter', { id: 'far', x: 0, y: 0, width: 1, height: 1 }, el('feGaussianBlur', { stdDeviation: 1.5 }));

/**
 * The matrix turns the noise black and sets its opacity to 0.9 times the noise's alpha minus 0.3,
 * so values under a third vanish and leave separate specks.
 */
function grain(seed: number): string {
  const filter = el('filter', { id: 'grain', x: 0, y: 0, width: 1, height: 1 },
    el('feTurbulence', { type: 'fractalNoise', baseFrequency: 0.8, numOctaves: 2, seed, result: 'noise' })
    + el('feColorMatrix', { type: 'matrix', values: '0 0 0 0 0  0 0 0 0 0  0 0 0 0 0  0 0 0 0.9 -0.3' }));
  return el('defs', {}, filter) + el('rect', { width: W, height: H, filter: 'url(#grain)', opacity: 0.2 });
}

/**
 * One generator feeds all steps in turn. Adding, removing or moving a draw changes everything
 * drawn after it, and so the picture of each existing town.
 */
export function panoramaSvg(seedText: string, mark: LandmarkName): string {
  const rnd = seeded(seedText);
  const townAt = W * (0.35 + rnd() * 0.3);
  const far = ridge(rnd, 1150, 70);
  const middle = ridge(rnd, 1270, 40);
  const townHill = ridge(rnd, 1450, 18, { at: townAt, height: 170, width: 360 });
  const near = ridge(rnd, 1640, 35);
  const front = ridge(rnd, 1800, 30);

  // Height of the hill under the landmark. The waves can put the true summit slightly to one side.
  const crest = townHill(townAt);
  const back: string[] = [];
  const fore: string[] = [];
  // Houses stand 38 to 68 units apart, up to 340 either side of the centre. The right limit
  // matters when the town lies far right: a centre at 702 would reach 1042 but stops at 1000.
  for (let x = Math.max(30, townAt - 340); x < Math.min(W - 80, townAt + 340); x += 38 + rnd() * 30) {
    const ground = townHill(x) + 26;
    // A coin toss puts the house behind or in front of the landmark. Houses sit lower the further
    // the hill falls away: with the hill 100 below the crest, the extra drop is 126 * 0.2 = 25.2.
    (rnd() < 0.5 ? back : fore).push(house(rnd, x, ground + (ground - crest) * 0.2, 46));
  }
  const trees: string[] = [];
  for (let i = 0; i < 9; i++) {
    // 260 to 520 units to either side of the centre. A tree may fall outside the canvas, where it
    // is simply cut off.
    const x = townAt + (rnd() < 0.5 ? -1 : 1) * (260 + rnd() * 260);
    trees.push(cypress(x, townHill(x) + 40, 90 + rnd() * 60));
  }
  const rows: string[] = [];
  // Five lines that repeat the near ridge's outline, 28 units apart, as crop rows. They reuse the
  // same function, so they follow the slope exactly.
  for (let i = 1; i < 6; i++) {
    rows.push(el('path', {
      d: `M-20 ${num(near(-20) + i * 28)}` + Array.from({ length: 57 }, (_, k) => `L${k * 20} ${num(near(k * 20) + i * 28)}`).join(''),
      fill: 'none', stroke: '#2B4A24', 'stroke-width': 6, 'stroke-opacity': 0.35,
    }));
  }
  // The castle is wider than it is high, so it gets less height: 240 makes it about 343 wide,
  // while 360 would make it 514.
  const markHeight = mark === 'campanile' ? 360 : 240;

  // Painted from far to near, so the order of the layers is the depth. The clouds and the grain
  // seed still draw from the generator here, after the houses and trees. The sky covers the whole
  // canvas, which keeps the picture opaque as toJpeg requires.
  return svgDoc(W, H,
    el('defs', {}, defs)
    + el('rect', { width: W, height: H, fill: 'url(#sky)' })
    + el('rect', { width: W, height: H, fill: 'url(#glow)' })
    + el('g', { filter: 'url(#soft)' }, cloudBank(rnd))
    + el('g', { filter: 'url(#far)' }, land(far, '#93A9C0') + land(middle, '#7E9B88'))
    + el('rect', { width: W, height: H, fill: 'url(#haze)' })
    + land(townHill, '#5E8449')
    + back.join('') + landmark(mark, townAt, crest + 20, markHeight) + fore.join('') + trees.join('')
    + land(near, '#44692F') + rows.join('')
    + land(front, '#2E4B25')
    + grain(Math.floor(rnd() * 1000))
    + el('rect', { width: W, height: H, fill: 'url(#vignette)' }));
}
