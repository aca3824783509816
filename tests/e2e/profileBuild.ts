// The app built for another municipality and served on its own port, for the tests that show a
// profile's own values on screen. The default profile's build is the one every other test uses.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, preview, type PreviewServer } from 'vite';

export interface ProfileApp {
  url: string;
  close(): Promise<void>;
}

export async function serveProfile(municipality: string): Promise<ProfileApp> {
  const outDir = mkdtempSync(join(tmpdir(), `civra-${municipality}-`));
  const before = process.env.MUNICIPALITY;
  process.env.MUNICIPALITY = municipality;
  try {
    await build({ configFile: 'vite.config.ts', logLevel: 'silent', build: { outDir, emptyOutDir: true } });
  } finally {
    if (before === undefined) delete process.env.MUNICIPALITY;
    else process.env.MUNICIPALITY = before;
  }
  const server: PreviewServer = await preview({
    configFile: 'vite.config.ts',
    logLevel: 'silent',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error(`no address for the ${municipality} build`);
  return { url, close: () => server.close() };
}
