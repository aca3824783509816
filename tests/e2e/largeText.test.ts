// A citizen who reads with the phone's text at twice the size still sees every word of these
// screens: nothing runs out of its box or off the side of the screen, and no word that would fit
// on a line is cut in two.
import type { Page } from '@playwright/test';
import { FIXTURE_IDS } from '../../site/fixtures/ids.ts';
import { expect, LOOKS, test } from './fixtures';

const ids = FIXTURE_IDS.torvena;

const SCREENS = [
  { name: 'weather', address: '/side-menu/meteo', ready: '.now-row .temperature', text: '13°' },
  { name: 'contacts', address: '/side-menu/contatti', ready: '.contatti', text: 'Social Networks' },
  { name: 'credits', address: '/side-menu/crediti', ready: '.licences', text: '@ionic/vue' },
  { name: 'report introduction', address: '/side-menu/segnalazioni', ready: '.motto', text: 'Segnalare è semplice!' },
  { name: 'report form', address: '/side-menu/segnalazione', ready: '.privacy', text: 'PRIVACY' },
  { name: 'tourism hub', address: '/side-menu/home_turismo', ready: 'ion-list', text: 'Dove dormire' },
  { name: 'tourism entry with contacts', address: `/side-menu/turismo/dove_dormire_singolo/${ids.tourism.withContacts}`, ready: 'ion-content', text: 'Visita il sito' },
] as const;

/** The texts of the screen shown that reach past their own block or the screen's edges, and the words split across lines. */
function brokenTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const screen = [...document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)')].at(-1);
    if (!screen) return ['no screen shown'];
    const out: string[] = [];
    const walker = document.createTreeWalker(screen.querySelector('ion-content') ?? screen, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      const parent = node.parentElement;
      // Texts for screen readers only are clipped to a pixel on purpose.
      if (!text || !parent || !parent.checkVisibility({ checkVisibilityCSS: true }) || parent.closest('.sr-only')) continue;
      let block: Element = parent;
      while (getComputedStyle(block).display.startsWith('inline') && block.parentElement) block = block.parentElement;
      const box = block.getBoundingClientRect();
      const range = document.createRange();
      range.selectNodeContents(node);
      const line = [...range.getClientRects()].find(
        (r) => r.width > 0 && (r.right > Math.min(innerWidth, box.right) + 1 || r.left < Math.max(0, box.left) - 1),
      );
      if (line) out.push(text.slice(0, 40));
      // Breaking after a hyphen or a slash is ordinary; a word longer than its block has to break.
      for (const word of (node.textContent ?? '').matchAll(/[^\s\-–—/]+/g)) {
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        const parts = [...range.getClientRects()].filter((r) => r.width > 0);
        const width = parts.reduce((sum, r) => sum + r.width, 0);
        if (parts.length > 1 && width <= box.width) out.push(`split: ${word[0]}`);
      }
    }
    return out;
  });
}

for (const look of LOOKS) {
  test.describe(`text at 200% (${look})`, () => {
    test.beforeEach(async ({ page }) => {
      await page.addInitScript(() => {
        document.addEventListener('DOMContentLoaded', () => (document.documentElement.style.fontSize = '200%'));
      });
    });

    for (const screen of SCREENS) {
      test(`the ${screen.name} keeps every word on the screen`, async ({ app }) => {
        await app.open(screen.address, look);
        await expect(app.screen().locator(screen.ready)).toContainText(screen.text);
        expect(await app.page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe('32px');
        expect(await brokenTexts(app.page)).toEqual([]);
      });
    }
  });
}
