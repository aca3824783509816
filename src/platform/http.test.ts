import { beforeEach, describe, expect, it, vi } from 'vitest';

const native = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn() }));
vi.mock('@capacitor/core', () => ({ CapacitorHttp: native }));

import { capacitorHttp, webHttp } from './http';

describe('webHttp', () => {
  it('sends no credentials and hands back status and text of any answer', async () => {
    const fetchFn = vi.fn(async () => new Response('cb1({"a":1})', { status: 404 }));
    await expect(webHttp(fetchFn).get('https://site.example//x?_jsonp=cb1')).resolves.toEqual({ status: 404, body: 'cb1({"a":1})' });
    expect(fetchFn).toHaveBeenCalledWith('https://site.example//x?_jsonp=cb1', { method: 'GET', credentials: 'omit' });
  });

  it('posts JSON as a JSON body and a form as it is', async () => {
    const fetchFn = vi.fn(async () => new Response('{}', { status: 200 }));
    const http = webHttp(fetchFn);
    const form = new FormData();
    await http.post('https://site.example/a', { json: { nome: 'Ada' } });
    await http.post('https://site.example/b', { form });
    expect(fetchFn.mock.calls).toEqual([
      ['https://site.example/a', { method: 'POST', credentials: 'omit', headers: { 'Content-Type': 'application/json' }, body: '{"nome":"Ada"}' }],
      ['https://site.example/b', { method: 'POST', credentials: 'omit', body: form }],
    ]);
  });

  it('rejects when no answer comes', async () => {
    const fetchFn = vi.fn(async (): Promise<Response> => {
      throw new TypeError('Failed to fetch');
    });
    await expect(webHttp(fetchFn).get('https://site.example/x')).rejects.toThrow('Failed to fetch');
  });
});

describe('capacitorHttp', () => {
  beforeEach(() => {
    native.get.mockReset();
    native.post.mockReset();
  });

  it('asks the native layer for text and keeps a body it parsed anyway as text', async () => {
    native.get.mockResolvedValueOnce({ status: 200, data: 'cb1([])', headers: {}, url: '' });
    native.get.mockResolvedValueOnce({ status: 400, data: { code: 'bad' }, headers: {}, url: '' });
    const http = capacitorHttp();
    await expect(http.get('https://site.example/a')).resolves.toEqual({ status: 200, body: 'cb1([])' });
    await expect(http.get('https://site.example/b')).resolves.toEqual({ status: 400, body: '{"code":"bad"}' });
    expect(native.get).toHaveBeenCalledWith({ url: 'https://site.example/a', responseType: 'text' });
  });

  it('sends a form through fetch, which the native bridge cannot carry', async () => {
    const fetchFn = vi.fn(async () => new Response('ok', { status: 201 }));
    await expect(capacitorHttp(fetchFn).post('https://site.example/f', { form: new FormData() })).resolves.toEqual({ status: 201, body: 'ok' });
    expect(native.post).not.toHaveBeenCalled();
  });
});
