// Addresses the site sends never reach the phone unless they are of a scheme the app hands on:
// links in a rendered body, attachment rows and the share button under the site's hostile fault.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { guardPage } from './guard';

/** What the web launcher and the share sheet would hand to the phone, kept instead. */
async function recordHandOvers(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __handed: string[] };
    w.__handed = [];
    window.open = (url?: string | URL) => {
      w.__handed.push(String(url));
      return null;
    };
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      w.__handed.push(this.getAttribute('href') ?? '');
    };
    Object.defineProperty(navigator, 'share', { value: async (data: ShareData) => void w.__handed.push(`share ${data.url ?? ''}`) });
  });
}

const handed = (page: Page) => page.evaluate(() => (window as unknown as { __handed: string[] }).__handed.splice(0));

test('no address of an unexpected scheme from the site reaches the phone', async ({ app, site, page, baseURL }) => {
  const guard = await guardPage(page, baseURL ?? '');
  await recordHandOvers(page);
  await site.faults({ 'avvisi/:id': { hostile: true }, 'allegati/:id': { hostile: true } });
  await app.open('/side-menu/avvisi');
  await app.screen().locator('.notice-row').first().click();
  await expect.poll(() => app.address()).toMatch(/^\/side-menu\/avviso\/\d+$/);
  const body = app.screen().locator('article .body');

  // Links in the rendered body: script, intent, data and vbscript addresses go nowhere. The body's
  // own covering layer lies over them, so the taps are sent to the links themselves.
  for (const name of ['Collegamento script', 'Collegamento intent', 'Collegamento dati', 'Collegamento vbscript']) {
    const link = body.getByText(name);
    if ((await link.count()) > 0) await link.dispatchEvent('click');
  }
  expect(await handed(page)).toEqual([]);
  await body.getByRole('link', { name: 'Collegamento buono' }).dispatchEvent('click');
  expect(await handed(page)).toEqual(['https://www.example.org/pagina']);

  // Attachment rows whose address is a script.
  const files = app.screen().locator('.attachment');
  await expect(files.first()).toBeVisible();
  for (const file of await files.all()) await file.click();
  expect(await handed(page)).toEqual([]);

  // The share button, for a post whose link is a script.
  await app.screen().getByRole('button', { name: 'Condividi' }).click();
  expect(await handed(page)).toEqual([]);
  expect(await app.address()).toMatch(/^\/side-menu\/avviso\/\d+$/);
  await guard.expectNoHarm();
});
