/*
 * Exercises both implementations of the HTTP port against the same contract: any status resolves
 * as text, and silence past the limit rejects with `NoAnswerInTime`. The web half passes its own
 * fetch function in, apart from one test that talks to a real local server; the native half
 * replaces `CapacitorHttp` with two mocks. Time limits mostly run on fake timers, which are put
 * back after each test because the server test measures real time. One multipart form serves both
 * halves, so the same input is seen leaving as `FormData` and as native entries.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves `vi.mock` above the imports, so the object its factory returns must be hoisted too
 * or it would not exist yet.
 */
const native = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn() }));
vi.mock('@capacitor/core', () => ({ CapacitorHttp: native }));

import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { capacitorHttp, NoAnswerInTime, webHttp, type Multipart } from './http';

// The first bytes of a JPEG, and the Base64 the camera gives for them.
const JPEG_START = [0xff, 0xd8, 0xff, 0xe0];
/**
 * The blank `lat` is deliberate: an empty field has to be sent as an empty part, not dropped.
 */
const form: Multipart = {
  fields: [['lat', ''], ['oggetto', 'Buca']],
  file: { name: 'foto', fileName: 'foto.jpg', contentType: 'image/jpeg', base64: '/9j/4A==' },
};

/** A fetch that never answers until it is aborted, as a dead network does. */
const hanging = vi.fn((_url: string | URL | Request, init?: RequestInit) =>
  new Promise<Response>((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))),
);

afterEach(() => {
  vi.useRealTimers();
});

describe('webHttp', () => {
  it('sends no credentials and hands back status and text of any answer', async () => {
    // A 404 with a JSONP body covers two rules at once: an error status resolves instead of
    // rejecting, and the script text comes back unparsed.
    const fetchFn = vi.fn(async () => new Response('cb1({"a":1})', { status: 404 }));
    await expect(webHttp(fetchFn).get('https://site.example//x?_jsonp=cb1')).resolves.toEqual({ status: 404, body: 'cb1({"a":1})' });
    expect(fetchFn).toHaveBeenCalledWith('https://site.example//x?_jsonp=cb1', { method: 'GET', credentials: 'omit', signal: expect.any(AbortSignal) });
  });

  it('posts JSON as a JSON body', async () => {
    const fetchFn = vi.fn(async () => new Response('{}', { status: 200 }));
    await webHttp(fetchFn).post('https://site.example/a', { json: { nome: 'Ada' } });
    // The expected object has no `signal`: a post without `timeoutMs` gets neither an abort
    // controller nor a deadline, and an extra key would fail this match.
    expect(fetchFn).toHaveBeenCalledWith('https://site.example/a', {
      method: 'POST', credentials: 'omit', headers: { 'Content-Type': 'application/json' }, body: '{"nome":"Ada"}',
    });
  });

  it('posts a multipart form with the text parts and the decoded file', async () => {
    const fetchFn = vi.fn(async (_url: string | URL | Request, _init?: RequestInit) => new Response('', { status: 201 }));
    await expect(webHttp(fetchFn).post('https://site.example/f', { multipart: form })).resolves.toEqual({ status: 201, body: '' });
    const body = fetchFn.mock.calls[0]?.[1]?.body as FormData;
    expect([...body.keys()]).toEqual(['lat', 'oggetto', 'foto']);
    expect([body.get('lat'), body.get('oggetto')]).toEqual(['', 'Buca']);
    const file = body.get('foto') as File;
    expect([file.name, file.type]).toEqual(['foto.jpg', 'image/jpeg']);
    // Comparing bytes shows that the Base64 was decoded before it went into the Blob; sending the
    // text itself would still pass the name and type checks above.
    expect([...new Uint8Array(await file.arrayBuffer())]).toEqual(JPEG_START);
  });

  // An error from fetch passes through the deadline unchanged, so callers can tell a failed
  // connection from a `NoAnswerInTime`.
  it('rejects when no answer comes', async () => {
    const fetchFn = vi.fn(async (): Promise<Response> => {
      throw new TypeError('Failed to fetch');
    });
    await expect(webHttp(fetchFn).get('https://site.example/x')).rejects.toThrow('Failed to fetch');
  });

  // The second case is the subtle one: once headers arrive, fetch has already resolved and only
  // `response.text()` hangs. It passes because the deadline wraps the whole of `send`, body
  // included.
  it.each([
    ['sends no answer', (res: ServerResponse) => void res],
    ['sends its headers and then stalls the body', (res: ServerResponse) => res.writeHead(200, { 'Content-Type': 'application/json' }).write('[')],
  ])('gives up a read from a site that %s at the read limit', async (_, answer) => {
    const server = createServer((_req, res) => answer(res));
    // Port 0 lets the system pick a free port, which is read back from `address()` once the server
    // listens.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    try {
      const started = Date.now();
      // `undefined` keeps the default fetch, so the abort reaches a real connection; 150 ms
      // replaces the 20-second default.
      await expect(webHttp(undefined, 150).get(`http://127.0.0.1:${port}/`)).rejects.toBeInstanceOf(NoAnswerInTime);
      // The bound is loose enough for a slow machine, yet far below 20,000 ms, so falling back to
      // the default limit would show.
      expect(Date.now() - started).toBeLessThan(2000);
    } finally {
      // The stalled sockets are cut first, since `close()` alone stops new connections but waits
      // for active ones to end.
      server.closeAllConnections();
      server.close();
    }
  });

  it('gives up a post at its time limit and stops the request', async () => {
    vi.useFakeTimers();
    const sending = webHttp(hanging).post('https://site.example/f', { json: {} }, { timeoutMs: 60_000 });
    // The handler is attached before the clock moves; otherwise the rejection would come while
    // nobody listens and be reported as unhandled.
    const outcome = sending.catch((error: unknown) => error);
    // 59,999 ms and then 1 ms pin the limit to exactly 60,000: the signal is still live one step
    // before and aborted at it.
    await vi.advanceTimersByTimeAsync(59_999);
    expect(hanging.mock.calls[0]?.[1]?.signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    // The abort rejects the pending fetch first, but that error must still pass through the
    // `await` in `send`, so the deadline's own rejection wins the race.
    expect(await outcome).toBeInstanceOf(NoAnswerInTime);
    expect(hanging.mock.calls[0]?.[1]?.signal?.aborted).toBe(true);
  });
});

