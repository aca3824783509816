// @vitest-environment happy-dom
import type { Window as HappyWindow } from 'happy-dom';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { rawHtml } from './rawHtml';
import { handleRenderedLinkClick } from './sanitize';

// The patch has to be in place before the first call of rawHtml, and it stays for the whole run of
// these tests. The base getter is read before it is replaced, since reading it afterwards would
// return the new getter and the fallback would call itself.
beforeAll(() => {
  // happy-dom's Node.prototype.nodeName getter answers '' for every node (happy-dom issue #2182),
  // and DOMPurify reads names through exactly that getter, so it would drop every element and
  // keep scripts. Browsers answer the subclass's name; make happy-dom do the same.
  const base = Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName');
  Object.defineProperty(Node.prototype, 'nodeName', {
    configurable: true,
    // A method and not an arrow function, so that "this" is the node whose name is being read.
    get(this: Node): string {
      // Climbs from the node's own prototype, for a paragraph through its element classes, and
      // stops short of Node.prototype. The getter found there is this one, so going one step
      // further would recurse without end.
      for (let proto = Object.getPrototypeOf(this); proto && proto !== Node.prototype; proto = Object.getPrototypeOf(proto)) {
        const getter = Object.getOwnPropertyDescriptor(proto, 'nodeName')?.get;
        // The nearest class wins, and its getter is called on the node itself because a prototype
        // has no name of its own to give.
        if (getter) return getter.call(this);
      }
      // Reached only when no subclass defines a getter; the original answer is then kept.
      return base?.get?.call(this) ?? '';
    },
  });
  // Frames and links are only read here, never loaded.
  const { navigation } = (window as unknown as HappyWindow).happyDOM.settings;
  // The tests put frames and links into a live document, and some clicks are deliberately left
  // unprevented, so following them must be switched off in the window itself.
  navigation.disableChildFrameNavigation = true;
  navigation.disableChildPageNavigation = true;
  navigation.disableMainFrameNavigation = true;
});

/** The sanitised markup as an inert tree to query. */
function rendered(markup: string): DocumentFragment {
  const template = document.createElement('template');
  // Parsing into a template puts the nodes in its content and not among its children, which is why
  // the fragment is what gets returned. Assertions therefore see the markup after a second parse,
  // as a page that inserts it would.
  template.innerHTML = rawHtml(markup);
  return template.content;
}

