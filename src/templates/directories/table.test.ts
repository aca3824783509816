/*
 * Checks the directories table against the services it names and the address lookup that reads its
 * fields. The first test drives the real content services over a fake HTTP port and compares the
 * request they make with the table's entry. The second feeds hand-made posts to addressOf.
 */
import { describe, expect, it } from 'vitest';
import { loadProfile } from '../../../scripts/profile.ts';
import { fakeHttp } from '../../platform/http';
import { fakeShare } from '../../platform/share';
import { createContentServices } from '../../services/content';
import { addressOf, DIRECTORIES, type DirectoryKey } from './table';

describe('the directories table', () => {
  // Both profiles: the parent terms are settings, and the second town has its own.
  it.each(['torvena', 'serralta'])('lists for each section the categories the service asks for (%s)', async (profile) => {
    const { settings } = loadProfile(profile, {});
    const http = fakeHttp(() => ({ status: 200, body: '[]' }));
    const services = createContentServices(settings, { http, share: fakeShare(), trace: () => {} });
    for (const key of Object.keys(DIRECTORIES) as DirectoryKey[]) {
      const d = DIRECTORIES[key];
      await services[d.service].getCategory(1);
      // Reads the request just made. Had the service sent none, the empty fallback would make the
      // URL constructor throw and fail the test.
      const query = new URL(http.requests.at(-1) ?? '').searchParams;
      // An absent parameter reads as null, which is what a section listing every term must send.
      // The key names the failing section.
      expect(query.get('parent'), key).toBe(d.categories === 'all' ? null : settings[d.categories.childrenOf]);
    }
  });

  it.each([
    ['the tourism field', { acf: { indirizzo_turismo: { address: 'Via Dante &amp; Beatrice, 3' } } }, DIRECTORIES.mangiare, 'Via Dante &amp; Beatrice, 3'],
    ['the section\'s own field, not another one', { acf: { indirizzo_turismo: { address: 'Via Roma' }, indirizzo_salute: { address: 'Viale della Rimembranza, 20' } } }, DIRECTORIES.salute, 'Viale della Rimembranza, 20'],
    ['no field', { acf: {} }, DIRECTORIES.economia, ''],
    ['an address that is not text', { acf: { indirizzo_economia: { address: 12 as unknown as string } } }, DIRECTORIES.economia, ''],
  ])('reads the address from %s', (_case, post, section, address) => {
    // Entities come back undecoded, and a number such as 12 counts as no address.
    expect(addressOf(post, section)).toBe(address);
  });
});
