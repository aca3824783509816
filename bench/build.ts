// The three things the start is measured on, built from the same installed packages: the app's
// production build, the bare framework floor and the static floor.
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { build } from 'vite';
import { loadProfile } from '../scripts/profile.ts';
import { ionicTreeShaking } from '../scripts/vite-profile.ts';

export const OUT = 'bench/.build';

export interface Builds {
  app: string;
  framework: string;
  floor: string;
}

/** The app as a phone gets it, wired to the demo site at `siteUrl`. */
async function buildApp(siteUrl: string, outDir: string): Promise<void> {
  process.env.SITE_URL = siteUrl;
  process.env.FORECAST_URL = siteUrl;
  await build({ configFile: 'vite.config.ts', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
}

/** The bare Ionic Vue side-menu app, tree-shaken the same way as the app. */
async function buildFramework(outDir: string): Promise<void> {
  await build({
    configFile: false,
    root: 'bench/framework',
    base: './',
    logLevel: 'warn',
    plugins: [ionicTreeShaking()],
    build: { outDir: join(process.cwd(), outDir), emptyOutDir: true, target: 'es2022' },
  });
}

/** The plain page with the home screen's look in the town's colour; its images are the app's. */
function buildFloor(outDir: string): void {
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(outDir, { recursive: true });
  const { colours } = loadProfile(process.env.MUNICIPALITY ?? 'torvena', {});
  const html = readFileSync('bench/floor/index.html', 'utf8').replaceAll('__INSTITUTIONAL__', colours.institutional);
  writeFileSync(join(outDir, 'index.html'), html);
}

export async function buildAll(siteUrl: string): Promise<Builds> {
  const builds = { app: join(OUT, 'app'), framework: join(OUT, 'framework'), floor: join(OUT, 'floor') };
  await buildApp(siteUrl, builds.app);
  await buildFramework(builds.framework);
  buildFloor(builds.floor);
  return builds;
}
