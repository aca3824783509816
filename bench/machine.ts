// Other work on the machine slows every figure at random: a load starts only when the load
// average is low, and the load seen is kept with the results.
import { availableParallelism, loadavg } from 'node:os';

export interface QuietGate {
  /** Resolves with the one-minute load average once it is at most the limit, or when waiting gives up. */
  wait(): Promise<number>;
  readonly seen: number[];
  /** How many loads started above the limit because waiting gave up. */
  readonly overLimit: number;
  readonly limit: number;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export function quietGate(options: { limit?: number; maxWaitMs?: number; log?: (line: string) => void } = {}): QuietGate {
  // A quarter of the cores busy elsewhere leaves the browser's processes room without contention.
  const limit = options.limit ?? Math.max(2, availableParallelism() / 4);
  const maxWaitMs = options.maxWaitMs ?? 10 * 60_000;
  const log = options.log ?? ((line: string) => console.log(line));
  const seen: number[] = [];
  let overLimit = 0;
  return {
    seen,
    limit,
    get overLimit() {
      return overLimit;
    },
    async wait() {
      const started = Date.now();
      let load = loadavg()[0] ?? 0;
      let told = false;
      while (load > limit && Date.now() - started < maxWaitMs) {
        if (!told) log(`  machine busy (load ${load.toFixed(2)} > ${limit.toFixed(2)}): waiting`);
        told = true;
        await sleep(10_000);
        load = loadavg()[0] ?? 0;
      }
      if (load > limit) {
        overLimit += 1;
        log(`  still busy after ${Math.round(maxWaitMs / 60_000)} min (load ${load.toFixed(2)}): measuring anyway`);
      } else if (told) {
        log(`  machine quiet again (load ${load.toFixed(2)})`);
      }
      seen.push(load);
      return load;
    },
  };
}
