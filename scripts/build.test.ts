/*
 * Checks how a municipality's settings reach a production build. The quick cases call the profile
 * plugin directly, for the errors and warnings it gives. The last one runs a whole Vite build into
 * a temporary folder through buildWith and reads the files that came out.
 */
import { mkdtempSync, readFileSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type ResolvedConfig } from 'vite';
import { describe, expect, it, vi } from 'vitest';
import { readLicenceList } from '../src/services/licences.ts';
import { municipalityProfile } from './vite-profile.ts';

/** A production build as `npm run build` makes it, with the environment of the build. */
async function buildWith(env: Record<string, string>): Promise<string> {
  // The settings go through process.env because the build loads vite.config.ts itself and takes no
  // settings object from here.
  for (const [key, value] of Object.entries(env)) vi.stubEnv(key, value);
  try {
    // A new folder for each call keeps the output apart from the project's own and from other
    // runs. The caller reads it after the return, so it is not removed here.
    const outDir = mkdtempSync(join(tmpdir(), 'civra-build-'));
    await build({ configFile: 'vite.config.ts', logLevel: 'silent', build: { outDir, emptyOutDir: true } });
    return outDir;
  } finally {
    // Runs when the build fails too; otherwise MUNICIPALITY would stay set for the cases that
    // follow.
    vi.unstubAllEnvs();
  }
}

describe('build for a municipality', () => {
  it('fails on a malformed setting, naming it and the form expected', () => {
    // The decimal comma is the mistake under test: the message must repeat the value as it was
    // written, next to the setting's name.
    expect(() => municipalityProfile({ LAT_ENTE: '45,1234567' })).toThrow(/LAT_ENTE = "45,1234567" is not decimal degrees/);
    expect(() => municipalityProfile({ SITE_URL: 'ftp://example.org/' })).toThrow(/SITE_URL = "ftp:\/\/example.org\/"/);
  });

  it('says in the build output when the build will not register for push notifications', () => {
    const warned = (env: Record<string, string>) => {
      const warn = vi.fn();
      const hook = municipalityProfile(env).configResolved;
      // Vite lets a hook be a function or an object with a handler, so the type is narrowed before
      // the call.
      if (typeof hook !== 'function') throw new Error('the profile plugin reads no resolved config');
      void hook.call({} as never, { logger: { warn } } as unknown as ResolvedConfig);
      return warn.mock.calls.flat().join('\n');
    };
    expect(warned({ ONESIGNAL_APP_ID: '' })).toMatch(/ONESIGNAL_APP_ID is empty.*push notifications/);
    expect(warned({})).toBe('');
  });

  it('builds the second profile with its own settings, colours and images', async () => {
    const outDir = await buildWith({ MUNICIPALITY: 'serralta' });
    {
      const html = readFileSync(join(outDir, 'index.html'), 'utf8');
      // Lower-cased first, so that the check holds whichever case the build leaves the hex digits
      // in.
      expect(html.toLowerCase()).toContain('--civra-institutional:#8a2d3b');
      expect(html).toContain('https://www.comune.serralta.example.it');
      // The scripts are joined because the profile may land in any chunk, and the absence of the
      // other town must hold for all of them.
      const js = readdirSync(join(outDir, 'assets')).filter((f) => f.endsWith('.js')).map((f) => readFileSync(join(outDir, 'assets', f), 'utf8')).join('\n');
      // The bundler may drop the quotes of the key or change those of the value, hence the loose
      // pattern.
      expect(js).toMatch(/"?ENTE"?:\s*[`"']Serralta/);
      expect(js).not.toContain('Torvena');
      // The whole list is compared, so an image left over from another profile fails the case.
      expect(readdirSync(join(outDir, 'img', 'variabili', 'logos'))).toEqual(['araldica.png', 'logo-menu.png']);
    }
    {
      // What ships, bundled code and font files alike, and nothing that only builds or tests it.
      const licences = readLicenceList(JSON.parse(readFileSync(join(outDir, 'licenze.json'), 'utf8')));
      const byName = new Map(licences.map((e) => [e.name, e]));
      expect(byName.get('@vue/runtime-core')).toMatchObject({ licence: 'MIT', text: expect.stringContaining('Permission is hereby granted') });
      expect(byName.get('@ionic/core')).toMatchObject({ licence: 'MIT' });
      expect(byName.get('dompurify')?.licence).toContain('Apache-2.0');
      expect(byName.get('@fontsource/montserrat')).toMatchObject({ licence: 'OFL-1.1', text: expect.stringContaining('SIL OPEN FONT LICENSE') });
      // Build and test tools, and the app's own package, must not appear among the licences.
      for (const name of ['vite', 'vitest', 'busboy', 'civra']) expect(byName.has(name)).toBe(false);
    }
  }, 60_000);
});
