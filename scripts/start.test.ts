/*
 * Runs the real start script in a child process on two free ports and reads its output line by
 * line. It checks that both servers answer at the moment the app's address is printed, and that
 * each address is printed exactly once. The script's path is relative, so the test must run from
 * the repository root.
 */
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';
import { describe, expect, it } from 'vitest';
import { freePort } from './free-port.mjs';

describe('npm start', () => {
  it('prints the two addresses once, when both already answer', async () => {
    const [sitePort, appPort] = [await freePort(), await freePort()];
    const site = `http://127.0.0.1:${sitePort}/`;
    const app = `http://127.0.0.1:${appPort}/`;
    const child = spawn(process.execPath, ['scripts/start.mjs'], {
      env: { ...process.env, SITE_PORT: String(sitePort), APP_PORT: String(appPort) },
      stdio: ['ignore', 'pipe', 'inherit'],
      detached: true,
    });
    const lines: string[] = [];
    try {
      const statuses = await new Promise<number[]>((resolve, reject) => {
        child.on('exit', (code) => reject(new Error(`npm start ended with ${code}`)));
        createInterface({ input: child.stdout }).on('line', (line) => {
          lines.push(line);
          // Asked at the moment the address appears: both must already answer.
          if (line.startsWith('App:')) void Promise.all([site, app].map(async (a) => (await fetch(a)).status)).then(resolve, reject);
        });
      });
      expect(statuses).toEqual([200, 200]);
      // Leaves time for a late second banner, which the counts below would then catch.
      await new Promise((resolve) => setTimeout(resolve, 1000));
      const output = lines.join('\n');
      expect(output.split(site).length - 1).toBe(1);
      expect(output.split(app).length - 1).toBe(1);
    } finally {
      // The negative number signals the whole process group, which detached gave the child, so the
      // servers it started end too.
      if (child.pid) process.kill(-child.pid, 'SIGTERM');
    }
  }, 60_000);
});
