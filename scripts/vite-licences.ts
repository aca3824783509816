// Lists the open-source packages the build ships, with their licences, in a file the credits
// screen loads on demand. rollup-plugin-license finds the packages of the bundled modules and
// reads their package.json and licence files; the packages that reach the bundle only as assets
// (the Montserrat font files) are handed to it as well, since it looks at JavaScript only.
import { readFileSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import license from 'rollup-plugin-license';
import type { Plugin } from 'vite';
import { LICENCE_FILE, type LicenceEntry } from '../src/services/licences.ts';

type Found = Parameters<Extract<NonNullable<Parameters<typeof license>[0]['thirdParty']>, (...args: never[]) => unknown>>[0];

export function licenceList(): Plugin {
  let found: Found = [];
  const scanner = license({ thirdParty: (dependencies) => void (found = dependencies) });
  const renderChunk = scanner.renderChunk as (code: string, chunk: { modules: Record<string, { renderedLength: number }> }) => unknown;
  const collect = scanner.generateBundle as () => void;
  let root = process.cwd();
  return {
    name: 'civra-licence-list',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    renderChunk(code, chunk) {
      renderChunk(code, chunk as unknown as Parameters<typeof renderChunk>[1]);
      return null;
    },
    generateBundle(_options, bundle) {
      const assetSources = Object.values(bundle).flatMap((file) => (file.type === 'asset' ? file.originalFileNames : []));
      const modules = Object.fromEntries(
        assetSources.filter((f) => f.includes('node_modules/')).map((f) => [resolve(root, f), { renderedLength: 1 }]),
      );
      renderChunk('', { modules });
      collect();
      const entries: LicenceEntry[] = found
        .map((d) => ({ name: d.name ?? '', version: d.version ?? '', licence: d.license ?? '', text: d.licenseText ?? d.noticeText ?? '' }))
        .filter((e) => e.name !== '')
        .sort((a, b) => a.name.localeCompare(b.name, 'en'));
      this.emitFile({ type: 'asset', fileName: LICENCE_FILE, source: JSON.stringify(entries) });
    },
  };
}

interface LockEntry {
  version?: string;
  license?: string;
  dev?: boolean;
  devOptional?: boolean;
}

const LICENCE_NAME = /^(licen[cs]e|copying|notice)(\.|$)/i;

function licenceText(dir: string): string {
  try {
    const file = readdirSync(dir).find((f) => LICENCE_NAME.test(f));
    return file ? readFileSync(join(dir, file), 'utf8') : '';
  } catch {
    return '';
  }
}

/**
 * The dev server has no bundle to scan, so it lists what the lockfile installs for the app itself
 * (not for its tools): a few more packages than a build ships, never fewer.
 */
export function installedLicences(root: string): LicenceEntry[] {
  const lock = JSON.parse(readFileSync(join(root, 'package-lock.json'), 'utf8')) as { packages?: Record<string, LockEntry> };
  const byKey = new Map<string, LicenceEntry>();
  for (const [path, entry] of Object.entries(lock.packages ?? {})) {
    if (!path.includes('node_modules/') || entry.dev || entry.devOptional) continue;
    const name = path.slice(path.lastIndexOf('node_modules/') + 'node_modules/'.length);
    const version = entry.version ?? '';
    byKey.set(`${name}@${version}`, { name, version, licence: entry.license ?? '', text: licenceText(join(root, path)) });
  }
  return [...byKey.values()].sort((a, b) => a.name.localeCompare(b.name, 'en'));
}

export function devLicenceList(): Plugin {
  return {
    name: 'civra-licence-list-dev',
    apply: 'serve',
    configureServer(server) {
      server.middlewares.use(`/${LICENCE_FILE}`, (_req, res) => {
        res.setHeader('Content-Type', 'application/json');
        res.end(JSON.stringify(installedLicences(server.config.root)));
      });
    },
  };
}
