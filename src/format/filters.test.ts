/*
 * Runs each filter on values as the site's JSON may hold them: good ones, ones at a rounding or
 * unit boundary, and ones that are missing or malformed. Most filters answer unusable input with
 * the empty text, while checkMedia answers undefined. The weekday tests reach epochToStrIn twice,
 * directly with a named zone and through EpocheToStr in the machine's own.
 */
import { describe, expect, it } from 'vitest';
import { DateEventiToStr, EpocheToStr, FileSizeUmanRead, PDateToStr, TruncateTemperature, checkMedia } from './filters';
import { epochToStrIn } from './epoch';
import { MONTH_NAMES } from './tables';

describe('FileSizeUmanRead', () => {
  it.each([
    [0, '0.1 kB'],
    [10, '0.1 kB'],
    [256, '0.3 kB'],
    [500, '0.5 kB'],
    [1024, '1.0 kB'],
    [1536, '1.5 kB'],
    [1075, '1.0 kB'],
    [1076, '1.1 kB'],
    [1048576, '1024.0 kB'],
    [1048577, '1.0 MB'],
    [1.5 * 1024 ** 2, '1.5 MB'],
    [3 * 1024 ** 3, '3.0 GB'],
    [1024 ** 4, '1024.0 GB'],
    [2 * 1024 ** 4, '2.0 TB'],
    [2 * 1024 ** 5, '2.0PB'],
    [2 * 1024 ** 6, '2.0EB'],
    [2 * 1024 ** 8, '2.0YB'],
    [2 * 1024 ** 9, '2048.0YB'],
    [2 * 1024 ** 11, '2147483648.0YB'],
    ['1536', '1.5 kB'],
  ])('%s bytes show as %s', (bytes, shown) => {
    // The unit grows only while the figure is above 1024, so 1048576 bytes stay at 1024.0 kB and
    // one byte more gives 1.0 MB. Sizes below 0.1 kB are raised to it, which is why 0 and 10 look
    // alike.
    expect(FileSizeUmanRead(bytes)).toBe(shown);
  });

  it('stays in YB with every digit for sizes far past it', () => {
    // 1e300 divided by 1024 eight times is about 8.27e275, a figure of 276 digits. That is past
    // 1e21, where toFixed would give an exponent, so this covers the BigInt branch of oneDecimal.
    expect(FileSizeUmanRead(1e300)).toMatch(/^\d{276}\.0YB$/);
  });

  it.each(['abc', '', ' ', null, undefined, Number.NaN, Infinity, {}])('%s shows as the empty text', (value) => {
    expect(FileSizeUmanRead(value)).toBe('');
  });
});

describe('TruncateTemperature', () => {
  it.each([
    [-0.4, '0'],
    [-0.5, '0'],
    [-0.6, '-1'],
    [-0.3, '0'],
    [0, '0'],
    [0.5, '1'],
    [2.5, '3'],
    [-2.5, '-2'],
    [12.49, '12'],
    [12.5, '13'],
    [0.49999999999999994, '0'],
    [0.57 * 100, '57'],
    ['21.6', '22'],
  ])('%s shows as %s', (value, shown) => {
    // Adding 0.5 and taking the floor would show 0.49999999999999994 as 1, because the sum itself
    // rounds up to 1. The product 0.57 * 100 falls just short of 57, so cutting off the decimals
    // would show 56.
    expect(TruncateTemperature(value)).toBe(shown);
  });

  it.each(['caldo', '', null, undefined, Number.NaN])('%s shows as the empty text', (value) => {
    expect(TruncateTemperature(value)).toBe('');
  });
});