describe('capacitorHttp', () => {
  beforeEach(() => {
    // A reset also drops answers queued with the `Once` methods, so one left unused cannot leak
    // into the next test.
    native.get.mockReset();
    native.post.mockReset();
  });

  it('asks the native layer for text and keeps a body it parsed anyway as text', async () => {
    native.get.mockResolvedValueOnce({ status: 200, data: 'cb1([])', headers: {}, url: '' });
    // An object in `data` stands for JSON the native layer has already parsed; it must come back
    // as the string `{"code":"bad"}`.
    native.get.mockResolvedValueOnce({ status: 400, data: { code: 'bad' }, headers: {}, url: '' });
    const http = capacitorHttp(7000);
    await expect(http.get('https://site.example/a')).resolves.toEqual({ status: 200, body: 'cb1([])' });
    await expect(http.get('https://site.example/b')).resolves.toEqual({ status: 400, body: '{"code":"bad"}' });
    expect(native.get).toHaveBeenCalledWith({ url: 'https://site.example/a', responseType: 'text', connectTimeout: 7000, readTimeout: 7000 });
  });

  it('gives up a read at the read limit even while the native layer is still reading', async () => {
    vi.useFakeTimers();
    native.get.mockReturnValueOnce(new Promise(() => {}));
    const outcome = capacitorHttp().get('https://site.example/a').catch((error: unknown) => error);
    // With no argument the limit is `DEFAULT_GET_LIMIT_MS`, so 20,000 ms is exactly when the wait
    // ends. The native request gets no abort signal; only the waiting stops.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(await outcome).toBeInstanceOf(NoAnswerInTime);
  });

  it('hands a multipart form to the native layer as text entries and a Base64 file', async () => {
    native.post.mockResolvedValueOnce({ status: 201, data: { id: 'x' }, headers: {}, url: '' });
    await expect(capacitorHttp().post('https://site.example/f', { multipart: form }, { timeoutMs: 60_000 })).resolves.toEqual({ status: 201, body: '{"id":"x"}' });
    // The file's Base64 goes over unchanged, with no decoding as in the web form, and the one
    // `timeoutMs` fills both native time-outs.
    expect(native.post).toHaveBeenCalledWith({
      url: 'https://site.example/f',
      headers: { 'Content-Type': 'multipart/form-data' },
      dataType: 'formData',
      data: [
        { key: 'lat', value: '', type: 'string' },
        { key: 'oggetto', value: 'Buca', type: 'string' },
        { key: 'foto', value: '/9j/4A==', type: 'base64File', fileName: 'foto.jpg', contentType: 'image/jpeg' },
      ],
      responseType: 'text',
      connectTimeout: 60_000,
      readTimeout: 60_000,
    });
  });

  it('gives up at the time limit even while the native layer is still reading', async () => {
    vi.useFakeTimers();
    // This promise never settles, so only the deadline around the request can end the post.
    native.post.mockReturnValueOnce(new Promise(() => {}));
    const outcome = capacitorHttp().post('https://site.example/f', { json: {} }, { timeoutMs: 60_000 }).catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(await outcome).toBeInstanceOf(NoAnswerInTime);
  });
});
