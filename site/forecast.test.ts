/*
 * Checks the forecast over HTTP against one running site whose clock stands still, so times and
 * days can be compared with exact values. Requests go through forecast(), which takes the JSON out
 * of the callback call. The first tests read the fixed conditions and the refusals. The nested
 * group then changes the site's shared patch through the control route and has to undo it with
 * DELETE, since the same site keeps answering the tests that follow.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestSite, unwrapCall, type TestSite } from './testing.ts';

// The Saturday before the spring clock change: the week ahead holds a 23-hour day.
const NOW = new Date('2026-03-28T10:30:00Z');
let site: TestSite;

beforeAll(async () => {
  site = await startTestSite({ clock: () => NOW });
});
afterAll(() => site.stop());

/**
 * Names just the fields these tests read; the real answer carries more, such as ozone and
 * sunriseTime. The type is a cast over parsed JSON, so nothing checks it at run time.
 */
interface Forecast {
  currently: { time: number; summary: string; icon: string; temperature: number; humidity: number; windSpeed: number; pressure: number };
  daily: { summary: string; icon: string; data: { time: number; icon: string; temperatureLow: number; temperatureHigh: number; summary: string }[] };
}

const ICONS = ['clear-day', 'clear-night', 'rain', 'snow', 'sleet', 'wind', 'fog', 'cloudy', 'partly-cloudy-day', 'partly-cloudy-night', 'thunderstorm', 'tornado'];
/**
 * The en-CA locale writes dates as 2026-03-28, which lets the tests compare days as plain text.
 * The factor 1000 turns the forecast's seconds into the milliseconds Date expects.
 */
const romeDay = (seconds: number) => new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Rome' }).format(new Date(seconds * 1000));
/**
 * The h23 cycle makes midnight read 00:00 and not 24:00.
 */
const romeHour = (seconds: number) => new Intl.DateTimeFormat('en-GB', { timeZone: 'Europe/Rome', hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).format(new Date(seconds * 1000));

async function forecast(path = '//forecast/0123456789abcdef0123456789abcdef/45.0231846,9.1274603?lang=it&units=auto&callback=fc1'): Promise<{ res: Response; data: Forecast }> {
  const res = await site.get(path);
  // The callback name is fixed to fc1 here, so a path passed in must ask for that same name.
  return { res, data: unwrapCall(await res.text(), 'fc1', '') as Forecast };
}

describe('the forecast', () => {
  it.each([
    ['two slashes', '//forecast/k/45.0231846,9.1274603?lang=it&units=auto&callback=fc1'],
    ['one slash', '/forecast/k/44.3920175,7.8204419?lang=it&units=auto&callback=fc1'],
  ])('answers fc1(...) as a script, readable from any origin (%s)', async (_, path) => {
    const { res, data } = await forecast(path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/javascript; charset=UTF-8');
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    // The answer counts in whole seconds, so the clock's milliseconds are divided and rounded down
    // in the same way.
    expect(data.currently.time).toBe(Math.floor(NOW.getTime() / 1000));
  });

  it('holds the conditions whose rounding the screen is checked on', async () => {
    const { data } = await forecast();
    expect(data.currently).toMatchObject({ temperature: 12.5, humidity: 0.57, windSpeed: 3.47, pressure: 1013.2 });
    expect(data.daily.data[0]?.temperatureLow).toBe(-0.3);
    expect(data.currently.summary).toMatch(/nuvoloso/);
  });

  it('gives eight days from today, each starting at midnight in Rome', async () => {
    const { data } = await forecast();
    expect(data.daily.data).toHaveLength(8);
    // The list crosses both the clock change of 29 March and the end of the month. Days made by
    // adding 24 hours would start at 01:00 from 30 March on, and the check on 00:00 below would
    // fail.
    expect(data.daily.data.map((d) => romeDay(d.time))).toEqual([
      '2026-03-28', '2026-03-29', '2026-03-30', '2026-03-31', '2026-04-01', '2026-04-02', '2026-04-03', '2026-04-04',
    ]);
    for (const d of data.daily.data) expect(romeHour(d.time)).toBe('00:00');
    for (const icon of [data.currently.icon, data.daily.icon, ...data.daily.data.map((d) => d.icon)]) expect(ICONS).toContain(icon);
    for (const d of data.daily.data) expect(d.temperatureLow).toBeLessThan(d.temperatureHigh);
  });

  // Each row stops at a different check: a hyphen in the callback name, a latitude of 145.02 that
  // fits the path pattern but exceeds 90, and a path with no coordinates to match.
  it.each([
    ['a bad callback name', '//forecast/k/45.02,9.12?lang=it&units=auto&callback=a-b'],
    ['a place that is not a place', '//forecast/k/145.02,9.12?lang=it&units=auto&callback=fc'],
    ['no place at all', '//forecast/k?lang=it&callback=fc'],
  ])('refuses %s with 400', async (_, path) => {
    expect((await site.get(path)).status).toBe(400);
  });

  describe('changed through the test control', () => {
    const put = (patch: unknown) => site.get('/__control/forecast', { method: 'PUT', body: JSON.stringify(patch), headers: { 'Content-Type': 'application/json' } });

    it('takes another now, replaces or leaves out fields, keeps fewer days, and forgets it all on DELETE', async () => {
      // 23:30 UTC on 10 January is already 00:30 on the 11th in Rome, so the days must start on
      // the 11th. The icon hail is outside ICONS and still accepted, because a patch's field
      // values are not checked.
      expect((await put({ now: '2026-01-10T23:30:00Z', currently: { temperature: -0.3, icon: 'hail', humidity: null }, today: { temperatureHigh: null }, days: 3 })).status).toBe(200);
      const { data } = await forecast();
      // The wind speed was not in the patch and must keep its fixed value.
      expect(data.currently).toMatchObject({ temperature: -0.3, icon: 'hail', windSpeed: 3.47 });
      expect(data.currently).not.toHaveProperty('humidity');
      expect(data.daily.data.map((d) => romeDay(d.time))).toEqual(['2026-01-11', '2026-01-12', '2026-01-13']);
      expect(data.daily.data[0]).not.toHaveProperty('temperatureHigh');
      // The today part of a patch reaches the first day record alone, so the second keeps its
      // high.
      expect(data.daily.data[1]).toHaveProperty('temperatureHigh');

      expect((await site.get('/__control/forecast', { method: 'DELETE' })).status).toBe(204);
      const again = (await forecast()).data;
      expect(again.currently.temperature).toBe(12.5);
      expect(again.daily.data).toHaveLength(8);
    });

    // One row for each kind of member check in parseForecastPatch; Date.parse gives NaN for
    // "ieri", and an array does not count as an object of fields.
    it.each([
      ['an unknown key', { rain: true }],
      ['a now that is no instant', { now: 'ieri' }],
      ['days past eight', { days: 9 }],
      ['fields that are no object', { currently: [1] }],
    ])('refuses %s with 400', async (_, patch) => {
      expect((await put(patch)).status).toBe(400);
    });
  });
});
