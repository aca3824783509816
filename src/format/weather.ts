// What the weather screen shows of a forecast answer, slot by slot. The answer is decoded JSON
// from an outside service: every field is read as possibly missing or of another type, and a
// missing one gives the empty text, so the screen keeps its labels and units around it.
import { EpocheToStr, TruncateTemperature } from './filters';
import { readNumber, shortestDecimal } from './numeric';

/** The names the service gives its icons for which the app has a picture, and what each shows. */
export const WEATHER_ICONS: Readonly<Record<string, string>> = {
  'clear-day': 'Sereno',
  'clear-night': 'Sereno, notte',
  rain: 'Pioggia',
  snow: 'Neve',
  sleet: 'Nevischio',
  wind: 'Vento',
  fog: 'Nebbia',
  cloudy: 'Nuvoloso',
  'partly-cloudy-day': 'Parzialmente nuvoloso',
  'partly-cloudy-night': 'Parzialmente nuvoloso, notte',
  thunderstorm: 'Temporale',
  tornado: 'Tromba d\'aria',
};

/** A weather picture with the words a screen reader says for it. */
export interface WeatherPicture {
  src: string;
  alt: string;
}

/** Days 1 to 7 of `daily.data`; day 0 shows only its low and high. */
export const OUTLOOK_DAYS = 7;

export interface DayView {
  label: string;
  /** No picture for a missing or unknown icon name. */
  picture?: WeatherPicture;
  low: string;
  high: string;
}

export interface WeatherView {
  outlook: string;
  now: { picture?: WeatherPicture; summary: string; temperature: string; humidity: string; wind: string; pressure: string };
  today: { low: string; high: string };
  days: DayView[];
}

const field = (record: unknown, name: string): unknown =>
  typeof record === 'object' && record !== null && !Array.isArray(record) ? (record as Record<string, unknown>)[name] : undefined;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export function weatherPicture(icon: unknown): WeatherPicture | undefined {
  if (typeof icon !== 'string' || !Object.hasOwn(WEATHER_ICONS, icon)) return undefined;
  return { src: `img/meteo/${icon}.svg`, alt: WEATHER_ICONS[icon] ?? '' };
}

function percent(fraction: unknown): string {
  const n = readNumber(fraction);
  return n === undefined ? '' : TruncateTemperature(n * 100);
}

function day(record: unknown): DayView {
  return {
    label: EpocheToStr(field(record, 'time')),
    picture: weatherPicture(field(record, 'icon')),
    low: TruncateTemperature(field(record, 'temperatureLow')),
    high: TruncateTemperature(field(record, 'temperatureHigh')),
  };
}

/** The screen's slots; before an answer (or after a failure) every value is empty. */
export function weatherView(answer: unknown): WeatherView {
  const currently = field(answer, 'currently');
  const daily = field(answer, 'daily');
  const data = field(daily, 'data');
  const days = Array.isArray(data) ? (data as unknown[]) : [];
  const today = day(days[0]);
  return {
    outlook: text(field(daily, 'summary')),
    now: {
      picture: weatherPicture(field(currently, 'icon')),
      summary: text(field(currently, 'summary')),
      temperature: TruncateTemperature(field(currently, 'temperature')),
      humidity: percent(field(currently, 'humidity')),
      wind: shortestDecimal(field(currently, 'windSpeed')),
      pressure: shortestDecimal(field(currently, 'pressure')),
    },
    today: { low: today.low, high: today.high },
    days: Array.from({ length: OUTLOOK_DAYS }, (_, i) => day(days[i + 1])),
  };
}
