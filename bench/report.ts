// The run's results as JSON (every sample, for later reading) and as a markdown table, with the
// targets checked against the medians of the same run.
import type { Figures } from './figures.ts';
import type { Ratio } from './stats.ts';

/**
 * One row of the target table. `met` has three states: undefined means there was no figure to
 * judge, which the markdown shows as a dash and `JSON.stringify` leaves out altogether.
 */
export interface Target {
  what: string;
  measured: string;
  met: boolean | undefined;
}

/**
 * `json` spreads these fields at the top level of its output, next to `figures`, `ratios` and
 * `targets`, so a new field must not take one of those names.
 */
export interface RunInfo {
  date: string;
  mode: 'full' | 'quick';
  chromium: string;
  cores: number;
  loadLimit: number;
  /**
   * The markdown shows just the lowest and highest of these; the JSON keeps the full list.
   */
  loadsSeen: number[];
  overLimit: number;
  plan: Record<string, number>;
}

/**
 * Drops the decimal from 100 up: 99.4 prints as 99.4, 123.4 as 123. A missing value or NaN becomes
 * a dash without its unit.
 */
const fmt = (v: number | undefined, unit = '') => (v === undefined || Number.isNaN(v) ? '–' : `${v >= 100 ? v.toFixed(0) : v.toFixed(1)}${unit}`);
const ratioText = (r: Ratio | undefined) => (r ? `${r.median.toFixed(2)}x (95%: ${r.low.toFixed(2)}–${r.high.toFixed(2)}, n=${r.n})` : '–');

/**
 * Label, numerator key, denominator key. The keys are plain strings, so the compiler won't notice
 * one that matches no figure, and `json` uses the labels as object keys, so a repeated label would
 * overwrite the earlier ratio.
 */
export const RATIOS: [string, string, string][] = [
  ['home visible / static floor', 'start.visible.app', 'start.visible.static'],
  ['home visible / framework floor', 'start.visible.app', 'start.visible.framework'],
  ['first paint / static floor', 'start.fcp.app', 'start.fcp.static'],
  ['interactive / framework floor', 'start.interactive.app', 'start.interactive.framework'],
  ['framework visible / static floor', 'start.visible.framework', 'start.visible.static'],
  ['detail first / later open (0 ms)', 'detail.fast.first.tap', 'detail.fast.later.tap'],
  ['detail first / later open (300 ms)', 'detail.slow.first.tap', 'detail.slow.later.tap'],
  ['append last page / page 2', 'list.append.last', 'list.append.first'],
];

export function targets(f: Figures): Target[] {
  const med = (k: string) => f.summary(k)?.median;
  const r = (a: string, b: string) => f.ratio(a, b);
  // The limit itself passes, and the unrounded value is compared: a ratio of 1.504 prints as 1.50x
  // yet misses a limit of 1.5. Undefined stays undefined, so a figure that was not measured does
  // not count as a miss.
  const atMost = (v: number | undefined, limit: number) => (v === undefined ? undefined : v <= limit);
  const visible = r('start.visible.app', 'start.visible.static');
  const interactive = r('start.interactive.app', 'start.interactive.framework');
  const growth = r('list.append.last', 'list.append.first');
  const out: Target[] = [
    { what: 'home visible ≤ 1.5x the static floor', measured: ratioText(visible), met: atMost(visible?.median, 1.5) },
    { what: 'interactive ≤ 1.0x the framework floor', measured: ratioText(interactive), met: atMost(interactive?.median, 1.0) },
    {
      what: 'first-route JS ≤ 100 KB gzip (framework floor: ' + fmt(med('start.first-route.framework'), ' KB') + ')',
      measured: fmt(med('start.first-route.app'), ' KB'),
      met: atMost(med('start.first-route.app'), 100),
    },
  ];
  for (const [speed, label] of [['fast', 'no added latency'], ['slow', '300 ms per request']] as const) {
    for (const open of ['first', 'later'] as const) {
      const v = med(`detail.${speed}.${open}.after`);
      out.push({ what: `detail title ≤ 100 ms after the slower answer, ${open} open, ${label}`, measured: fmt(v, ' ms'), met: atMost(v, 100) });
    }
    // Outside the inner loop because it compares the two opens with each other: each speed gives
    // two latency rows, then this one.
    const first = r(`detail.${speed}.first.tap`, `detail.${speed}.later.tap`);
    out.push({ what: `first open ≤ 1.1x later opens, ${label}`, measured: ratioText(first), met: atMost(first?.median, 1.1) });
  }
  for (const [key, label] of [['list.append.first', 'page 2'], ['list.append.last', 'last page']] as const) {
    out.push({ what: `appending ${label} ≤ 100 ms of main-thread work`, measured: fmt(med(key), ' ms'), met: atMost(med(key), 100) });
  }
  // Judged on the low end of the interval, not the median: 1.08x with an interval of 0.97–1.20 is
  // met, 1.08x with 1.02–1.15 is not.
  out.push({ what: 'last page costs no more than page 2 (interval reaches 1)', measured: ratioText(growth), met: growth ? growth.low <= 1 : undefined });
  const left = med('heap.detail.growth');
  out.push({ what: 'heap returns after leaving 10 details (≤ 0.5 MB above the first)', measured: fmt(left, ' MB'), met: atMost(left, 0.5) });
  return out;
}

export function markdown(info: RunInfo, f: Figures): string {
  const lines = [
    `## Run of ${info.date} (${info.mode})`,
    '',
    `Chromium ${info.chromium}, ${info.cores} cores, 390x844 at 2x, CPU slowed 4x, a fresh context per load.`,
    `Load average at the loads' start: ${fmt(Math.min(...info.loadsSeen))}–${fmt(Math.max(...info.loadsSeen))} (limit ${fmt(info.loadLimit)}; ${info.overLimit} loads started over it).`,
    `Plan: ${Object.entries(info.plan).map(([k, v]) => `${k} ${v}`).join(', ')}.`,
    '',
    '| Figure | min | median | max | n |',
    '|---|---:|---:|---:|---:|',
  ];
  for (const [key, fig] of f.all) {
    const s = f.summary(key);
    // A figure without a summary gets no row here, whereas a missing ratio below keeps its row
    // with a dash.
    if (!s) continue;
    const u = fig.unit === 'count' ? '' : ` ${fig.unit}`;
    lines.push(`| ${fig.label} | ${fmt(s.min, u)} | ${fmt(s.median, u)} | ${fmt(s.max, u)} | ${s.n} |`);
  }
  lines.push('', '| Ratio (same round, paired) | median (95% interval) |', '|---|---|');
  for (const [label, a, b] of RATIOS) lines.push(`| ${label} | ${ratioText(f.ratio(a, b))} |`);
  lines.push('', '| Target | measured | met |', '|---|---|---|');
  // Undefined is tested first, since it is falsy and would otherwise read as "no".
  for (const t of targets(f)) lines.push(`| ${t.what} | ${t.measured} | ${t.met === undefined ? '–' : t.met ? 'yes' : 'no'} |`);
  return lines.join('\n') + '\n';
}

export function json(info: RunInfo, f: Figures): string {
  // The summary is spread last, so its fields win over any of the same name in the figure. Without
  // a summary the spread adds nothing and the figure stays in the output.
  const figures = Object.fromEntries([...f.all].map(([k, fig]) => [k, { ...fig, ...f.summary(k) }]));
  const ratios = Object.fromEntries(RATIOS.map(([label, a, b]) => [label, f.ratio(a, b)]));
  return JSON.stringify({ ...info, figures, ratios, targets: targets(f) }, null, 2) + '\n';
}
