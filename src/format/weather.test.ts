/*
 * Checks how a decoded forecast answer becomes the texts and pictures of the weather screen, from
 * single numbers and icon names up to the whole view. One sample forecast feeds the whole-answer
 * and time zone cases, and pieces of it are reused in the damaged answers. Day labels depend on
 * the process's time zone, which is shared state: it is set to Rome before the view cases run, and
 * a case that changes it has to put it back.
 */
import { existsSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { shortestDecimal } from './numeric';
import { WEATHER_ICONS, weatherPicture, weatherView, type DayView, type WeatherView } from './weather';

describe('shortestDecimal', () => {
  // JavaScript's own number text turns to exponents from 1e21 up and below 1e-6, so these rows pin
  // plain digits on both sides: 1.5e-7 becomes 0.00000015. Numeric text passes as a number, while
  // null, empty text, words and NaN give the empty text.
  it.each<[unknown, string]>([
    [3.47, '3.47'],
    [1013.2, '1013.2'],
    [1013, '1013'],
    [0.1 + 0.2, '0.30000000000000004'],
    [123456789, '123456789'],
    [-0, '0'],
    [1.5e-7, '0.00000015'],
    [-2.25e-9, '-0.00000000225'],
    [1e21, '1000000000000000000000'],
    [1.25e22, '12500000000000000000000'],
    ['3.47', '3.47'],
    [null, ''],
    ['', ''],
    ['tanto', ''],
    [Number.NaN, ''],
  ])('%s is written %j', (value, written) => {
    expect(shortestDecimal(value)).toBe(written);
  });
});

// Eight days at 23:00 UTC from Saturday 28 March 2026: past midnight in Rome, still the evening
// before in New York.
const day = (i: number, icon: string, low: number, high: number) => ({ time: Date.UTC(2026, 2, 28 + i, 23) / 1000, icon, temperatureLow: low, temperatureHigh: high });
/**
 * The temperatures sit on rounding edges. Halves go up, towards the warmer side: 12.5 gives 13 and
 * -2.5 gives -2, while -0.3 must read 0 and not -0.
 */
const FORECAST = {
  currently: { icon: 'partly-cloudy-day', summary: 'Poco nuvoloso', temperature: -0.3, humidity: 0.57, windSpeed: 3.47, pressure: 1013.2 },
  daily: {
    summary: 'Pioggia debole domani.',
    data: [
      day(0, 'rain', -0.3, 12.5), day(1, 'rain', 6.2, 11.4), day(2, 'cloudy', 5.5, 12.5), day(3, 'clear-day', 3.1, 16.8),
      day(4, 'fog', 2.4, 13.9), day(5, 'wind', 4.7, 15.2), day(6, 'thunderstorm', 8.5, 19.5), day(7, 'snow', -2.5, 2.5),
    ],
  },
};

const noDay: DayView = { label: '', picture: undefined, low: '', high: '' };
/**
 * toEqual treats an undefined picture like an absent one, so these slots match either way.
 */
const EMPTY: WeatherView = {
  outlook: '',
  now: { picture: undefined, summary: '', temperature: '', humidity: '', wind: '', pressure: '' },
  today: { low: '', high: '' },
  days: Array.from({ length: 7 }, () => noDay),
};

describe('weatherPicture', () => {
  // The path is relative to the working directory, so the tests must run from the project's root.
  // The view's own addresses leave out the public folder.
  it.each([...Object.keys(WEATHER_ICONS), 'min', 'max'])('the app carries the picture of %s', (name) => {
    expect(existsSync(`public/img/meteo/${name}.svg`)).toBe(true);
  });

  it('gives no picture for a name it has none for, inherited names included', () => {
    // A picture file called min exists, yet it is no icon name, so the lookup goes by the table
    // and not by the files. A plain property read would find constructor on the object's
    // prototype.
    for (const name of ['hail', 'min', 'constructor', '']) expect(weatherPicture(name)).toBeUndefined();
  });
});

describe('weatherView', () => {
  const zone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = 'Europe/Rome';
  });
  afterAll(() => {
    process.env.TZ = zone;
  });

  it('shows a whole answer, numbers rounded only where the screen says', () => {
    // Day 0 fills only today's low and high, so the list starts at index 1, Monday 30. Humidity
    // 0.57 times 100 is 56.99999999999999 in floating point and shows as 57; wind and pressure
    // keep their decimals.
    expect(weatherView(FORECAST)).toEqual({
      outlook: 'Pioggia debole domani.',
      now: { picture: { src: 'img/meteo/partly-cloudy-day.svg', alt: 'Parzialmente nuvoloso' }, summary: 'Poco nuvoloso', temperature: '0', humidity: '57', wind: '3.47', pressure: '1013.2' },
      today: { low: '0', high: '13' },
      days: [
        { label: 'LUN 30', picture: { src: 'img/meteo/rain.svg', alt: 'Pioggia' }, low: '6', high: '11' },
        { label: 'MAR 31', picture: { src: 'img/meteo/cloudy.svg', alt: 'Nuvoloso' }, low: '6', high: '13' },
        { label: 'MER 1', picture: { src: 'img/meteo/clear-day.svg', alt: 'Sereno' }, low: '3', high: '17' },
        { label: 'GIO 2', picture: { src: 'img/meteo/fog.svg', alt: 'Nebbia' }, low: '2', high: '14' },
        { label: 'VEN 3', picture: { src: 'img/meteo/wind.svg', alt: 'Vento' }, low: '5', high: '15' },
        { label: 'SAB 4', picture: { src: 'img/meteo/thunderstorm.svg', alt: 'Temporale' }, low: '9', high: '20' },
        { label: 'DOM 5', picture: { src: 'img/meteo/snow.svg', alt: 'Neve' }, low: '-2', high: '3' },
      ],
    });
  });

  it('labels the days in the phone\'s time zone', () => {
    process.env.TZ = 'America/New_York';
    try {
      expect(weatherView(FORECAST).days.map((d) => d.label)).toEqual(['DOM 29', 'LUN 30', 'MAR 31', 'MER 1', 'GIO 2', 'VEN 3', 'SAB 4']);
    } finally {
      // Restored even when the expectation fails, because the next case expects the Rome label LUN
      // 30 and beforeAll does not run again between cases.
      process.env.TZ = 'Europe/Rome';
    }
  });

  it('leaves missing fields, unknown icons and missing days empty', () => {
    const partial = {
      currently: { icon: 'hail', summary: 'Grandine', temperature: 12.5, humidity: 'molta' },
      daily: { data: [{ temperatureHigh: 9.5 }, { time: FORECAST.daily.data[1]?.time, icon: 'rain' }, { icon: 'meteor', temperatureLow: -0.6 }] },
    };
    // A day keeps whichever fields it has: the last record has no usable icon or time but still
    // shows its low, -0.6 rounded to -1. The list is filled up to seven slots however short the
    // data is.
    expect(weatherView(partial)).toEqual({
      outlook: '',
      now: { picture: undefined, summary: 'Grandine', temperature: '13', humidity: '', wind: '', pressure: '' },
      today: { low: '', high: '10' },
      days: [{ label: 'LUN 30', picture: { src: 'img/meteo/rain.svg', alt: 'Pioggia' }, low: '', high: '' }, { ...noDay, low: '-1' }, noDay, noDay, noDay, noDay, noDay],
    });
  });

  // An array is refused as a record, and an object with a key 0 is refused as a day list. The icon
  // ['rain'] would turn into the key rain if used for a lookup, so the type check has to come
  // first.
  it.each<[string, unknown]>([
    ['no answer yet', undefined],
    ['an array', [FORECAST]],
    ['fields of the wrong shape', { currently: 'sereno', daily: { summary: 7, data: { 0: FORECAST.daily.data[0] } } }],
    ['icons that are not names', { currently: { icon: ['rain'] }, daily: { data: [{}, { icon: { name: 'rain' } }, { icon: 'toString' }] } }],
  ])('shows only empty slots for %s', (_case, answer) => {
    expect(weatherView(answer)).toEqual(EMPTY);
  });
});
