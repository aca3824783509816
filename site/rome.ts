// The town's wall clock. Post dates, their GMT twins and the forecast's days follow Europe/Rome,
// whatever zone the machine running the demo site is in.
const ROME = new Intl.DateTimeFormat('en-GB', {
  timeZone: 'Europe/Rome',
  hourCycle: 'h23',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
});

export interface WallTime {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

/** What a clock in Rome shows at `instant`. */
export function romeWallTime(instant: Date): WallTime {
  const parts = Object.fromEntries(ROME.formatToParts(instant).map((p) => [p.type, p.value]));
  return {
    year: Number(parts.year),
    month: Number(parts.month),
    day: Number(parts.day),
    hour: Number(parts.hour),
    minute: Number(parts.minute),
    second: Number(parts.second),
  };
}

const asUtcMs = (t: WallTime) => Date.UTC(t.year, t.month - 1, t.day, t.hour, t.minute, t.second);

/** Hours Rome's clock is ahead of GMT at `instant`: 1 in winter, 2 in summer. */
export function romeOffsetHours(instant: Date): number {
  const at = new Date(Math.floor(instant.getTime() / 1000) * 1000);
  return (asUtcMs(romeWallTime(at)) - at.getTime()) / 3_600_000;
}

/** The instant at which Rome's clock shows `t`; days past the month's end roll over as Date.UTC does. */
export function romeInstant(t: WallTime): Date {
  const guess = asUtcMs(t);
  let instant = guess - (asUtcMs(romeWallTime(new Date(guess))) - guess);
  // Near a clock change the first guess can land on the other side of it; one more step settles it.
  instant = guess - (asUtcMs(romeWallTime(new Date(instant))) - instant);
  return new Date(instant);
}

/** "YYYY-MM-DDTHH:MM:SS" in Rome's time -> the same instant written in GMT, as WordPress's date_gmt. */
export function romeToGmt(local: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})$/.exec(local);
  if (!m) throw new Error(`not a local date: ${local}`);
  const [year, month, day, hour, minute, second] = m.slice(1).map(Number) as [number, number, number, number, number, number];
  return romeInstant({ year, month, day, hour, minute, second }).toISOString().slice(0, 19);
}
