// How readable something is on screen: the contrast ratio (WCAG 2.1) between the colour an
// element is painted in and the first opaque background behind it, looking into the shadow
// parts where Ionic paints its bars, items and buttons.
import type { Locator } from '@playwright/test';

export async function contrastOf(element: Locator): Promise<number> {
  return element.evaluate((el) => {
    const channels = (colour: string) => (colour.match(/[\d.]+/g) ?? []).map(Number);
    const opaque = (colour: string) => {
      const [, , , alpha = 1] = channels(colour);
      return colour !== 'transparent' && alpha > 0.5;
    };
    // What paints the text or icon: an Ionic button's icon may live in its own shadow root.
    const painted = el.shadowRoot?.querySelector('ion-icon') ?? el;
    const foreground = getComputedStyle(painted).color;
    let background = 'rgb(255, 255, 255)';
    for (let node: Element | null = painted; node; node = node.parentElement ?? ((node.getRootNode() as ShadowRoot).host ?? null)) {
      const layers = [node, ...(node.shadowRoot ? [...node.shadowRoot.querySelectorAll('[part="background"], [part="native"]')] : [])].reverse();
      const found = layers.map((l) => getComputedStyle(l).backgroundColor).find(opaque);
      if (found) {
        background = found;
        break;
      }
    }
    const luminance = (colour: string) => {
      const [r = 0, g = 0, b = 0] = channels(colour).map((c) => c / 255).map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    const [hi, lo] = [luminance(foreground), luminance(background)].sort((a, b) => b - a);
    return ((hi ?? 0) + 0.05) / ((lo ?? 0) + 0.05);
  });
}
