// Section icons: white line art for the coloured tiles, the home bar and the side menu.
import type { Asset } from './asset.ts';
import { dot, el, lineIcon } from './svg.ts';

/**
 * Shorthand for a path with only its outline; drawing attributes are left to the caller's wrapper.
 */
const p = (d: string) => el('path', { d });
const WHITE = '#FFFFFF';
/**
 * Used twice by the meteo icon, as the drawn cloud and as the hole in the sun's mask, so a change
 * of shape moves both together. In the mask its stroke of 8 reaches 4 units beyond the outline,
 * which leaves the gap between sun and cloud.
 */
const CLOUD = 'M20 50h26a9 9 0 0 0 0-18a13 13 0 0 0-25 3a7.5 7.5 0 0 0-1 15z';

/**
 * Each key becomes a file name, and home buttons read their icons from that folder by name, so
 * renaming a key breaks whatever refers to the file. Coordinates are in a 64 by 64 square. `defs`
 * holds what the body refers to by id, as meteo does with url(#behind-cloud); the two ids must
 * stay equal.
 */
const ICONS: Record<string, { body: string; defs?: string }> = {
  // A bell: notices ring for attention.
  avvisi: { body: p('M17 45c2-3 4-6 4-13v-3a11 11 0 0 1 22 0v3c0 7 2 10 4 13z') + p('M28 50a4 4 0 0 0 8 0') + p('M32 14v4') },
  news: {
    body: el('rect', { x: 12, y: 14, width: 40, height: 36, rx: 3 }) + el('rect', { x: 18, y: 20, width: 12, height: 10 })
      + p('M36 21h10M36 29h10M18 37h28M18 44h28'),
  },
  turismo: { body: p('M10 18l14-6 16 6 14-6v34l-14 6-16-6-14 6z') + p('M24 12v34M40 18v34') },
  eventi: {
    body: el('rect', { x: 12, y: 16, width: 40, height: 34, rx: 4 }) + p('M12 26h40M22 11v9M42 11v9')
      + [22, 32, 42].map((x) => dot(x, 35, 2.5)).join('') + dot(22, 43, 2.5) + dot(32, 43, 2.5),
  },
  // The sun shows only where the cloud (and a gap around it) does not cover it.
  meteo: {
    defs: el('mask', { id: 'behind-cloud' }, el('rect', { width: 64, height: 64, fill: '#fff' })
      + el('path', { d: CLOUD, fill: '#000', stroke: '#000', 'stroke-width': 8 })),
    body: el('g', { mask: 'url(#behind-cloud)' }, el('circle', { cx: 26, cy: 26, r: 8 })
      + p('M26 10v3M26 39v3M10 26h3M39 26h3M14.7 14.7l2.1 2.1M35.2 35.2l2.1 2.1M14.7 37.3l2.1-2.1M35.2 16.8l2.1-2.1'))
      + p(CLOUD),
  },
  notifiche: { body: p('M9 26v12h10l25 13V13L19 26z') + p('M19 38l3 13h7l-3-13') + p('M51 24c2.5 2.5 4 5 4 8s-1.5 5.5-4 8') },
  contatti: { body: p('M23 12h-7a4 4 0 0 0-4 4c0 20 16 36 36 36a4 4 0 0 0 4-4v-7l-10-4-5 5c-7-3-13-9-16-16l5-5z') },
  crediti: { body: el('circle', { cx: 32, cy: 32, r: 21 }) + p('M32 29v14') + dot(32, 21.5, 2.5) },
  'chiudi-menu': { body: p('M22 22l20 20M42 22L22 42') },
};

/**
 * Returns the files as data and writes nothing: `avvisi` becomes public/img/dashboard/avvisi.svg
 * with its markup. Icons without `defs` pass undefined to lineIcon.
 */
export function dashboardIcons(): Asset[] {
  return Object.entries(ICONS).map(([name, icon]) => ({
    path: `public/img/dashboard/${name}.svg`,
    data: lineIcon(WHITE, icon.body, icon.defs),
  }));
}
