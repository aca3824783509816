// The forecast in the weather service's shape, for any place: fixed conditions (so rounding
// can be checked: 12.5 degrees, humidity 0.57, wind 3.47, pressure 1013.2) over eight days
// that start at today's midnight in Rome. Values are in SI units, as "units=auto" gives in Italy.
import { romeInstant, romeOffsetHours, romeWallTime } from './rome.ts';

/**
 * One day's conditions. Each temperature fills two fields of the answer: low goes to
 * temperatureLow and temperatureMin, high to temperatureHigh and temperatureMax.
 */
interface DayPattern {
  icon: string;
  summary: string;
  low: number;
  high: number;
}

/**
 * The position in the list is the number of days after today, and its length decides how many day
 * records are sent. parseForecastPatch accepts at most 8 days, so a change of length has to be
 * made there too.
 */
const WEEK: DayPattern[] = [
  { icon: 'partly-cloudy-day', summary: 'Parzialmente nuvoloso durante il giorno.', low: -0.3, high: 14.6 },
  { icon: 'rain', summary: 'Pioggia debole nel pomeriggio.', low: 6.2, high: 11.4 },
  { icon: 'cloudy', summary: 'Nuvoloso per tutto il giorno.', low: 5.5, high: 12.5 },
  { icon: 'clear-day', summary: 'Sereno per tutto il giorno.', low: 3.1, high: 16.8 },
  { icon: 'fog', summary: 'Nebbia al mattino.', low: 2.4, high: 13.9 },
  { icon: 'wind', summary: 'Ventoso nel pomeriggio.', low: 4.7, high: 15.2 },
  { icon: 'thunderstorm', summary: 'Temporali in serata.', low: 8.5, high: 19.5 },
  { icon: 'snow', summary: 'Neve debole in mattinata.', low: -2.5, high: 2.5 },
];

/**
 * Rounds down to the whole seconds that the time fields of the answer use.
 */
const seconds = (d: Date) => Math.floor(d.getTime() / 1000);

/**
 * The coordinates are only echoed back; the conditions are the same for any place. The argument
 * now sets currently.time, the offset and the day the week starts on.
 */
export function forecastFor(lat: number, lng: number, now: Date): Record<string, unknown> {
  // The calendar day is taken in Rome: 23:30 UTC on 10 January counts as 11 January.
  const today = romeWallTime(now);
  // Counts in calendar days, not in steps of 24 hours, so a 23-hour day does not shift the
  // midnights after it. The day may run past the month's end: 28 March plus 4 asks for day 32,
  // which has to come out as 1 April.
  const midnight = (offset: number) => romeInstant({ year: today.year, month: today.month, day: today.day + offset, hour: 0, minute: 0, second: 0 });
  // Same day count at a given hour. Sunrise is 6:00 plus 45 minutes, and the low is placed at 5:00
  // of the following day, hence i + 1 there.
  const hourOf = (offset: number, hour: number) => romeInstant({ year: today.year, month: today.month, day: today.day + offset, hour, minute: 0, second: 0 });
  return {
    latitude: lat,
    longitude: lng,
    timezone: 'Europe/Rome',
    offset: romeOffsetHours(now),
    currently: {
      time: seconds(now),
      summary: 'Poco nuvoloso',
      icon: 'partly-cloudy-day',
      precipIntensity: 0,
      precipProbability: 0.05,
      temperature: 12.5,
      apparentTemperature: 11.9,
      dewPoint: 4.2,
      humidity: 0.57,
      pressure: 1013.2,
      windSpeed: 3.47,
      windGust: 6.1,
      windBearing: 225,
      cloudCover: 0.34,
      uvIndex: 3,
      visibility: 16.09,
      ozone: 312.4,
    },
    daily: {
      summary: 'Pioggia debole domani, poi sereno; temporali e neve a fine settimana.',
      icon: 'rain',
      data: WEEK.map((day, i) => ({
        time: seconds(midnight(i)),
        summary: day.summary,
        icon: day.icon,
        sunriseTime: seconds(hourOf(i, 6)) + 45 * 60,
        sunsetTime: seconds(hourOf(i, 18)) + 50 * 60,
        precipProbability: day.icon === 'rain' || day.icon === 'thunderstorm' || day.icon === 'snow' ? 0.7 : 0.1,
        ...(day.icon === 'rain' || day.icon === 'thunderstorm' ? { precipType: 'rain' } : day.icon === 'snow' ? { precipType: 'snow' } : {}),
        temperatureHigh: day.high,
        temperatureHighTime: seconds(hourOf(i, 14)),
        temperatureLow: day.low,
        temperatureLowTime: seconds(hourOf(i + 1, 5)),
        temperatureMin: day.low,
        temperatureMax: day.high,
        humidity: 0.57,
        pressure: 1013.2,
        windSpeed: 3.47,
      })),
    },
    flags: { sources: ['demo'], units: 'si' },
  };
}
