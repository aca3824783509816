// `npm run bench` (add `-- --quick` for a short run while developing): the start, detail and
// list figures of the production build in Chromium, next to a static floor and a bare Ionic Vue
// floor served the same way in the same run. A benchmark to read, never a test to pass.
// Options: --only=start,detail,list --loads=N --warmup=N --pages=N --list-loads=N
// --list-workers=N --max-load=L (load average to wait below) --max-wait-s=S --keep-traces.
import { chromium, type Browser } from '@playwright/test';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';
import { ROUTE_KEYS } from '../site/routeKeys.ts';
import { buildAll } from './build.ts';
import { startChild, type Child } from './children.ts';
import { measureDetails } from './detail.ts';
import { Figures } from './figures.ts';
import { firstRoute } from './firstRoute.ts';
import { measureList } from './list.ts';
import { quietGate } from './machine.ts';
import { json, markdown, type RunInfo } from './report.ts';
import { median } from './stats.ts';
import { measureInteractive, measureStart } from './start.ts';

const args = process.argv.slice(2);
const quick = args.includes('--quick');
/**
 * `--only=start,list` gives the two names and skips the detail phase; without the option all three
 * phases run.
 */
const only = args.find((a) => a.startsWith('--only='))?.slice(7).split(',') ?? ['start', 'detail', 'list'];
const numberArg = (name: string, fallback: number) => Number(args.find((a) => a.startsWith(`--${name}=`))?.split('=')[1] ?? fallback);

/**
 * Stored with the results, so a report tells how it was measured. A list page is ten rows, so the
 * 600 generated notices cover 60 pages; a larger `--pages` would depend on the site's own notices
 * for the rest.
 */
const plan = {
  warmup: numberArg('warmup', quick ? 1 : 2),
  loads: numberArg('loads', quick ? 3 : 20),
  detailOpens: 10,
  latencyOpens: 3,
  lastPage: numberArg('pages', quick ? 12 : 50),
  listLoads: numberArg('list-loads', quick ? 2 : 20),
  // The list's pages come a second apart, so its loads idle most of the time: a few run side by side.
  listWorkers: numberArg('list-workers', quick ? 2 : 4),
  latencyMs: 300,
  generatedNotices: 600,
};

const KB = 1024;
const MB = 1024 * 1024;
const log = (line: string) => console.log(line);
/**
 * Returns a new array that starts `by` places further on and wraps round: three items a, b, c
 * turned by 4 come out as b, c, a.
 */
const rotate = <T>(items: T[], by: number) => items.map((_, i) => items[(i + by) % items.length] as T);
const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const launch = () => chromium.launch({ executablePath: chromiumPath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] });

/**
 * Changes settings of the running demo site. A refusal throws, so that no figure is taken under a
 * setting that was not applied. An empty object is still sent as a body; only undefined sends
 * none.
 */
async function control(site: string, method: string, path: string, body?: unknown): Promise<void> {
  const res = await fetch(`${site}__control/${path}`, { method, headers: { 'Content-Type': 'application/json' }, body: body === undefined ? undefined : JSON.stringify(body) });
  if (!res.ok) throw new Error(`control ${method} ${path}: ${res.status}`);
}

/**
 * Each round runs five loads one after the other: the start of three targets, then the tap of the
 * two that are apps. All share one round number, which is what lets `Figures.ratio` pair them
 * later.
 */
