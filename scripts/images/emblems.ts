// The town's logo (initial in a roundel of the institutional colour) and its coat of arms
// (shield with the landmark, under a mural crown), both on transparent ground.
import { initialGlyph } from './glyphs.ts';
import { crenellated, LANDMARKS, type LandmarkName } from './landmarks.ts';
import { el, num, svgDoc } from './svg.ts';

const OUTLINE = '#2A2A2A';

export interface Heraldry {
  /** Tincture of the shield's field. */
  field: string;
  /** Metal of the charge and the bordure. */
  metal: string;
  landmark: LandmarkName;
  /** Gold for a "Città", silver for any other Comune, as Italian civic heraldry has it. */
  crown: string;
}

/** A seal: the initial inside a ring and a circle of beads. */
export function logoSvg(town: string, colour: string): string {
  const scale = 1.15;
  const letter = el('path', {
    d: initialGlyph(town), transform: `translate(${num(128 - 30 * scale)} ${num(128 - 50 * scale)}) scale(${scale})`,
    fill: 'none', stroke: '#FFFFFF', 'stroke-width': 14, 'stroke-linecap': 'round', 'stroke-linejoin': 'round',
  });
  const beads = Array.from({ length: 36 }, (_, i) => {
    const a = (Math.PI * 2 * i) / 36;
    return el('circle', { cx: 128 + 113 * Math.cos(a), cy: 128 + 113 * Math.sin(a), r: 3, fill: '#FFFFFF' });
  }).join('');
  return svgDoc(256, 256,
    el('circle', { cx: 128, cy: 128, r: 124, fill: colour })
    + beads
    + el('circle', { cx: 128, cy: 128, r: 102, fill: 'none', stroke: '#FFFFFF', 'stroke-width': 4 })
    + letter);
}

const SHIELD = 'M36 104h228v146c0 58-52 92-114 104C88 342 36 308 36 250z';

function charge(h: Heraldry): string {
  const mark = LANDMARKS[h.landmark];
  // Fit the landmark into the shield's middle, standing on an invisible line above the point.
  const scale = Math.min(150 / mark.width, 170 / mark.height);
  const x = 150 - (mark.width * scale) / 2;
  const y = 300 - mark.height * scale;
  const place = `translate(${num(x)} ${num(y)}) scale(${num(scale)})`;
  // Outline under the fill, so that the blocks of the silhouette merge without inner edges.
  return el('g', { transform: place },
    el('path', { d: mark.body, fill: OUTLINE, stroke: OUTLINE, 'stroke-width': 5 / scale, 'stroke-linejoin': 'round' })
    + el('path', { d: mark.body, fill: h.metal })
    + el('path', { d: mark.openings, fill: h.field, stroke: OUTLINE, 'stroke-width': 1.5 / scale }));
}

function muralCrown(metal: string): string {
  const towers = [58, 100, 137, 174, 216].map((x, i) => {
    const tall = i === 2 ? 6 : 0;
    return el('path', { d: crenellated(x, 34 - tall, 26, 50 + tall, 3), fill: metal, stroke: OUTLINE, 'stroke-width': 2.5, 'stroke-linejoin': 'round' })
      + el('path', { d: `M${x + 9} 62v-6a4 4 0 0 1 8 0v6z`, fill: OUTLINE });
  }).join('');
  const band = 'M52 100Q150 86 248 100V76Q150 62 52 76z';
  const masonry = 'M52 88Q150 74 248 88M84 72v10M118 68v10M150 66v10M182 68v10M216 72v10M100 85v11M134 81v11M166 81v11M200 85v11';
  return towers
    + el('path', { d: band, fill: metal, stroke: OUTLINE, 'stroke-width': 2.5, 'stroke-linejoin': 'round' })
    + el('path', { d: masonry, fill: 'none', stroke: OUTLINE, 'stroke-width': 1.5, 'stroke-opacity': 0.6 });
}

export function arms(h: Heraldry): string {
  const defs = el('clipPath', { id: 'shield' }, el('path', { d: SHIELD }))
    + el('radialGradient', { id: 'light', cx: 0.3, cy: 0.25, r: 0.9 },
      el('stop', { offset: 0, 'stop-color': '#FFFFFF', 'stop-opacity': 0.35 })
      + el('stop', { offset: 0.6, 'stop-color': '#FFFFFF', 'stop-opacity': 0 })
      + el('stop', { offset: 1, 'stop-color': '#000000', 'stop-opacity': 0.3 }));
  return svgDoc(300, 360,
    el('defs', {}, defs)
    + el('path', { d: SHIELD, fill: h.field })
    + el('g', { 'clip-path': 'url(#shield)' }, charge(h) + el('rect', { width: 300, height: 360, fill: 'url(#light)' }))
    + el('path', { d: SHIELD, fill: 'none', stroke: OUTLINE, 'stroke-width': 14, 'stroke-linejoin': 'round' })
    + el('path', { d: SHIELD, fill: 'none', stroke: h.metal, 'stroke-width': 8, 'stroke-linejoin': 'round' })
    + muralCrown(h.crown));
}