describe('rawHtml', () => {
  it('keeps markup, attributes and images as written', () => {
    const body = rendered('<p class="intro">Orari <b>uffici</b></p><img src="https://comune.example/foto.jpg" alt="Piazza">');
    // One query covers the class, the nesting and the text: losing the class or the inner element
    // would make it find nothing.
    expect(body.querySelector('p.intro b')?.textContent).toBe('uffici');
    expect(body.querySelector('img')?.getAttribute('src')).toBe('https://comune.example/foto.jpg');
    expect(body.querySelector('img')?.getAttribute('alt')).toBe('Piazza');
  });

  it.each([
    ['&#8220;Ciao&#8221; &amp; benvenuti', '“Ciao” & benvenuti'],
    // Escaped markup is text, whether or not it goes through the sanitiser.
    ['&lt;script&gt;window.ran = true&lt;/script&gt; &#60;img src=x onerror=alert(1)&#62;', '<script>window.ran = true</script> <img src=x onerror=alert(1)>'],
  ])('shows the character entities of %s as characters, never as markup', (markup, text) => {
    const title = document.createElement('h1');
    // Neither markup holds a literal "<", so rawHtml returns both unchanged, and it is this
    // assignment that decodes the entities.
    title.innerHTML = rawHtml(markup);
    expect(title.textContent).toBe(text);
    // The text alone could hide a real element, so the count of child elements confirms that
    // "<script>" arrived as characters.
    expect(title.children).toHaveLength(0);
  });

  it.each([
    ['a script element', '<p>testo</p><script>window.ran = true</script>', 'script'],
    ['a script inside an svg', '<svg><script>window.ran = true</script></svg>', 'script'],
    ['an event handler', '<img src="x.jpg" onerror="window.ran = true">', '[onerror]'],
    ['an inline handler on a link', '<a href="https://comune.example" onclick="window.ran = true">x</a>', '[onclick]'],
  ])('drops %s', (_case, markup, selector) => {
    const body = rendered(markup);
    expect(body.querySelector(selector)).toBeNull();
    // Removing the script tags but leaving their content behind as loose text would pass the
    // selector check and fail here.
    expect(body.textContent).not.toContain('window.ran');
  });

  it.each([
    ['javascript:', 'javascript:alert(1)'],
    ['JavaScript: in mixed case with blanks', ' JavaScript:alert(1)'],
    ['vbscript:', 'vbscript:msgbox(1)'],
    ['data:', 'data:text/html,<script>alert(1)</script>'],
  ])('drops a %s link address and keeps its text', (_case, href) => {
    // A double quote in an address would end the attribute early, so it is escaped first. The "<"
    // of the data: case needs no such care inside a quoted attribute.
    const body = rendered(`<a href="${href.replace(/"/g, '&quot;')}">clicca</a>`);
    // The selector asks for a link with an address, so the anchor itself may stay as long as its
    // href is gone.
    expect(body.querySelector('a[href]')).toBeNull();
    expect(body.textContent).toBe('clicca');
  });

  it('marks a link to open outside the app, keeping its address', () => {
    const link = rendered('<a href="https://comune.example/bando.pdf?a=1&amp;b=2" target="_self">Bando</a>').querySelector('a');
    // "&amp;" in the markup is a plain "&" once parsed, so the address is unchanged in meaning.
    // The "_self" written by the site has to give way to "_blank".
    expect(link?.getAttribute('href')).toBe('https://comune.example/bando.pdf?a=1&b=2');
    expect(link?.getAttribute('target')).toBe('_blank');
    expect(link?.getAttribute('rel')).toBe('noopener noreferrer');
  });

  it.each([
    ['YouTube', 'https://www.youtube.com/embed/abc123', 'https://www.youtube.com/embed/abc123'],
    ['YouTube without www', 'https://youtube.com/embed/abc123', 'https://youtube.com/embed/abc123'],
    ['YouTube over http', 'http://www.youtube.com/embed/abc123', 'https://www.youtube.com/embed/abc123'],
    ['YouTube, protocol-relative', '//www.youtube.com/embed/abc123', 'https://www.youtube.com/embed/abc123'],
    ['YouTube without cookies', 'https://www.youtube-nocookie.com/embed/abc123', 'https://www.youtube-nocookie.com/embed/abc123'],
    ['Vimeo video', 'https://player.vimeo.com/video/76979871', 'https://player.vimeo.com/video/76979871'],
  ])('keeps a %s frame over https with its attributes', (_case, src, address) => {
    const frame = rendered(
      `<iframe src="${src}" width="560" height="315" frameborder="0" allow="autoplay; fullscreen" allowfullscreen title="Video"></iframe>`,
    ).querySelector('iframe');
    // The http and "//" cases come back as https, the form trustedFrameAddress returns, and the
    // other attributes must outlive that rewriting.
    expect(frame?.getAttribute('src')).toBe(address);
    expect(frame?.getAttribute('allow')).toBe('autoplay; fullscreen');
    expect(frame?.hasAttribute('allowfullscreen')).toBe(true);
    expect(frame?.getAttribute('width')).toBe('560');
  });

  it.each([
    ['Vimeo outside /video/', 'https://player.vimeo.com/album/123'],
    ['Vimeo climbing out of /video/', 'https://player.vimeo.com/video/../album/123'],
    ['Vimeo’s web host', 'https://vimeo.com/video/123'],
    ['a look-alike host', 'https://www.youtube.com.example.org/embed/abc'],
    ['an untrusted site', 'https://ads.example/frame.html'],
    ['a relative address', '/pagina.html'],
    ['a script address', 'javascript://www.youtube.com/%0Aalert(1)'],
    ['no address', ''],
  ])('removes a frame from %s', (_case, src) => {
    // trustedFrameAddress gives undefined for each of these. The URL parser resolves
    // "/video/../album/123" to "/album/123" before the path prefix is compared, and the host is
    // compared whole, so a trusted name at the start of a longer host does not match.
    expect(rendered(`<p>prima</p><iframe src="${src}"></iframe><p>dopo</p>`).querySelector('iframe')).toBeNull();
  });

  it.each([
    ['an SVG link', '<svg><a href="https://comune.example/svg"><text>x</text></a></svg>', 'a'],
    ['an SVG link of the old form', '<svg><a xlink:href="https://comune.example/xlink"><text>x</text></a></svg>', 'a'],
    ['an image-map area', '<map name="m"><area shape="rect" coords="0,0,9,9" href="https://comune.example/area"></map>', 'area'],
  ])('marks %s to open outside the app, with one address', (_case, markup, selector) => {
    const link = rendered(markup).querySelector(selector);
    expect(link?.getAttribute('href')).toMatch(/^https:\/\/comune\.example\//);
    // The HTML parser puts xlink:href of an SVG link in the XLink namespace, so it has to be asked
    // for by namespace. The address must have moved to the plain href, leaving no second one that
    // could differ from it.
    expect(link?.getAttributeNS('http://www.w3.org/1999/xlink', 'href')).toBeNull();
    expect(link?.getAttribute('target')).toBe('_blank');
  });

  it.each([
    ['a form with its controls', '<form action="https://altro.example/invia"><input name="q"><select><option>a</option></select><textarea>t</textarea><button formaction="https://altro.example/b">Invia</button></form>', 'form, input, select, option, textarea, button, [formaction]'],
    ['a style sheet', '<style>ion-header { display: none }</style><p>testo</p>', 'style'],
  ])('drops %s', (_case, markup, selector) => {
    const body = rendered(markup);
    // The list ends with [formaction] so that the attribute is caught even on an element that is
    // allowed to stay.
    expect(body.querySelector(selector)).toBeNull();
    // The rules of a style sheet must not survive as visible text once its element is gone.
    expect(body.textContent).not.toContain('ion-header');
  });

  it('keeps inline styles: the body box contains them', () => {
    expect(rendered('<div style="position: fixed; inset: 0">x</div>').querySelector('div')?.getAttribute('style')).toContain('fixed');
  });

  it('sandboxes a kept frame so it cannot navigate the app', () => {
    const sandbox = rendered('<iframe src="https://www.youtube.com/embed/a" sandbox="allow-top-navigation"></iframe>').querySelector('iframe')?.getAttribute('sandbox');
    // The markup never asked for allow-scripts, so finding it shows that the sandbox is set anew
    // and not merely filtered.
    expect(sandbox?.split(' ')).toContain('allow-scripts');
    // Matching the bare prefix also rules out the longer variants, such as
    // allow-top-navigation-by-user-activation.
    expect(sandbox).not.toMatch(/allow-top-navigation/);
  });

  it('drops what a trusted frame must not carry', () => {
    // The src is a trusted one, so the frame itself stays and only its attributes are in question.
    // Browsers prefer srcdoc to src, so a kept srcdoc would replace the player with markup of the
    // site's choosing.
    const frame = rendered('<iframe src="https://www.youtube.com/embed/a" srcdoc="<b>x</b>" onload="x()"></iframe>').querySelector('iframe');
    // If the frame were removed altogether, this would be undefined and not false, so the test
    // cannot pass by losing the frame.
    expect(frame?.hasAttribute('srcdoc')).toBe(false);
    expect(frame?.hasAttribute('onload')).toBe(false);
  });

  it.each([null, undefined, 42])('gives the empty text for %s', (value) => {
    // A number is not converted: only a string counts as markup.
    expect(rawHtml(value)).toBe('');
  });
});

describe('handleRenderedLinkClick', () => {
  // Sanitises the markup, puts it into the document, clicks one element inside it and reports what
  // the handler did. The selector must name an element that survives sanitising, because a miss
  // dispatches nothing.
  function clickIn(markup: string, selector: string) {
    const container = document.createElement('div');
    container.innerHTML = rawHtml(markup);
    // Replacing the body's children removes the container of the previous case, so only one is in
    // the document at a time.
    document.body.replaceChildren(container);
    const open = vi.fn<(url: string) => void>();
    container.addEventListener('click', (event) => handleRenderedLinkClick(event, open));
    // The event must bubble to reach the listener on the container, and must be cancelable or
    // preventDefault would leave defaultPrevented false.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    container.querySelector(selector)?.dispatchEvent(event);
    // dispatchEvent runs the listeners before it returns, so both results are final here.
    return { open, prevented: event.defaultPrevented };
  }

  it.each([
    ['a web link', '<a href="https://comune.example/orari">Orari</a>', 'a', 'https://comune.example/orari'],
    ['an element inside a link', '<a href="http://comune.example/"><img src="x.jpg"><b>Sito</b></a>', 'b', 'http://comune.example/'],
    ['a mail link', '<a href="mailto:urp@comune.example">Scrivici</a>', 'a', 'mailto:urp@comune.example'],
    ['a relative link', '<a href=" modulistica/domanda.pdf ">Domanda</a>', 'a', 'modulistica/domanda.pdf'],
    ['a shape inside an SVG link', '<svg><a href="https://comune.example/svg"><rect width="9" height="9"></rect></a></svg>', 'rect', 'https://comune.example/svg'],
    ['an SVG link of the old form', '<svg><a xlink:href="https://comune.example/xlink"><text>x</text></a></svg>', 'text', 'https://comune.example/xlink'],
    ['an image-map area', '<img src="p.svg" usemap="#m"><map name="m"><area shape="rect" coords="0,0,9,9" href="https://comune.example/area"></map>', 'area', 'https://comune.example/area'],
  ])('hands %s to follow instead of navigating', (_case, markup, selector, address) => {
    const { open, prevented } = clickIn(markup, selector);
    // Exactly one call with one argument. The relative link arrives trimmed but still relative, so
    // resolving it against the site is left to the function that receives it.
    expect(open.mock.calls).toEqual([[address]]);
    expect(prevented).toBe(true);
  });

  it.each([
    ['text outside links', '<p>Solo <b>testo</b> <a href="https://comune.example">link</a></p>', 'b'],
    ['a link whose address was dropped', '<a href="javascript:alert(1)">x</a>', 'a'],
  ])('ignores a click on %s', (_case, markup, selector) => {
    const { open, prevented } = clickIn(markup, selector);
    expect(open).not.toHaveBeenCalled();
    // A click that concerns no link keeps its default, so other handling of it is not disturbed.
    expect(prevented).toBe(false);
  });

  it('ignores a link that wraps the rendered container', () => {
    const row = document.createElement('a');
    // This link has an address of its own but lies outside the container, as when a list row links
    // to its detail and shows a rendered title.
    row.href = '#riga';
    const container = document.createElement('span');
    container.innerHTML = rawHtml('<b>Titolo</b>');
    row.append(container);
    document.body.replaceChildren(row);
    const open = vi.fn<(url: string) => void>();
    // The listener sits on the span inside the link, so a search upward from the clicked element
    // has to end at the container. Going past it would find the row and hand "#riga" to open.
    container.addEventListener('click', (event) => handleRenderedLinkClick(event, open));
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    container.querySelector('b')?.dispatchEvent(event);
    expect(open).not.toHaveBeenCalled();
    // The click must stay unprevented, or the row around the title would stop working as a link.
    expect(event.defaultPrevented).toBe(false);
  });
});
