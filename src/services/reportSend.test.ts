/*
 * Follows a report on its way out: the address it goes to, the body in its two shapes, and the yes
 * or no the caller gets back. Most sending cases use a fake port that records what it was handed;
 * the last one uses the web port over a stubbed fetch, because there the port's own handling of
 * the photo matters. All of them share one set of twelve parameters.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeHttp, webHttp, type HttpAnswer } from '../platform/http';
import type { ReportParameters } from './report';
import { reportBody, reportEndpoint, sendReport, SEND_TIMEOUT_MS } from './reportSend';

const parameters: ReportParameters = [
  ['lat', 45.0231846], ['lng', 9.1274603], ['tipologia', 2], ['luogo', 'Via Cavour'], ['oggetto', 'Lampione'],
  ['descrizione', 'Riga uno\nRiga due'], ['nome', 'Maria'], ['cognome', 'Rossi'], ['residenza', 'Torvena'],
  ['indirizzo_residenza', 'Via Mazzini, 4'], ['email', 'maria@example.org'], ['cellulare', '333'],
];

describe('reportEndpoint', () => {
  // Site and path are joined as they are, so a trailing and a leading slash give two. The second
  // row shows the effect of encoding the whole: "à" becomes %C3%A0 and the blank %20, while "?"
  // and "=" stay.
  it.each([
    ['keeps the double slash after the site address', 'https://www.comune.torvena.example.it/', 'https://www.comune.torvena.example.it//wp-json/wp/v2/add_segnalazione'],
    ['percent-encodes what an address may not hold, keeping reserved characters', 'https://comune.città.example/sito web/?x=1',
      'https://comune.citt%C3%A0.example/sito%20web/?x=1/wp-json/wp/v2/add_segnalazione'],
  ])('%s', (_case, site, expected) => {
    expect(reportEndpoint(site, '/wp-json/wp/v2/add_segnalazione')).toBe(expected);
  });
});

describe('reportBody', () => {
  it('without a photo is the JSON object of the twelve, in order, numbers kept', () => {
    const body = reportBody(parameters);
    // The serialized text is compared because toEqual ignores the order of an object's keys. The
    // `in` test narrows the union of body shapes; a multipart body would give undefined and fail.
    expect(JSON.stringify('json' in body ? body.json : undefined)).toBe(
      '{"lat":45.0231846,"lng":9.1274603,"tipologia":2,"luogo":"Via Cavour","oggetto":"Lampione","descrizione":"Riga uno\\nRiga due",' +
        '"nome":"Maria","cognome":"Rossi","residenza":"Torvena","indirizzo_residenza":"Via Mazzini, 4","email":"maria@example.org","cellulare":"333"}',
    );
  });

  it('with a photo is a form of twelve texts and the JPEG the data address encodes', () => {
    // String(1e-7) is "1e-7", so the number goes through toFixed(20) and loses its trailing zeros,
    // ending as 0.0000001. The empty latitude is already a text and passes unchanged.
    const withTinyAndUnknown: ReportParameters = [['lat', ''], ['lng', 1e-7], ...parameters.slice(2)];
    expect(reportBody(withTinyAndUnknown, 'data:image/jpeg;base64,/9j/4AAQ')).toEqual({
      multipart: {
        fields: [
          ['lat', ''], ['lng', '0.0000001'], ['tipologia', '2'], ['luogo', 'Via Cavour'], ['oggetto', 'Lampione'],
          ['descrizione', 'Riga uno\nRiga due'], ['nome', 'Maria'], ['cognome', 'Rossi'], ['residenza', 'Torvena'],
          ['indirizzo_residenza', 'Via Mazzini, 4'], ['email', 'maria@example.org'], ['cellulare', '333'],
        ],
        file: { name: 'foto', fileName: 'foto.jpg', contentType: 'image/jpeg', base64: '/9j/4AAQ' },
      },
    });
  });
});

describe('sendReport', () => {
  // 299 and 302 stand on either side of the upper bound: only 200 to 299 counts as sent. A dropped
  // request also resolves to false, so callers need no catch.
  it.each<[string, HttpAnswer | 'drop', boolean]>([
    ['200', { status: 200, body: '' }, true],
    ['201', { status: 201, body: '{"id":"x"}' }, true],
    ['299', { status: 299, body: '' }, true],
    ['302', { status: 302, body: '' }, false],
    ['400', { status: 400, body: '{}' }, false],
    ['500 with no body', { status: 500, body: '' }, false],
    ['no answer', 'drop', false],
  ])('a %s counts as %s', async (_case, answer, sent) => {
    const http = fakeHttp(() => answer);
    await expect(sendReport(http, 'https://www.comune.torvena.example.it/', '/wp-json/wp/v2/add_segnalazione', parameters)).resolves.toBe(sent);
    // Exact equality with a list of one entry also shows that a failed report is not sent a second
    // time.
    expect(http.sent).toEqual([
      { url: 'https://www.comune.torvena.example.it//wp-json/wp/v2/add_segnalazione', body: reportBody(parameters), options: { timeoutMs: SEND_TIMEOUT_MS } },
    ]);
  });

  // reportBody passes on whatever follows the comma, here "%%", without checking it. The failure
  // arises inside the try of sendReport, so it becomes false like a network error, and fetch is
  // never reached.
  it('a photo that is not Base64 counts as a failure and sends nothing', async () => {
    const fetchFn = vi.fn(async () => new Response('', { status: 201 }));
    await expect(sendReport(webHttp(fetchFn), 'https://x.example/', '/wp-json/wp/v2/add_segnalazione', parameters, 'data:image/jpeg;base64,%%')).resolves.toBe(false);
    expect(fetchFn).not.toHaveBeenCalled();
  });
});
