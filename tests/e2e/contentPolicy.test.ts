// The built page's Content-Security-Policy as a browser applies it: code that slipped into the
// page by way of content is refused, and the refusal reaches the debug console.
import { SENTINEL } from '../../site/bends/hostile.ts';
import { expect, test } from './fixtures';

test('a script injected by content is refused and reported', async ({ app, page }) => {
  await app.open('/side-menu/avvisi');
  await expect(app.screen().locator('.notice-row').first()).toBeVisible();
  // As if the sanitiser had let markup through: an inline script, a handler and a foreign script.
  await page.evaluate((sentinel) => {
    const inline = document.createElement('script');
    inline.textContent = `window.${sentinel}=1`;
    const foreign = document.createElement('script');
    foreign.src = 'https://sito-ostile.invalid/codice.js';
    const body = document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-content') as HTMLElement;
    body.insertAdjacentHTML('beforeend', `<img src="img/nessuna.png" onerror="window.${sentinel}=2">`);
    body.append(inline, foreign);
  }, SENTINEL);
  await expect.poll(() => app.traces.filter((t) => t.startsWith('CSP REFUSED')).sort()).toEqual([
    'CSP REFUSED script-src-attr inline',
    'CSP REFUSED script-src-elem https://sito-ostile.invalid/codice.js',
    'CSP REFUSED script-src-elem inline',
  ]);
  expect(await page.evaluate((sentinel) => (window as unknown as Record<string, unknown>)[sentinel], SENTINEL)).toBeUndefined();
});
