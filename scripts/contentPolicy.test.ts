/*
 * Holds two separate guards to the same answer: trustedFrameAddress, which filters frames in
 * content, and the frame-src directive of the page's policy. If they drift apart, a frame is kept
 * but stays blank, or the policy is wider than the filter. The policy side is decided by
 * frameAllowed, a small model of browser matching. The last case checks which map hosts the policy
 * names with and without a key.
 */
import { describe, expect, it } from 'vitest';
import { trustedFrameAddress } from '../src/format/frames.ts';
import { loadProfile } from './profile.ts';
import { contentPolicy } from './vite-profile.ts';

const policy = contentPolicy(loadProfile('torvena', {}));

/** How a browser matches a frame address against the policy's frame-src host sources. */
function frameAllowed(address: string): boolean {
  // Without a frame-src directive the list of sources is empty and each address is refused.
  const directive = policy.split('; ').find((d) => d.startsWith('frame-src ')) ?? '';
  const url = new URL(address);
  return directive.split(' ').slice(1).some((source) => {
    // Sources must be full addresses with a scheme; a bare host or a keyword such as 'self' would
    // throw here.
    const allowed = new URL(source);
    if (allowed.protocol !== url.protocol || allowed.host !== url.host) return false;
    // A source path ending in a slash covers what lies below it, any other must match exactly:
    // /video/ admits /video/7697 but not /album/123.
    return allowed.pathname.endsWith('/') ? url.pathname.startsWith(allowed.pathname) : url.pathname === allowed.pathname;
  });
}

describe('the frames the sanitiser keeps and the page lets load', () => {
  it.each([
    ['YouTube', 'https://www.youtube.com/embed/abc', 'https://www.youtube.com/embed/abc'],
    ['YouTube over http', 'http://www.youtube.com/embed/abc', 'https://www.youtube.com/embed/abc'],
    ['YouTube, protocol-relative', '//youtube.com/embed/abc?start=5', 'https://youtube.com/embed/abc?start=5'],
    ['YouTube without cookies', 'https://www.youtube-nocookie.com/embed/abc', 'https://www.youtube-nocookie.com/embed/abc'],
    ['YouTube without cookies over http', 'http://www.youtube-nocookie.com/embed/abc', 'https://www.youtube-nocookie.com/embed/abc'],
    ['a Vimeo video, protocol-relative', '//player.vimeo.com/video/7697', 'https://player.vimeo.com/video/7697'],
  ])('%s is kept as an https address the policy allows', (_case, src, address) => {
    expect(trustedFrameAddress(src)).toBe(address);
    // The policy is asked about the rewritten address, as that is the one the page will load.
    expect(frameAllowed(address)).toBe(true);
  });

  it.each([
    ['Vimeo outside /video/', 'https://player.vimeo.com/album/123'],
    ['a look-alike host', 'https://www.youtube.com.example.org/embed/abc'],
    ['YouTube on another port', 'https://www.youtube.com:8443/embed/abc'],
    ['an untrusted site', 'https://ads.example/frame.html'],
  ])('%s is dropped and the policy blocks it too', (_case, src) => {
    expect(trustedFrameAddress(src)).toBeUndefined();
    // Here the raw address is tested: the sanitiser returned none, and the policy must refuse it
    // by itself.
    expect(frameAllowed(src)).toBe(false);
  });

  it('lets no frame load over plain http', () => {
    expect(frameAllowed('http://www.youtube.com/embed/abc')).toBe(false);
  });
});

describe('the map provider in the policy', () => {
  // Indexes the directives by their first word, keeping the whole text as value.
  const directives = (text: string) => Object.fromEntries(text.split('; ').map((d) => [d.split(' ')[0], d]));

  it('is let in only in a build with a map key', () => {
    const withKey = directives(contentPolicy(loadProfile('torvena', { MAPS_API_KEY: 'A'.repeat(39) })));
    expect(withKey['script-src']).toContain('https://maps.googleapis.com');
    expect(withKey['connect-src']).toContain('https://maps.googleapis.com');
    const withoutKey = contentPolicy(loadProfile('torvena', { MAPS_API_KEY: '' }));
    // Searched in the whole policy, so a map host left in any directive fails.
    expect(withoutKey).not.toMatch(/googleapis|gstatic/);
    expect(directives(withoutKey)['script-src']).toBe("script-src 'self'");
  });
});
