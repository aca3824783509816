// The site's rich text is rendered, never trusted: DOMPurify keeps markup, entities, links, images
// and frames from the trusted video players (frames.ts), and drops scripts, event handlers and script addresses.
import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify';
import { trustedFrameAddress } from './frames';
import { schemeOf } from './scheme';

const CONFIG: Config = {
  ADD_TAGS: ['iframe'],
  ADD_ATTR: ['allow', 'allowfullscreen', 'frameborder', 'width', 'height', 'title', 'loading', 'referrerpolicy'],
};

const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

function isLink(node: Node): node is Element {
  return node.nodeName.toLowerCase() === 'a' && (node as Element).hasAttribute('href');
}

function createPurifier(): Purifier | undefined {
  if (typeof window === 'undefined') return undefined;
  const purifier = DOMPurify(window);
  if (!purifier.isSupported) return undefined;
  purifier.addHook('uponSanitizeElement', (node, data) => {
    if (data.tagName !== 'iframe') return;
    const frame = node as Element;
    const address = trustedFrameAddress(frame.getAttribute('src'));
    if (address) frame.setAttribute('src', address);
    else frame.remove();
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
