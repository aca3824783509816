// Vite plugin that writes the home screen into the start page: its look (the same stylesheet the
// live home uses), its five entries as links to their states' addresses, with their icons inline.
// The home then paints before any script has run, and a tap on it is honoured once the app runs.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runnerImport, type Plugin } from 'vite';
import { HOME_ID } from '../src/shell/homeId.ts';

export interface HomeLink {
  label: string;
  /** The icon's SVG markup. */
  icon: string;
  raised: boolean;
  state: string;
  href: string;
}

const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** An SVG file as markup to put inline: the XML prologue off, decorative for assistive technology. */
export function inlineSvg(svg: string): string {
  return svg.trim().replace(/<\?xml[^>]*>\s*/, '').replace(/<svg\b/, '<svg aria-hidden="true" focusable="false"');
}

export function homeMarkup(links: readonly HomeLink[], texts: HomeTexts): string {
  const entries = links.map((l) =>
    `<a class="${l.raised ? 'home-raised' : 'home-side'}" href="${escapeHtml(l.href)}" data-state="${escapeHtml(l.state)}">${l.icon}<span>${escapeHtml(l.label)}</span></a>`,
  );
  return [
    `<div id="${HOME_ID}" class="home-screen before-boot">`,
    '<div class="home-photo"></div><div class="home-shade"></div>',
    `<img class="home-araldica" src="img/variabili/logos/araldica.png" alt="${escapeHtml(texts.coatOfArms)}" />`,
    '<div class="home-dots"></div>',
    `<nav class="home-buttons" aria-label="${escapeHtml(texts.sections)}">${entries.join('')}</nav>`,
    '</div>',
  ].join('');
}

// What is read of the app's own tables (sections, states, texts).
interface Sections {
  HOME_BUTTONS: readonly { label: string; icon: string | null; state: string }[];
}
interface States {
  FRAME_URL: string;
  stateNamed(name: string): { url: string } | undefined;
}
interface HomeTexts {
  sections: string;
  coatOfArms: string;
}

/** The home's entries from the app's own tables, read as the app reads them. */
async function readHome(root: string): Promise<{ links: HomeLink[]; texts: HomeTexts }> {
  const load = async <T>(file: string) => (await runnerImport<T>(join(root, file), { configFile: false, logLevel: 'silent' })).module;
  const [{ HOME_BUTTONS }, { FRAME_URL, stateNamed }, { TEXTS }] = await Promise.all([
    load<Sections>('src/shell/sections.ts'),
    load<States>('src/shell/states.ts'),
    load<{ TEXTS: HomeTexts }>('src/format/texts.ts'),
  ]);
  const { apps } = await import('ionicons/icons');
  const appsSvg = decodeURIComponent(apps.replace(/^data:image\/svg\+xml;utf8,/, ''));
  const links = HOME_BUTTONS.map((b) => {
    const url = stateNamed(b.state)?.url;
    if (!url) throw new Error(`home entry "${b.label}" leads to no state`);
    const icon = b.icon === null ? appsSvg : readFileSync(join(root, 'public', 'img', 'dashboard', b.icon), 'utf8');
    return { label: b.label, icon: inlineSvg(icon), raised: b.icon === null, state: b.state, href: `#${FRAME_URL}${url}` };
  });
  return { links, texts: TEXTS };
}

export function homeBeforeBoot(root = process.cwd()): Plugin {
  return {
    name: 'civra-home-before-boot',
    transformIndexHtml: {
      order: 'post',
      async handler(html) {
        const { links, texts } = await readHome(root);
        const css = readFileSync(join(root, 'src', 'templates', 'home.css'), 'utf8');
        // The app's stylesheet goes after the home, so that it does not hold the home's first paint.
        const sheets = [...html.matchAll(/\s*<link rel="stylesheet"[^>]*>/g)].map((m) => m[0]);
        let out = sheets.reduce((h, s) => h.replace(s, ''), html);
        out = out.replace('</head>', `<style id="home-style">${css}</style>\n</head>`);
        return out.replace('<body>', `<body>\n    ${homeMarkup(links, texts)}${sheets.join('')}`);
      },
    },
  };
}
