/*
 * Checks that the content policy names the map provider's hosts only when the profile's settings
 * hold a map key.
 */
import { describe, expect, it } from 'vitest';
import { loadProfile } from './profile.ts';
import { contentPolicy } from './vite-profile.ts';

/**
 * Keys each directive by its first word and keeps its whole text as the value, so script-src maps
 * to "script-src 'self'", name included.
 */
const directives = (policy: string) => Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d]));

describe('content policy and the map provider', () => {
  it('lets the map script in only in a build with a map key', () => {
    const withKey = directives(contentPolicy(loadProfile('torvena', { MAPS_API_KEY: 'A'.repeat(39) })));
    expect(withKey['script-src']).toContain('https://maps.googleapis.com');
    expect(withKey['connect-src']).toContain('https://maps.googleapis.com');
    const withoutKey = contentPolicy(loadProfile('torvena', { MAPS_API_KEY: '' }));
    expect(withoutKey).not.toMatch(/googleapis|gstatic/);
    expect(directives(withoutKey)['script-src']).toBe("script-src 'self'");
  });
});
