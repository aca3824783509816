// The site's rich text is rendered, never trusted: DOMPurify keeps markup, entities, links, images
// and frames from the trusted video players (frames.ts), and drops scripts, event handlers and
// script addresses. Nothing in it may take the app's page away or lay itself over the app.
import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify';
import { trustedFrameAddress } from './frames';

const CONFIG: Config = {
  ADD_TAGS: ['iframe'],
  ADD_ATTR: ['allow', 'allowfullscreen', 'frameborder', 'width', 'height', 'title', 'loading', 'referrerpolicy'],
  // A form would submit the app's page to the site's address, so it goes with all it holds; a
  // style sheet would restyle the whole app, bars included. Inline styles stay: the body's own
  // box contains them (theme.css).
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'select', 'option', 'optgroup', 'textarea', 'datalist', 'output'],
  FORBID_ATTR: ['formaction', 'ping'],
  ADD_FORBID_CONTENTS: ['form'],
};

const XLINK = 'http://www.w3.org/1999/xlink';

// Frames may play and open their own windows, but never navigate the app's page.
const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-presentation allow-popups allow-popups-to-escape-sandbox';

/** Everything in a body that follows an address when tapped: HTML and SVG links, image-map areas. */
export const BODY_LINK_SELECTOR = 'a[href], area[href]';

function isLinkElement(node: Node): node is Element {
  const name = node.nodeName.toLowerCase();
  return name === 'a' || name === 'area';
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
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName.toLowerCase() === 'iframe') (node as Element).setAttribute('sandbox', FRAME_SANDBOX);
    if (!isLinkElement(node)) return;
    // An SVG link may name its address the old way; one attribute means one address to check.
    const legacy = node.getAttributeNS(XLINK, 'href');
    if (legacy !== null) {
      node.removeAttributeNS(XLINK, 'href');
      if (!node.hasAttribute('href')) node.setAttribute('href', legacy);
    }
    if (!node.hasAttribute('href')) return;
    // Should a tap ever escape the screens' click handler, it opens a new context, not this page.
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
 * page; the link's address, as written, goes to `follow`.
 */
export function handleRenderedLinkClick(event: MouseEvent, follow: (href: string) => void): void {
  const target = event.target as Node | null;
  const start = target?.nodeType === 1 ? (target as Element) : target?.parentElement;
  const link = start?.closest(BODY_LINK_SELECTOR);
  if (!link) return;
  const container = event.currentTarget as Node | null;
  // A link around the container (a list row, say) is not one of the rendered links.
  if (container && typeof container.contains === 'function' && !container.contains(link)) return;
  event.preventDefault();
  follow((link.getAttribute('href') ?? '').trim());
}
