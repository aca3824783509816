/*
 * Covers the two ways of reading the site and their opposite contracts on failure. A JSONP request
 * rejects unless a successful answer calls the expected callback; a plain request always resolves
 * and reports success and body separately. Answers come from a fake port, so each case sets only a
 * status and a body, or no answer.
 */
import { describe, expect, it } from 'vitest';
import { fakeHttp, type HttpAnswer } from '../platform/http';
import { jsonpRequest, plainRequest } from './transport';

/**
 * A constant name lets the cases write the expected address and the matching answer body in
 * advance.
 */
const fixedName = () => 'cb1';

describe('jsonpRequest', () => {
  // The separator depends on whether the address already has a "?": the first two rows get "&",
  // the third has no query and gets "?".
  it.each([
    ['_jsonp', 'https://site.example/x?page=2', 'https://site.example/x?page=2&_jsonp=cb1'],
    ['callback', 'https://forecast.example/k/1,2?lang=it&units=auto', 'https://forecast.example/k/1,2?lang=it&units=auto&callback=cb1'],
    ['_jsonp', 'https://site.example//wp-json/wp/v2/avvisi/3', 'https://site.example//wp-json/wp/v2/avvisi/3?_jsonp=cb1'],
  ] as const)('sends the %s key last', async (key, url, sent) => {
    const http = fakeHttp(() => ({ status: 200, body: 'cb1({"ok":true})' }));
    await expect(jsonpRequest({ http, callbackName: fixedName }, url, key)).resolves.toEqual({ ok: true });
    expect(http.requests).toEqual([sent]);
  });

  // The 404 and 304 bodies are well-formed calls of cb1, so only the status check can reject them;
  // the cb2 row passes that check and fails in the reader.
  it.each<[string, HttpAnswer | 'drop']>([
    ['an error status, even around a good call', { status: 404, body: 'cb1({"code":"rest_no_route"})' }],
    ['a status outside 2xx', { status: 304, body: 'cb1([])' }],
    ['no answer', 'drop'],
    ['a call of another name', { status: 200, body: 'cb2([])' }],
  ])('fails on %s', async (_case, answer) => {
    const http = fakeHttp(() => answer);
    await expect(jsonpRequest({ http, callbackName: fixedName }, 'https://site.example/x', '_jsonp')).rejects.toThrow();
  });
});

describe('plainRequest', () => {
  // `ok` follows the status alone: an HTML page with 200 is ok without a body, while a 404 with
  // JSON is not ok yet keeps its decoded body.
  it.each<[string, HttpAnswer | 'drop', { ok: boolean; body: unknown }]>([
    ['a success', { status: 200, body: '[{"id":1}]' }, { ok: true, body: [{ id: 1 }] }],
    ['a success that is not JSON', { status: 200, body: '<html>' }, { ok: true, body: undefined }],
    ['an error answer', { status: 404, body: '{"code":"rest_no_route"}' }, { ok: false, body: { code: 'rest_no_route' } }],
    ['an error answer that is not JSON', { status: 502, body: 'Bad gateway' }, { ok: false, body: undefined }],
    ['no answer', 'drop', { ok: false, body: undefined }],
  ])('resolves %s', async (_case, answer, expected) => {
    const http = fakeHttp(() => answer);
    await expect(plainRequest(http, 'https://site.example/x?_jsonp=JSON_CALLBACK')).resolves.toEqual(expected);
  });
});
