/*
 * Runs the shared contract expectations against the plugin's WordPress site.
 */
import { contractSuite } from '../../tests/contract/expectations.ts';
import { wordpress } from './site.ts';

contractSuite('the plugin\'s WordPress', () => wordpress.url);