async function startPhase(browser: Browser, urls: Record<'app' | 'static' | 'framework', string>, f: Figures, gate: ReturnType<typeof quietGate>) {
  log(`start: ${plan.warmup} warm-up and ${plan.loads} measured rounds of 5 loads`);
  for (let r = 0; r < plan.warmup + plan.loads; r++) {
    // Negative while warming up: with two warm-up rounds, `r` 0 and 1 become -2 and -1, and the
    // first measured round is 0.
    const round = r - plan.warmup;
    const keep = round >= 0;
    // Functions rather than started promises, so the loads can be put in another order and awaited
    // singly.
    const jobs: (() => Promise<void>)[] = (['app', 'static', 'framework'] as const).map((t) => async () => {
      const s = await measureStart(browser, urls[t]);
      if (!keep) return;
      f.add(`start.visible.${t}`, `home visible, ${t}`, 'ms', round, s.visible);
      f.add(`start.fcp.${t}`, `first contentful paint, ${t}`, 'ms', round, s.fcp);
      f.add(`start.js-before.${t}`, `JS before visible, ${t}`, 'KB', round, s.jsBefore / KB);
      f.add(`start.css-before.${t}`, `CSS before visible, ${t}`, 'KB', round, s.cssBefore / KB);
      f.add(`start.js-total.${t}`, `JS at start, ${t}`, 'KB', round, s.jsTotal / KB);
      f.add(`start.css-total.${t}`, `CSS at start, ${t}`, 'KB', round, s.cssTotal / KB);
      f.add(`start.html.${t}`, `start page, ${t}`, 'KB', round, s.htmlBytes / KB);
      f.add(`start.requests-before.${t}`, `requests before visible, ${t}`, 'count', round, s.requestsBefore);
    });
    for (const t of ['app', 'framework'] as const) {
      jobs.push(async () => {
        const s = await measureInteractive(browser, urls[t]);
        if (keep) f.add(`start.interactive.${t}`, `interactive (tap on Avvisi handled), ${t}`, 'ms', round, s.interactive);
      });
    }
    await gate.wait();
    // The starting job moves on by one each round, so over five rounds every job has held every
    // place and none always profits from running late.
    for (const job of rotate(jobs, r)) await job();
    log(`  round ${r + 1}/${plan.warmup + plan.loads}${keep ? '' : ' (warm-up)'}: app ${f.values('start.visible.app').at(-1)?.toFixed(0) ?? '–'} ms`);
  }
}

/**
 * Opens notices with and without added latency in every round. The latency is a setting of the one
 * shared site, so the two jobs must never overlap.
 */
async function detailPhase(browser: Browser, appUrl: string, site: string, f: Figures, gate: ReturnType<typeof quietGate>, traceDir: string | undefined) {
  log(`detail: ${plan.warmup} warm-up and ${plan.loads} measured rounds, ${plan.latencyMs} ms added or not`);
  // Gives every route key the same delay, so both answers a detail waits for are slowed.
  const slow = Object.fromEntries(ROUTE_KEYS.map((k) => [k, { latency: plan.latencyMs }]));
  for (let r = 0; r < plan.warmup + plan.loads; r++) {
    const round = r - plan.warmup;
    const keep = round >= 0;
    const jobs = (['fast', 'slow'] as const).map((speed) => async () => {
      await control(site, 'PUT', 'faults', speed === 'slow' ? slow : {});
      // Traced in the last warm-up round: tracing slows what it records.
      const traceTo = traceDir && r === plan.warmup - 1 ? join(traceDir, `detail-${speed}`) : undefined;
      // The heap is read in the fast job alone, which makes ten opens; the slow one makes three
      // and is there for its times.
      const run = await measureDetails(browser, appUrl, speed === 'fast' ? plan.detailOpens : plan.latencyOpens, speed === 'fast', traceTo);
      await control(site, 'DELETE', 'faults');
      if (!keep) return;
      // The first open is reported apart, and the later ones give one median per round, so a round
      // adds a single sample to each figure.
      const [first, ...later] = run.opens;
      const text = speed === 'fast' ? 'no added latency' : `${plan.latencyMs} ms per request`;
      f.add(`detail.${speed}.first.tap`, `detail, tap to title, first open, ${text}`, 'ms', round, first?.tapToTitle);
      f.add(`detail.${speed}.later.tap`, `detail, tap to title, later opens, ${text}`, 'ms', round, median(later.map((o) => o.tapToTitle)));
      f.add(`detail.${speed}.first.after`, `detail, title after the slower answer, first open, ${text}`, 'ms', round, first?.afterAnswer);
      f.add(`detail.${speed}.later.after`, `detail, title after the slower answer, later opens, ${text}`, 'ms', round, median(later.map((o) => o.afterAnswer)));
      if (run.heapFirst !== undefined && run.heapLast !== undefined) {
        f.add('heap.detail.first', 'JS heap after leaving the first detail', 'MB', round, run.heapFirst / MB);
        f.add('heap.detail.last', `JS heap after leaving ${plan.detailOpens} details`, 'MB', round, run.heapLast / MB);
        // Both readings come from the same page load, so the difference is what the opens in
        // between left behind.
        f.add('heap.detail.growth', `JS heap growth from the first to the ${plan.detailOpens}th detail left`, 'MB', round, (run.heapLast - run.heapFirst) / MB);
        if (run.heapMid !== undefined) {
          // The middle reading follows the fifth of ten opens, so this covers the last five. Close
          // to zero while the whole growth is not means that it levels off.
          f.add('heap.detail.growth-late', `JS heap growth over the last ${plan.detailOpens / 2} details left`, 'MB', round, (run.heapLast - run.heapMid) / MB);
        }
      }
    });
    await gate.wait();
    for (const job of rotate(jobs, r)) await job();
    log(`  round ${r + 1}/${plan.warmup + plan.loads}${keep ? '' : ' (warm-up)'}`);
  }
}

