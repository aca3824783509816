// The forecast request: the weather service's own form, read through the same safe JSONP reader
// as the site. The live service ignores the callback and answers bare JSON, so that is taken too.
import type { Settings } from '../config/settings';
import { buildAddress } from './address';
import { unwrapJsonpOrObject } from './jsonp';
import { jsonpRequest, type JsonpClient } from './transport';

/** The fields the weather screen reads; any of them may be missing. */
export interface Forecast {
  currently?: {
    icon?: string;
    summary?: string;
    temperature?: number;
    humidity?: number;
    windSpeed?: number;
    pressure?: number;
  };
  daily?: {
    summary?: string;
    data?: ForecastDay[];
  };
}

export interface ForecastDay {
  time?: number;
  icon?: string;
  temperatureLow?: number;
  temperatureHigh?: number;
}

/** FORECAST_URL ends with "/", so the path goes on without its own. Coordinates go as written. */
export function forecastAddress(s: Settings): string {
  return buildAddress(s.FORECAST_URL, `forecast/${s.FORECASTIO_KEY}/${s.LAT_ENTE},${s.LNG_ENTE}`, [
    ['lang', 'it'],
    ['units', s.FORECAST_UNITS],
  ]);
}

/** Rejects on no answer, an error status, or a body that is neither the callback call nor a JSON object. */
export async function requestForecast(client: JsonpClient, s: Settings): Promise<Forecast> {
  return (await jsonpRequest(client, forecastAddress(s), 'callback', unwrapJsonpOrObject)) as Forecast;
}
