// The weather service's request form, /forecast/<key>/<lat>,<lng>?lang=it&units=auto&callback=<name>,
// answered as <name>(<json>) and readable from the app's origin.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { forecastFor } from './forecast.ts';
import { applyForecastPatch } from './forecastPatch.ts';
import { sendJson, sendWire, transportFaults } from './respond.ts';
import type { SiteState } from './state.ts';
import type { Target } from './target.ts';
import { toWire } from './wordpress/answer.ts';
import { readCallback } from './wordpress/callback.ts';

/**
 * The key may be any non-empty segment and is not looked at. Three digits are allowed before the
 * point, so 145.02 matches here and is refused by the range check below.
 */
const PATH = /^\/forecast\/[^/]+\/(-?\d{1,3}(?:\.\d+)?),(-?\d{1,3}(?:\.\d+)?)$/;
const CORS = { 'Access-Control-Allow-Origin': '*' };

export async function serveForecast(site: SiteState, req: IncomingMessage, res: ServerResponse, target: Target): Promise<void> {
  const m = PATH.exec(target.path);
  const lat = Number(m?.[1]);
  const lng = Number(m?.[2]);
  // Without a match both numbers are NaN, and comparisons with NaN are false, so the test on m has
  // to stand beside the ranges.
  if (!m || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
    // Refusals carry the CORS header too; without it a page from another origin could not read the
    // error.
    sendJson(res, 400, { code: 400, error: 'The given location is invalid.' }, CORS);
    return;
  }
  const callback = readCallback(target.query, 'callback');
  if (callback.kind === 'invalid') {
    sendJson(res, 400, { code: 400, error: 'The given callback is invalid.' }, CORS);
    return;
  }
  const fault = site.faults.lookup('forecast');
  // A true result ends the request here, before any answer is written below.
  if (await transportFaults(fault, req)) return;
  if (fault.status !== undefined) {
    sendJson(res, fault.status, { code: fault.status, error: 'Forecast unavailable.' }, CORS);
    return;
  }
  const patch = site.forecastPatch;
  // A patched now replaces the clock for the whole forecast, so the days move with it.
  const now = patch.now === undefined ? site.clock() : new Date(patch.now);
  // The empty fault leaves out currently and daily altogether, and the patch is not applied then.
  const body = fault.empty ? { latitude: lat, longitude: lng, timezone: 'Europe/Rome' } : applyForecastPatch(forecastFor(lat, lng, now), patch);
  sendWire(res, toWire({ status: 200, body }, { kind: 'forecast', callback }, fault), CORS);
}