/**
 * Shares the loads out among several workers. The generated notices are put in place before the
 * first worker starts and removed after the work, since the list needs them to reach its last
 * page.
 */
async function listPhase(appUrl: string, site: string, f: Figures, gate: ReturnType<typeof quietGate>, traceDir: string | undefined) {
  log(`list: ${plan.listLoads} loads to page ${plan.lastPage} of ${plan.generatedNotices} more notices, ${plan.listWorkers} at a time`);
  await control(site, 'PUT', 'generated-notices', { count: plan.generatedNotices });
  // Shared by the workers. Nothing is awaited between reading and raising it, so each load number
  // goes to exactly one worker, and whichever is free first takes the next.
  let next = 0;
  const worker = async () => {
    // Each worker needs a browser of its own, because `measureList` traces and a Chromium instance
    // records one trace at a time.
    const browser = await launch();
    try {
      for (let load = next++; load < plan.listLoads; load = next++) {
        await gate.wait();
        // Trace files are kept for the first load only, so workers do not write over each other's.
        const run = await measureList(browser, appUrl, plan.lastPage, traceDir && load === 0 ? join(traceDir, 'list') : undefined);
        f.add('list.append.first', 'appending page 2, main thread', 'ms', load, run.append.get(2));
        f.add('list.append.last', `appending page ${plan.lastPage}, main thread`, 'ms', load, run.append.get(plan.lastPage));
        f.add('heap.list.first', 'JS heap after page 2', 'MB', load, run.heapFirst / MB);
        f.add('heap.list.last', `JS heap after page ${plan.lastPage}`, 'MB', load, run.heapLast / MB);
        // Divides by the rows added after page 2: up to page 50 that is 480, so a growth of 4800
        // KB gives 10 KB per row. With `--pages=2` the divisor is zero and `Figures.add` drops the
        // result.
        f.add('heap.list.per-row', 'JS heap per row added', 'KB', load, (run.heapLast - run.heapFirst) / KB / ((plan.lastPage - 2) * 10));
        log(`  load ${load + 1}/${plan.listLoads}: page 2 ${run.append.get(2)?.toFixed(0)} ms, page ${plan.lastPage} ${run.append.get(plan.lastPage)?.toFixed(0)} ms`);
      }
    } finally {
      await browser.close();
    }
  };
  try {
    await Promise.all(Array.from({ length: plan.listWorkers }, worker));
  } finally {
    await control(site, 'DELETE', 'generated-notices');
  }
}

