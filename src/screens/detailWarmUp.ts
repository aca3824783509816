// What only the first detail screen would set up, done once out of sight while the app idles: the
// screen's code, the sanitiser (its first run compiles it and builds its document), and the bar's
// buttons and icons, whose element code and styles Ionic prepares on first use. The first detail
// opened then costs what later ones do.
import { chevronBack, shareSocial } from 'ionicons/icons';
import { sanitizeHtml } from '../format/sanitize';
import { defineBarButtons } from './lazyIonic';

/** Sample markup with what a body usually holds: a paragraph, a link, an image. */
const SAMPLE = '<p><strong>Avviso</strong> <a href="https://example.org/">link</a><img src="data:," alt=""></p>';

export async function warmUpDetail(doc: Document): Promise<void> {
  await import('./PostDetail.vue');
  sanitizeHtml(SAMPLE);
  defineBarButtons();
  const box = doc.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.inert = true;
  box.style.cssText = 'position:fixed;top:0;left:0;width:1px;height:1px;overflow:hidden;visibility:hidden;pointer-events:none;contain:strict';
  for (const icon of [chevronBack, shareSocial]) {
    const button = doc.createElement('ion-button');
    const glyph = doc.createElement('ion-icon');
    glyph.slot = 'icon-only';
    glyph.icon = icon;
    button.append(glyph);
    box.append(button);
  }
  doc.body.append(box);
  // Ionic renders an element a frame after it is connected; two frames on it has its styles.
  await new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));
  box.remove();
}
