/*
 * Checks that reading the licence list keeps usable entries and drops the rest, and that loading
 * it rejects on an error status.
 */
import { describe, expect, it } from 'vitest';
import { loadLicences, readLicenceList } from './licences';

const VUE = { name: 'vue', version: '3.5.0', licence: 'MIT', text: 'The MIT License' };

describe('readLicenceList', () => {
  // A missing `text` becomes an empty string, but a missing or non-string name removes the entry:
  // `{ name: 7 }` is dropped while its neighbour stays.
  it.each<[string, unknown, unknown[]]>([
    ['a list as the build writes it', [VUE], [VUE]],
    ['an entry without a licence file', [{ name: '@ionic/vue', version: '9.0.4', licence: 'MIT' }], [{ name: '@ionic/vue', version: '9.0.4', licence: 'MIT', text: '' }]],
    ['entries that are not packages', [null, 'vue', { version: '1' }, { name: 7 }, VUE], [VUE]],
    ['a document that is no list', { vue: VUE }, []],
  ])('reads %s', (_case, document, expected) => {
    expect(readLicenceList(document)).toEqual(expected);
  });
});

describe('loadLicences', () => {
  it('asks for the file beside the app and fails on an error answer', async () => {
    const asked: unknown[] = [];
    // Stands in for `fetch` and records the address before answering, so the failed request is
    // counted in `asked` too.
    const answering = (response: Response): typeof fetch => async (input) => {
      asked.push(input);
      return response;
    };
    await expect(loadLicences(answering(new Response(JSON.stringify([VUE]))))).resolves.toEqual([VUE]);
    await expect(loadLicences(answering(new Response('Not found', { status: 404 })))).rejects.toThrow('404');
    expect(asked).toEqual(['licenze.json', 'licenze.json']);
  });
});
