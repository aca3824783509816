/*
 * Checks the licence list built from a project's lockfile and its installed packages. The first
 * case writes a small project to a temporary folder and compares the whole list; the second reads
 * this repository's own lockfile, so it must run from the root.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { installedLicences } from './vite-licences.ts';

function project(packages: Record<string, object>, files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'civra-licences-'));
  writeFileSync(join(root, 'package-lock.json'), JSON.stringify({ packages: { '': { name: 'app' }, ...packages } }));
  for (const [path, text] of Object.entries(files)) {
    // Joining ".." to the file's path gives its folder, which has to exist before the file is
    // written.
    mkdirSync(join(root, path, '..'), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

describe('the dev server licence list', () => {
  it("lists the app's installed packages with their licence files, not the tools', nested ones under their own name", () => {
    const root = project(
      {
        'node_modules/vue': { version: '3.5.0', license: 'MIT' },
        'node_modules/@ionic/core': { version: '9.0.0', license: 'MIT' },
        'node_modules/@ionic/core/node_modules/tslib': { version: '2.8.0', license: '0BSD' },
        'node_modules/vitest': { version: '4.1.0', license: 'MIT', dev: true },
        'node_modules/fsevents': { version: '2.3.3', license: 'MIT', devOptional: true },
      },
      {
        'node_modules/vue/LICENSE': 'The MIT License (Vue)',
        'node_modules/@ionic/core/LICENSE.md': 'MIT (Ionic)',
      },
    );
    // The exact list also fixes the order by name, leaves out packages marked dev or devOptional,
    // and gives tslib, which has no licence file, an empty text.
    expect(installedLicences(root)).toEqual([
      { name: '@ionic/core', version: '9.0.0', licence: 'MIT', text: 'MIT (Ionic)' },
      { name: 'tslib', version: '2.8.0', licence: '0BSD', text: '' },
      { name: 'vue', version: '3.5.0', licence: 'MIT', text: 'The MIT License (Vue)' },
    ]);
  });

  it('holds the packages of the real lockfile that a build ships', () => {
    const names = installedLicences(process.cwd()).map((e) => e.name);
    // Names only a few packages, so that other dependencies can come and go.
    expect(names).toEqual(expect.arrayContaining(['vue', '@ionic/core', 'dompurify']));
    expect(names).not.toContain('vitest');
  });
});
