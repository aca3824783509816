// The figures of one run: samples by name, in the round they were taken, so that two targets
// measured in the same round can be compared pair by pair.
import { pairedRatio, summarize, type Ratio, type Summary } from './stats.ts';

export type Unit = 'ms' | 'KB' | 'MB' | 'count';

export interface Figure {
  label: string;
  unit: Unit;
  samples: { round: number; value: number }[];
}

export class Figures {
  readonly all = new Map<string, Figure>();

  add(key: string, label: string, unit: Unit, round: number, value: number | undefined): void {
    if (value === undefined || !Number.isFinite(value)) return;
    const f = this.all.get(key) ?? { label, unit, samples: [] };
    f.samples.push({ round, value });
    this.all.set(key, f);
  }

  values(key: string): number[] {
    return (this.all.get(key)?.samples ?? []).map((s) => s.value);
  }

  summary(key: string): Summary | undefined {
    const v = this.values(key);
    return v.length ? summarize(v) : undefined;
  }

  /** `top / bottom` round by round, over the rounds where both were measured. */
  ratio(top: string, bottom: string): Ratio | undefined {
    const b = new Map((this.all.get(bottom)?.samples ?? []).map((s) => [s.round, s.value]));
    const pairs = (this.all.get(top)?.samples ?? []).filter((s) => b.has(s.round));
    if (pairs.length === 0) return undefined;
    return pairedRatio(pairs.map((s) => s.value), pairs.map((s) => b.get(s.round) as number));
  }
}
