// Remakes every image of the app and of the municipality profiles: npm run images.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Asset } from './asset.ts';
import { dashboardIcons } from './dashboard.ts';
import { noticeIcons } from './notices.ts';
import { municipalityImages } from './profiles.ts';
import { reportPicture } from './report.ts';
import { tourismImages } from './tourism.ts';
import { weatherPictures } from './weather.ts';

/**
 * Resolved from this module's own location, two folders up, so the script writes to the same tree
 * whatever directory it is started from.
 */
const ROOT = fileURLToPath(new URL('../..', import.meta.url));

const assets: Asset[] = [...dashboardIcons(), ...noticeIcons(), ...weatherPictures(), ...tourismImages(), ...reportPicture(), ...municipalityImages(ROOT)];

// All drawings are already in memory here, so an error while building one stops the run before any
// file is touched. Existing files are overwritten.
for (const asset of assets) {
  const target = join(ROOT, asset.path);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, asset.data);
}
console.log(`${assets.length} images written`);
