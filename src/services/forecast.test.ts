// MeteoService: the forecast service's request form, and which answers count as a forecast.
import { describe, expect, it, vi } from 'vitest';
import { loadProfile } from '../../scripts/profile.ts';
import { fakeHttp, type HttpAnswer } from '../platform/http';
import { fakeShare } from '../platform/share';
import { createContentServices } from './content';

const FORECAST = { currently: { temperature: -0.3 }, daily: { data: [] } };

/**
 * Starts the request at once and returns its promise unawaited, so a test can expect either
 * outcome. New services restart the callback count, which is why bodies and addresses can spell
 * out `appJsonp1`.
 */
function meteo(answer: HttpAnswer | 'drop', env: Record<string, string> = {}, profile = 'torvena') {
  const http = fakeHttp(() => answer);
  const trace = vi.fn();
  const services = createContentServices(loadProfile(profile, env).settings, { http, share: fakeShare(), trace });
  return { http, trace, weather: services.MeteoService.getCurrentWeather() };
}

describe('MeteoService.getCurrentWeather', () => {
  // The second row replaces three profile values through `env`. Its longitude must keep the final
  // zero: passing through a number would turn -7.8204410 into -7.820441.
  it.each([
    ['torvena', {}, 'https://api.pirateweather.net/forecast/demo-forecast-key-not-real/45.0231846,9.1274603?lang=it&units=si&callback=appJsonp1'],
    ['serralta', { FORECAST_URL: 'http://127.0.0.1:8081/', FORECAST_UNITS: 'auto', LNG_ENTE: '-7.8204410' },
      'http://127.0.0.1:8081/forecast/serralta-demo-key/44.3920175,-7.8204410?lang=it&units=auto&callback=appJsonp1'],
  ])('asks for the %s profile\'s place in its units, the coordinates as written', async (profile, env, address) => {
    const { http, weather } = meteo({ status: 200, body: `appJsonp1(${JSON.stringify(FORECAST)})` }, env, profile);
    await weather;
    expect(http.requests).toEqual([address]);
  });

  // A body starting with `{` is parsed directly; the other goes through `unwrapJsonp`, which also
  // allows the trailing semicolon.
  it.each([
    ['the callback call', `appJsonp1(${JSON.stringify(FORECAST)});`],
    ['a bare JSON object', JSON.stringify(FORECAST)],
  ])('resolves with the forecast from %s', async (_case, body) => {
    const { trace, weather } = meteo({ status: 200, body });
    await expect(weather).resolves.toEqual(FORECAST);
    expect(trace.mock.calls).toEqual([['SUCCESS getCurrentWeather jsonp']]);
  });

  // The 403 body is an object that would parse, so the status has to be checked as well. `[1,2]`
  // starts with neither `{` nor the callback name. Unlike the list operations, the forecast passes
  // its failure on as a rejection.
  it.each<[string, HttpAnswer | 'drop']>([
    ['no answer', 'drop'],
    ['an error status with a JSON body', { status: 403, body: '{"message":"Forbidden"}' }],
    ['malformed JSON', { status: 200, body: 'appJsonp1({"currently":)' }],
    ['a body that is neither form', { status: 200, body: '[1,2]' }],
  ])('rejects on %s', async (_case, answer) => {
    const { trace, weather } = meteo(answer);
    await expect(weather).rejects.toThrow();
    expect(trace.mock.calls).toEqual([['ERROR getCurrentWeather jsonp']]);
  });
});