async function main() {
  // Cut to the minute and without its colon, so it can serve as a file name: a time of 09:05 ends
  // up as T0905.
  const date = new Date().toISOString().slice(0, 16).replace(':', '');
  const traceDir = args.includes('--keep-traces') ? join('bench', 'results', 'traces', date) : undefined;
  if (traceDir) mkdirSync(traceDir, { recursive: true });
  const children: Child[] = [];
  const stopAll = () => children.forEach((c) => c.stop());
  // The children run in process groups of their own, so Ctrl-C in the terminal does not reach
  // them. `process.exit` skips the `finally` below, hence the stop here.
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => {
      stopAll();
      process.exit(130);
    });
  }
  try {
    const siteChild = await startChild(['site/main.ts'], { SITE_PORT: '0', SITE_TEST_MODE: '1', SITE_DATA_DIR: mkdtempSync(join(tmpdir(), 'civra-bench-')) }, /^Demo site: /);
    children.push(siteChild);
    const site = /(http:\/\/\S+\/)/.exec(siteChild.line)?.[1] ?? '';
    log(`demo site at ${site}; building`);
    // The site has to be up first, because its address goes into the app's build.
    const builds = await buildAll(site);
    const serverChild = await startChild(
      ['bench/serve.ts', JSON.stringify([
        { name: 'app', roots: [builds.app] },
        { name: 'static', roots: [builds.floor, builds.app] },
        { name: 'framework', roots: [builds.framework] },
      ])],
      {},
      /^\{/,
    );
    children.push(serverChild);
    // The server reports its ports as one line of JSON, keyed by the names passed to it above.
    const ports = JSON.parse(serverChild.line) as Record<string, number>;
    const urls = {
      app: `http://127.0.0.1:${ports.app}/`,
      static: `http://127.0.0.1:${ports.static}/`,
      framework: `http://127.0.0.1:${ports.framework}/?site=${encodeURIComponent(site)}`,
    };
    const f = new Figures();
    // Read from the built files, not from a load, so one sample under round 0 is enough.
    for (const [t, dir] of [['app', builds.app], ['framework', builds.framework]] as const) {
      f.add(`start.first-route.${t}`, `first-route JS (entry and its static imports), ${t}`, 'KB', 0, firstRoute(dir).js / KB);
    }
    const maxLoad = args.find((a) => a.startsWith('--max-load='));
    const maxWait = args.find((a) => a.startsWith('--max-wait-s='));
    const maxWaitMs = maxWait ? Number(maxWait.slice(13)) * 1000 : undefined;
    // An undefined limit or wait falls back to the gate's own default.
    const gate = quietGate({ log, limit: maxLoad ? Number(maxLoad.slice(11)) : undefined, maxWaitMs });
    const browser = await launch();
    // `seen` is the gate's live array, but `overLimit` is a plain number, so both fields are set
    // again after the last phase, when the list's gate can be counted in.
    const info: RunInfo = {
      date: new Date().toISOString(), mode: quick ? 'quick' : 'full', chromium: browser.version(), cores: availableParallelism(),
      loadLimit: gate.limit, loadsSeen: gate.seen, overLimit: 0, plan,
    };
    try {
      if (only.includes('start')) await startPhase(browser, urls, f, gate);
      if (only.includes('detail')) await detailPhase(browser, urls.app, site, f, gate, traceDir);
    } finally {
      // Closed before the list phase, whose workers launch their own browsers.
      await browser.close();
    }
    // The list's own loads running side by side count towards the load average.
    const listGate = quietGate({ log, limit: gate.limit + plan.listWorkers, maxWaitMs });
    if (only.includes('list')) await listPhase(urls.app, site, f, listGate, traceDir);
    info.loadsSeen = [...gate.seen, ...listGate.seen];
    info.overLimit = gate.overLimit + listGate.overLimit;
    const name = `${date}${quick ? '-quick' : ''}`;
    mkdirSync('bench/results', { recursive: true });
    // Reached only when every chosen phase has finished; a phase that throws leaves no result
    // files.
    writeFileSync(join('bench', 'results', `${name}.json`), json(info, f));
    const table = markdown(info, f);
    writeFileSync(join('bench', 'results', `${name}.md`), table);
    console.log('\n' + table);
    log(`written bench/results/${name}.json and .md`);
  } finally {
    stopAll();
  }
}

await main();
