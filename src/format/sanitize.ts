// The site's rich text is rendered, never trusted: DOMPurify keeps markup, entities, links, images
// and frames from YouTube and Vimeo, and drops scripts, event handlers and script addresses.
import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify';
import { schemeOf } from './scheme';

const YOUTUBE_HOSTS = new Set(['www.youtube.com', 'youtube.com']);
const VIMEO_PLAYER_HOST = 'player.vimeo.com';
// A protocol-relative src ("//www.youtube.com/embed/...") resolves against this; a relative path lands on no trusted host.
const FRAME_BASE = 'https://frame.invalid/';

const CONFIG: Config = {
  ADD_TAGS: ['iframe'],
  ADD_ATTR: ['allow', 'allowfullscreen', 'frameborder', 'width', 'height', 'title', 'loading', 'referrerpolicy'],
};

const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** Frames come only from YouTube's web host or Vimeo's player under /video/, over http or https. */
function isTrustedFrameSource(src: string | null): boolean {
  if (!src) return false;
  let url: URL;
  try {
    url = new URL(src, FRAME_BASE);
  } catch {
    return false;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  return YOUTUBE_HOSTS.has(url.hostname) || (url.hostname === VIMEO_PLAYER_HOST && url.pathname.startsWith('/video/'));
}

function isLink(node: Node): node is Element {
  return node.nodeName.toLowerCase() === 'a' && (node as Element).hasAttribute('href');
}

function createPurifier(): Purifier | undefined {
  if (typeof window === 'undefined') return undefined;
  const purifier = DOMPurify(window);
  if (!purifier.isSupported) return undefined;
  purifier.addHook('uponSanitizeElement', (node, data) => {
    if (data.tagName === 'iframe' && !isTrustedFrameSource((node as Element).getAttribute('src'))) {
      (node as Element).remove();
    }
  });
  // Links must never replace the app's own page: they open in a new context, and the screens'
  // click handler hands them to the phone instead.
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (!isLink(node)) return;
    node.setAttribute('target', '_blank');
    node.setAttribute('rel', 'noopener noreferrer');
  });
  return purifier;
}

let purifier: Purifier | undefined;

/** The site's markup made safe to bind with `v-html`. */
export function sanitizeHtml(markup: string): string {
  purifier ??= createPurifier();
  // Without a DOM, DOMPurify hands its input back untouched: show nothing rather than that.
  return purifier ? purifier.sanitize(markup, CONFIG) : '';
}

/**
 * Click handler for a container of rendered markup: a tap on a link never navigates the app's
 * page; web, mail and telephone addresses go to `open`, anything else is dropped.
 */
export function handleRenderedLinkClick(event: MouseEvent, open: (url: string) => void): void {
  const target = event.target as Node | null;
  const start = target?.nodeType === 1 ? (target as Element) : target?.parentElement;
  const link = start?.closest('a[href]');
  if (!link) return;
  const container = event.currentTarget as Node | null;
  // A link around the container (a list row, say) is not one of the rendered links.
  if (container && typeof container.contains === 'function' && !container.contains(link)) return;
  event.preventDefault();
  const href = (link.getAttribute('href') ?? '').trim();
  const scheme = schemeOf(href);
  if (scheme && OPENABLE_SCHEMES.has(scheme)) open(href);
}
