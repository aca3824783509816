// The sources a rendered body may embed as a frame. The sanitiser keeps frames by this table and
// the page's Content-Security-Policy allows exactly these, so the two can never disagree.

export interface FrameSource {
  host: string;
  /** Path prefix, ending in "/". */
  path: string;
}

export const TRUSTED_FRAMES: readonly FrameSource[] = [
  { host: 'www.youtube.com', path: '/' },
  { host: 'youtube.com', path: '/' },
  // YouTube's privacy-enhanced player: the site's editor offers it for embeds.
  { host: 'www.youtube-nocookie.com', path: '/' },
  { host: 'player.vimeo.com', path: '/video/' },
];

// A protocol-relative src resolves against this; a relative path lands on no trusted host.
const FRAME_BASE = 'https://frame.invalid/';

/**
 * The https address to load for a frame's src, or undefined when it is not a trusted source.
 * http and protocol-relative sources are upgraded: the page allows only https frames, and inside
 * the native shell "//host" would resolve to the shell's own scheme.
 */
export function trustedFrameAddress(src: string | null | undefined): string | undefined {
  if (!src) return undefined;
  let url: URL;
  try {
    url = new URL(src, FRAME_BASE);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
  if (url.username || url.password || url.port) return undefined;
  const trusted = TRUSTED_FRAMES.some((f) => url.hostname === f.host && url.pathname.startsWith(f.path));
  if (!trusted) return undefined;
  url.protocol = 'https:';
  return url.href;
}

/** The sources of the policy's frame-src directive. */
export function frameSourceList(): string {
  return TRUSTED_FRAMES.map((f) => `https://${f.host}${f.path === '/' ? '' : f.path}`).join(' ');
}
