/*
 * Runs the shared contract suite against one demo site, started before its tests and stopped
 * after.
 */
import { afterAll, beforeAll } from 'vitest';
import { contractSuite } from '../tests/contract/expectations.ts';
import { startTestSite, type TestSite } from './testing.ts';

let site: TestSite;
beforeAll(async () => {
  site = await startTestSite();
});
afterAll(() => site.stop());

contractSuite('the demo site', () => site.url);
