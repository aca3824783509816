// Vite plugin that makes one municipality profile part of the build: its settings as a module,
// its colours as CSS variables, its images under img/variabili/, and the page's content policy.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join, relative, sep } from 'node:path';
import type { Plugin } from 'vite';
import { frameSourceList } from '../src/format/frames.ts';
import { colourVariables, cssVariables } from './colourVariables.ts';
import { colourWarnings, loadProfile, type Profile } from './profile.ts';

const VIRTUAL_ID = 'virtual:municipality';
const RESOLVED_ID = '\0' + VIRTUAL_ID;
const MIME: Record<string, string> = { '.png': 'image/png', '.jpg': 'image/jpeg', '.svg': 'image/svg+xml' };

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

function origin(address: string): string {
  return new URL(address).origin;
}

/** What the map provider's script loads, by directive; allowed only in builds with a map key. */
const MAPS_SOURCES = {
  script: 'https://maps.googleapis.com https://maps.gstatic.com',
  connect: 'https://maps.googleapis.com https://maps.gstatic.com',
  style: 'https://fonts.googleapis.com',
  font: 'https://fonts.gstatic.com',
  worker: 'blob:',
};

/** Only what the app loads: its own files, the site, the forecast service, maps and the trusted video players. */
export function contentPolicy(profile: Profile): string {
  const site = origin(profile.settings.SITE_URL);
  const forecast = origin(profile.settings.FORECAST_URL);
  const maps = (directive: keyof typeof MAPS_SOURCES) => (profile.settings.MAPS_API_KEY ? ` ${MAPS_SOURCES[directive]}` : '');
  return [
    "default-src 'self'",
    `script-src 'self'${maps('script')}`,
    `connect-src 'self' ${site} ${forecast}${maps('connect')}`,
    `img-src 'self' data: blob: https: ${site}`,
    // Ionic sets inline styles on its components.
    `style-src 'self' 'unsafe-inline'${maps('style')}`,
    `font-src 'self' data:${maps('font')}`,
    `worker-src 'self'${maps('worker')}`,
    `frame-src ${frameSourceList()}`,
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ');
}

/** What a builder should know about the build's profile before shipping it. */
export function buildNotes(profile: Profile): string[] {
  const notes: string[] = [];
  if (profile.settings.ONESIGNAL_APP_ID === '') {
    notes.push(`Profile "${profile.name}": ONESIGNAL_APP_ID is empty, so this build does not register for push notifications.`);
  }
  return [...notes, ...colourWarnings(profile)];
}

export function municipalityProfile(env: Record<string, string | undefined> = process.env): Plugin {
  const profile = loadProfile(env.MUNICIPALITY ?? 'torvena', env);
  const imagesDir = join(profile.dir, 'img', 'variabili');
  return {
    name: 'civra-municipality-profile',
    configResolved(config) {
      for (const note of buildNotes(profile)) config.logger.warn(note);
    },
    resolveId(id) {
      return id === VIRTUAL_ID ? RESOLVED_ID : undefined;
    },
    load(id) {
      if (id !== RESOLVED_ID) return undefined;
      return [
        `export const profileName = ${JSON.stringify(profile.name)};`,
        `export const settings = Object.freeze(${JSON.stringify(profile.settings)});`,
        `export const colours = Object.freeze(${JSON.stringify(profile.colours)});`,
      ].join('\n');
    },
    transformIndexHtml: {
      order: 'pre',
      handler(html, ctx) {
        const vars = cssVariables(colourVariables(profile.colours));
        let out = html.replace('</head>', `<style id="municipality-colours">${vars}</style>\n</head>`);
        // The dev server injects its own client, which a strict policy would block.
        if (!ctx.server) {
          out = out.replace('<meta charset="UTF-8" />',
            `<meta charset="UTF-8" />\n    <meta http-equiv="Content-Security-Policy" content="${contentPolicy(profile)}" />`);
        }
        return out;
      },
    },
    configureServer(server) {
      server.middlewares.use('/img/variabili', (req, res, next) => {
        const path = join(imagesDir, decodeURIComponent((req.url ?? '').split('?')[0] ?? ''));
        if (!path.startsWith(imagesDir + sep)) return next();
        try {
          const body = readFileSync(path);
          res.setHeader('Content-Type', MIME[extname(path)] ?? 'application/octet-stream');
          res.end(body);
        } catch {
          next();
        }
      });
    },
    generateBundle() {
      for (const file of filesUnder(imagesDir)) {
        this.emitFile({
          type: 'asset',
          fileName: join('img', 'variabili', relative(imagesDir, file)).split(sep).join('/'),
          source: readFileSync(file),
        });
      }
    },
  };
}

const TAB_BAR = 'const IonTabBar = defineComponent(';

/**
 * Ionic's core package marks every module as having side effects, so Vite would keep all ~90
 * components. The per-component modules are side-effect free: saying so lets unused ones go.
 */
export function ionicTreeShaking(): Plugin {
  return {
    name: 'civra-ionic-tree-shaking',
    transform(code, id) {
      if (/[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[\w-]+\.js$/.test(id)) {
        return { code, map: null, moduleSideEffects: false };
      }
      // The tab bar's binding is the one component definition of @ionic/vue not marked pure, so it
      // (and the tab bar element with it) stayed in every app, tabs or not.
      if (/[\\/]@ionic[\\/]vue[\\/]dist[\\/]index\.js$/.test(id) && code.includes(TAB_BAR)) {
        return { code: code.replace(TAB_BAR, `const IonTabBar = /*@__PURE__*/ defineComponent(`), map: null };
      }
      return undefined;
    },
  };
}
