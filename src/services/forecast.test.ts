import { describe, expect, it } from 'vitest';
import { loadProfile } from '../../scripts/profile.ts';
import { fakeHttp, type HttpAnswer } from '../platform/http';
import { requestForecast } from './forecast';

const client = (answer: HttpAnswer | 'drop') => {
  const http = fakeHttp(() => answer);
  return { http, callbackName: () => 'fc1' };
};
const FORECAST = { currently: { temperature: -0.3 }, daily: { data: [] } };

describe('requestForecast', () => {
  it.each([
    ['torvena', {}, 'https://api.pirateweather.net/forecast/demo-forecast-key-not-real/45.0231846,9.1274603?lang=it&units=si&callback=fc1'],
    ['serralta', { FORECAST_URL: 'http://127.0.0.1:8081/', FORECAST_UNITS: 'auto', LNG_ENTE: '-7.8204410' },
      'http://127.0.0.1:8081/forecast/serralta-demo-key/44.3920175,-7.8204410?lang=it&units=auto&callback=fc1'],
  ])('asks for the %s profile\'s place in its units, the coordinates as written', async (profile, env, address) => {
    const { settings } = loadProfile(profile, env);
    const c = client({ status: 200, body: `fc1(${JSON.stringify(FORECAST)})` });
    await requestForecast(c, settings);
    expect(c.http.requests).toEqual([address]);
  });

  const { settings } = loadProfile('torvena', {});

  it.each([
    ['the callback call', `fc1(${JSON.stringify(FORECAST)});`],
    ['a bare JSON object', JSON.stringify(FORECAST)],
  ])('resolves with the forecast from %s', async (_case, body) => {
    await expect(requestForecast(client({ status: 200, body }), settings)).resolves.toEqual(FORECAST);
  });

  it.each<[string, HttpAnswer | 'drop']>([
    ['no answer', 'drop'],
    ['an error status with a JSON body', { status: 403, body: '{"message":"Forbidden"}' }],
    ['malformed JSON', { status: 200, body: 'fc1({"currently":)' }],
    ['a body that is neither form', { status: 200, body: '[1,2]' }],
  ])('rejects on %s', async (_case, answer) => {
    await expect(requestForecast(client(answer), settings)).rejects.toThrow();
  });
});
