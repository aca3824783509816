// Lists the open-source packages the build ships, with their licences, in a file the credits
// screen loads on demand. rollup-plugin-license finds the packages of the bundled modules and
// reads their package.json and licence files; the packages that reach the bundle only as assets
// (the Montserrat font files) are handed to it as well, since it looks at JavaScript only.
import { resolve } from 'node:path';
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
