// Summaries of the samples: min, median, max, and ratios of paired samples (taken in the same
// round, one right after the other) with a bootstrap interval.

export interface Summary {
  n: number;
  min: number;
  median: number;
  max: number;
}

export function median(values: readonly number[]): number {
  const s = [...values].sort((a, b) => a - b);
  if (s.length === 0) return NaN;
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? (s[mid] as number) : ((s[mid - 1] as number) + (s[mid] as number)) / 2;
}

export function summarize(values: readonly number[]): Summary {
  return { n: values.length, min: Math.min(...values), median: median(values), max: Math.max(...values) };
}

/** A small seeded generator, so that a run's intervals can be recomputed exactly. */
function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export interface Ratio {
  /** Median of the per-round ratios. */
  median: number;
  /** 95% bootstrap interval of that median. */
  low: number;
  high: number;
  n: number;
}

export function pairedRatio(top: readonly number[], bottom: readonly number[], seed = 11): Ratio {
  const ratios = top.map((t, i) => t / (bottom[i] as number)).filter((r) => Number.isFinite(r));
  const next = random(seed);
  const medians: number[] = [];
  for (let k = 0; k < 2000; k++) medians.push(median(ratios.map(() => ratios[Math.floor(next() * ratios.length)] as number)));
  medians.sort((a, b) => a - b);
  return { median: median(ratios), low: medians[49] ?? NaN, high: medians[1949] ?? NaN, n: ratios.length };
}
