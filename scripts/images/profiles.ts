// The images of each municipality profile. A new profile is one row here, next to its folder
// under municipalities/ (settings.json gives the name, colours.json the institutional colour).
import type { Asset } from './asset.ts';
import { arms, logoSvg } from './emblems.ts';
import type { LandmarkName } from './landmarks.ts';
import { panoramaSvg } from './panorama.ts';
import { toJpeg, toPng } from './raster.ts';
import { el, svgDoc } from './svg.ts';
import { loadProfile } from '../profile.ts';

const GOLD = '#E3B23C';
const SILVER = '#E4E7EA';
const AZURE = '#1F4E9C';
const GULES = '#B3212E';

interface ProfileArt {
  /** Folder under municipalities/. */
  name: string;
  field: string;
  metal: string;
  landmark: LandmarkName;
}

const PROFILES: readonly ProfileArt[] = [
  { name: 'torvena', field: AZURE, metal: GOLD, landmark: 'campanile' },
  { name: 'serralta', field: GULES, metal: SILVER, landmark: 'castello' },
];

// One dark dot in a 4x4 tile, repeated over the home screen's photograph.
const DOTS = svgDoc(4, 4, el('rect', { x: 1, y: 1, width: 1, height: 1, fill: '#000000', 'fill-opacity': 0.55 }));

function profileImages(art: ProfileArt, root: string): Asset[] {
  const { settings, colours } = loadProfile(art.name, {}, root);
  const crown = settings.DENOMINAZIONE.startsWith('Città') ? GOLD : SILVER;
  const dir = `municipalities/${art.name}/img/variabili`;
  return [
    { path: `${dir}/logos/logo-menu.png`, data: toPng(logoSvg(settings.ENTE, colours.institutional)) },
    { path: `${dir}/logos/araldica.png`, data: toPng(arms({ field: art.field, metal: art.metal, landmark: art.landmark, crown })) },
    { path: `${dir}/sfondi/panoramica.jpg`, data: toJpeg(panoramaSvg(settings.ENTE, art.landmark), 80) },
    { path: `${dir}/sfondi/dots-b.png`, data: toPng(DOTS) },
  ];
}

export function municipalityImages(root: string): Asset[] {
  return PROFILES.flatMap((art) => profileImages(art, root));
}