describe('PDateToStr', () => {
  it.each([
    ['2019-03-05T10:20:30', '05 marzo 2019'],
    ['2019-12-01T00:00:00', '01 dicembre 2019'],
    ['2019-12-01 08:00:00', '01 dicembre 2019'],
    ['2019-01-31', '31 gennaio 2019'],
    ['2019/07/09', '09 luglio 2019'],
  ])('%s shows as %s', (date, shown) => {
    // The parts are cut out by position and no Date is built, so the separators may differ and no
    // time zone can move the day.
    expect(PDateToStr(date)).toBe(shown);
  });

  it.each([
    ['month 13', '2019-13-05T10:20:30'],
    ['month 00', '2019-00-05'],
    ['a one-digit day cut by the T', '2019-03-5T10:20:30'],
    ['a one-digit month', '2019-3-05'],
    ['words', 'ieri'],
    ['the empty text', ''],
    ['null', null],
    ['undefined', undefined],
  ])('%s shows as the empty text', (_case, date) => {
    // "2019-3-05" fails because positions 5 and 6 hold "3-", which is not a two-digit month.
    expect(PDateToStr(date)).toBe('');
  });
});

describe('DateEventiToStr', () => {
  it.each([
    ['20190305', '05 marzo 2019'],
    ['20191231', '31 dicembre 2019'],
  ])('%s shows as %s', (date, shown) => {
    expect(DateEventiToStr(date)).toBe(shown);
  });

  it.each(['', undefined, null, '20191305', '2019-03-05', '2019030'])('%s shows as the empty text', (date) => {
    // With dashes, "2019-03-05" yields "-0" as its month; "2019030" leaves a single digit for the
    // day.
    expect(DateEventiToStr(date)).toBe('');
  });

  it('names every month from its number', () => {
    // Index 0 becomes "20200115", so a table shifted by one month would show here.
    const shown = MONTH_NAMES.map((_, i) => DateEventiToStr(`2020${String(i + 1).padStart(2, '0')}15`));
    expect(shown).toEqual(MONTH_NAMES.map((name) => `15 ${name} 2020`));
  });
});

describe('EpocheToStr', () => {
  // 2019-03-04 23:30 UTC: still Monday the 4th in London and California, already Tuesday the 5th in Rome.
  const instant = Date.UTC(2019, 2, 4, 23, 30) / 1000;

  it.each([
    ['Europe/Rome', 'MAR 5'],
    ['America/Los_Angeles', 'LUN 4'],
    ['Europe/London', 'LUN 4'],
  ])('in %s shows %s', (zone, shown) => {
    expect(epochToStrIn(instant, zone)).toBe(shown);
  });

  it('uses the phone’s own zone', () => {
    const local = new Date(instant * 1000);
    const weekdays = ['DOM', 'LUN', 'MAR', 'MER', 'GIO', 'VEN', 'SAB'];
    // The expected text is computed in the machine's zone too, so the test holds wherever it runs.
    // The list starts on Sunday because getDay gives 0 for it.
    expect(EpocheToStr(instant)).toBe(`${weekdays[local.getDay()]} ${local.getDate()}`);
    expect(EpocheToStr(String(instant))).toBe(EpocheToStr(instant));
  });

  it.each(['domani', '', null, undefined, 1e20])('%s shows as the empty text', (value) => {
    // 1e20 is a finite number and gets past readNumber; it is the Date built from it that is
    // invalid.
    expect(EpocheToStr(value)).toBe('');
  });
});

describe('checkMedia', () => {
  const large = { source_url: 'https://comune.example/l.jpg' };
  const medium = { source_url: 'https://comune.example/m.jpg' };
  const thumbnail = { source_url: 'https://comune.example/t.jpg' };

  it.each([
    ['all three sizes', { large, medium, thumbnail }, large.source_url],
    ['medium and thumbnail', { medium, thumbnail }, medium.source_url],
    ['only thumbnail', { thumbnail }, thumbnail.source_url],
    ['a null large', { large: null, medium }, medium.source_url],
    ['large without its address', { large: {}, medium, thumbnail }, undefined],
    ['none of the three sizes', { full: large }, undefined],
    ['no map', null, undefined],
    ['a missing map', undefined, undefined],
  ])('%s gives %s', (_case, sizes, address) => {
    // An empty large size still wins over a complete medium one, so the answer is undefined,
    // whereas a null large is passed over.
    expect(checkMedia(sizes)).toBe(address);
  });
});
