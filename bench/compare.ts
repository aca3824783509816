// `npm run bench:compare -- --base=<git revision>`: the detail opens of an earlier revision and of
// the working tree, loads interleaved in one run, so a change is judged on the same machine at the
// same moment (this kind of machine's speed drifts by half from one hour to the next).
// Options: --loads=N (per build, default 8) --opens=N (per load, default 6). A benchmark, never a test.
import { chromium } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { startChild, type Child } from './children.ts';
import { measureDetails } from './detail.ts';
import { median, pairedRatio } from './stats.ts';

/**
 * Everything after the script name, so with `npm run` just the options behind the bare `--` arrive
 * here.
 */
const args = process.argv.slice(2);
/**
 * Yields the text between the first and the second `=`: `--loads=12` gives `12`, while a bare
 * `--loads` does not match and leaves the default in force.
 */
const option = (name: string) => args.find((a) => a.startsWith(`--${name}=`))?.split('=')[1];
const base = option('base');
if (!base) throw new Error('usage: npm run bench:compare -- --base=<git revision> [--loads=N] [--opens=N]');
const loads = Number(option('loads') ?? 8);
const opens = Number(option('opens') ?? 6);
const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

/**
 * Runs Vite in a child process with `root` as its working directory, so each tree is built from
 * its own sources and its own config. The call blocks until the build ends, which keeps the two
 * builds from overlapping. A build ended by a signal has status null and throws as well.
 */
function viteBuild(root: string, siteUrl: string, outDir: string): void {
  const result = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, SITE_URL: siteUrl, FORECAST_URL: siteUrl },
  });
  if (result.status !== 0) throw new Error(`build in ${root} failed`);
}

/**
 * Declared outside the `try` so that the `finally` can stop whatever had started when a later step
 * throws.
 */
const children: Child[] = [];
const scratch = mkdtempSync(join(tmpdir(), 'civra-compare-'));
const baseTree = join(scratch, 'base');
try {
  const site = await startChild(['site/main.ts'], { SITE_PORT: '0', SITE_TEST_MODE: '1', SITE_DATA_DIR: join(scratch, 'site') }, /^Demo site: /);
  children.push(site);
  const siteUrl = /(http:\/\/\S+\/)/.exec(site.line)?.[1] ?? '';
  const git = (...a: string[]) => spawnSync('git', a, { stdio: 'inherit' });
  // `--detach` checks out the commit itself, so `base` may even name the branch that the working
  // tree is on, which git would otherwise refuse.
  if (git('worktree', 'add', '--detach', baseTree, base).status !== 0) throw new Error(`no revision ${base}`);
  // A fresh worktree has tracked files alone. Linking the installed packages spares an install and
  // builds both revisions with the same dependencies.
  symlinkSync(resolve('node_modules'), join(baseTree, 'node_modules'));
  const builds = { base: join(scratch, 'build-base'), tree: join(scratch, 'build-tree') };
  viteBuild(baseTree, siteUrl, builds.base);
  viteBuild(process.cwd(), siteUrl, builds.tree);
  const server = await startChild(['bench/serve.ts', JSON.stringify(Object.entries(builds).map(([name, dir]) => ({ name, roots: [dir] })))], {}, /^\{/);
  children.push(server);
  const ports = JSON.parse(server.line) as Record<keyof typeof builds, number>;
  const browser = await chromium.launch({ executablePath: chromiumPath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] });
  // One value per measured load goes into each list, in round order, so index i means the same
  // round for both builds.
  const seen = { base: { first: [] as number[], later: [] as number[] }, tree: { first: [] as number[], later: [] as number[] } };
  try {
    for (let round = 0; round < loads + 1; round++) {
      // Each round both builds, the order turning; the first round warms the machine and is dropped.
      for (const name of round % 2 ? (['tree', 'base'] as const) : (['base', 'tree'] as const)) {
        const run = await measureDetails(browser, `http://127.0.0.1:${ports[name]}/`, opens, false);
        if (round === 0) continue;
        // The first open is kept apart from the rest. With six opens, the other five shrink to one
        // median, so every load weighs the same.
        const [first, ...later] = run.opens.map((o) => o.afterAnswer);
        seen[name].first.push(first ?? NaN);
        seen[name].later.push(median(later));
      }
      console.log(`round ${round + 1}/${loads + 1}${round === 0 ? ' (warm-up)' : ''}`);
    }
  } finally {
    await browser.close();
  }
  console.log(`\nDetail title after the slower answer, ${loads} loads of ${opens} opens per build (median):\n`);
  console.log('| | first open | later opens |\n|---|---:|---:|');
  for (const name of ['base', 'tree'] as const) {
    console.log(`| ${name === 'base' ? base : 'working tree'} | ${median(seen[name].first).toFixed(0)} ms | ${median(seen[name].later).toFixed(0)} ms |`);
  }
  // Relies on the two lists lining up by round. A ratio of 0.80 means the working tree took four
  // fifths of the base's time.
  const ratio = pairedRatio(seen.tree.later, seen.base.later);
  console.log(`\nlater opens, working tree / ${base}: ${ratio.median.toFixed(2)}x (95%: ${ratio.low.toFixed(2)}–${ratio.high.toFixed(2)})`);
} finally {
  children.forEach((c) => c.stop());
  // Must come before the scratch directory is deleted: git also drops its own record of the
  // worktree here. `--force` is needed because the tree holds files git does not track.
  if (existsSync(baseTree)) spawnSync('git', ['worktree', 'remove', '--force', baseTree], { stdio: 'inherit' });
  rmSync(scratch, { recursive: true, force: true });
}
