// Keyboard and screen-reader focus: a visible ring on every control, and focus that follows the
// citizen from screen to screen, into and out of the side menu, and stays in the loading overlay.
import type { Page } from '@playwright/test';
import { FIXTURE_IDS } from '../../site/fixtures/ids.ts';
import { expect, test } from './fixtures';

/** Presses Tab until the focused element (a shadow host counts as itself) matches `selector`. */
async function tabTo(page: Page, selector: string, within = 'body') {
  // Tab is pressed before the first check, so an element that already has focus doesn't count
  // until focus comes round to it again. The cap of 40 turns an unreachable control into a clear
  // error instead of an endless loop.
  for (let i = 0; i < 40; i++) {
    await page.keyboard.press('Tab');
    // The callback runs in the page and can't see this function's variables, so both selectors
    // travel as an argument.
    const hit = await page.evaluate(([s, w]) => {
      const el = document.activeElement;
      // `closest` starts at the element itself, so `within` may also name the focused element.
      return !!el && el.matches(s) && !!el.closest(w);
    }, [selector, within] as const);
    if (hit) return;
  }
  throw new Error(`Tab never reached ${selector}`);
}

/**
 * Answers for this instant without waiting, so callers wrap it in `expect.poll` where focus moves
 * a little later.
 */
const activeMatches = (page: Page, selector: string) => page.evaluate((s) => !!document.activeElement?.matches(s), selector);

/**
 * Leaves out pages the outlet keeps but hides, so a like-named control on the previous screen
 * can't satisfy a check.
 */
const SCREEN = 'ion-router-outlet > .ion-page:not(.ion-page-hidden)';

test.describe('focus', () => {
  // A dark ring (#111) outside a white one: any background has 3:1 or more with one of the two,
  // since the colour that would be worst against both still reaches 4.38:1 with one of them.
  const cases = [
    ['a bar button', '/side-menu/avvisi', 'ion-menu-button'],
    ['a list row', '/side-menu/avvisi', '.notice-row'],
    ['an event card', '/side-menu/eventi', '.event-card'],
    ['a dashboard tile', '/side-menu/dashboard', '.tile'],
    ['a home button', '/side-menu/home', 'nav.home-buttons a'],
    // Buttons drawn on the town's colour, where a one-colour ring of a similar blue would vanish.
    ['a directory entry\'s contact button', `/side-menu/turismo/cosa_vedere_singolo/${FIXTURE_IDS.torvena.tourism.withContacts}`, '.contact'],
    ['a map\'s locate button', '/side-menu/turismo/come_arrivare', '.locate'],
  ] as const;
  for (const [what, address, selector] of cases) {
    test(`${what} shows a focus ring`, async ({ app, page }) => {
      await app.open(address);
      // Tabbing starts only once the control is drawn; otherwise the 40 presses could run out
      // while the screen is still loading.
      await expect(app.screen().locator(selector).first()).toBeVisible();
      // Real key presses are used because browsers may hold back focus rings styled with
      // `:focus-visible` when focus comes by other means.
      await tabTo(page, selector, SCREEN);
      // Computed colours come back in rgb form, so the ring's #111 is compared as rgb(17, 17, 17).
      const ring = await page.evaluate(() => {
        const s = getComputedStyle(document.activeElement as Element);
        return { style: s.outlineStyle, width: parseFloat(s.outlineWidth), colour: s.outlineColor, inner: s.boxShadow };
      });
      expect(ring).toMatchObject({ style: 'solid', colour: 'rgb(17, 17, 17)' });
      expect(ring.width).toBeGreaterThanOrEqual(3);
      // The computed shadow holds offsets as well as the colour, hence a search within the text
      // and not an exact match.
      expect(ring.inner).toContain('rgb(255, 255, 255)');
    });
  }

  test('a side-menu entry shows a focus ring, and closing the menu gives focus back to its button', async ({ app, page }) => {
    await app.open('/side-menu/avvisi');
    await expect(app.screen().locator('.notice-row').first()).toBeVisible();
    await app.openSideMenu();
    // Limited to the menu, so an `ion-item` on the screen behind it doesn't count.
    await tabTo(page, 'ion-item', 'ion-menu');
    expect(await page.evaluate(() => getComputedStyle(document.activeElement as Element).outlineStyle)).toBe('solid');
    // Closed as a tap beside it closes it.
    await expect.poll(() => page.evaluate(() => (document.querySelector('ion-menu') as unknown as { close(): Promise<boolean> }).close())).toBe(true);
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    await expect.poll(() => activeMatches(page, `${SCREEN} ion-menu-button`)).toBe(true);
  });

  test('goes to the new screen\'s title, and back to the row that was opened', async ({ app, page }) => {
    await app.open('/side-menu/avvisi');
    // The second row, so that focus landing on the first row by default can't pass for a return to
    // the opened one.
    const second = app.screen().locator('.notice-row').nth(1);
    await expect(second).toBeVisible();
    // The mark lives on the DOM element itself, so the last check passes only if that same row is
    // still there on return; a list drawn anew would have lost it.
    await second.evaluate((el) => el.setAttribute('data-opened', ''));
    await tabTo(page, '.notice-row[data-opened]', SCREEN);
    await page.keyboard.press('Enter');
    // The address is waited for first, so the heading check that follows looks at the notice and
    // not at the list being left.
    await expect.poll(() => app.address()).toMatch(/^\/side-menu\/avviso\/\d+$/);
    await expect.poll(() => activeMatches(page, `${SCREEN} .bar-heading`)).toBe(true);
    await expect(page.locator(`${SCREEN} .bar-heading`)).toHaveText('Avviso');
    await tabTo(page, '.back-button', SCREEN);
    await page.keyboard.press('Enter');
    await expect.poll(() => app.address()).toBe('/side-menu/avvisi');
    await expect.poll(() => activeMatches(page, `${SCREEN} .notice-row[data-opened]`)).toBe(true);
  });

  test('stays in the loading overlay while it shows', async ({ app, site, page }) => {
    await app.open('/side-menu/avvisi');
    await expect(app.screen().locator('.notice-row').first()).toBeVisible();
    // Set after the list has loaded and only for the single notice, so just the opening is slow.
    // Two seconds stays under the 3000 ms limit on content reads, which leaves time to press Tab
    // while the overlay shows.
    await site.faults({ 'avvisi/:id': { latency: 2000 } });
    await tabTo(page, '.notice-row', SCREEN);
    await page.keyboard.press('Enter');
    await expect(app.overlay()).toBeVisible();
    // Each round checks focus and then presses Tab, so the second and third checks see where focus
    // went after one and two presses.
    for (let i = 0; i < 3; i++) {
      await expect.poll(() => page.evaluate(() => !!document.activeElement?.closest('ion-loading'))).toBe(true);
      await page.keyboard.press('Tab');
    }
    // The wait outlasts the two-second delay.
    await expect(app.overlay()).toHaveCount(0, { timeout: 5000 });
  });
});

test('every control is at least 44 by 44 CSS pixels', async ({ app }) => {
  const controls: [string, string][] = [
    ['/side-menu/home', 'nav.home-buttons a'],
    ['/side-menu/dashboard', '.tile, .close'],
    ['/side-menu/avvisi', 'ion-menu-button, .notice-row'],
    [`/side-menu/avvisi`, '.notice-row'],
  ];
  // Gathers undersized controls from every screen before failing, so one run names them all.
  const small: string[] = [];
  for (const [address, selector] of controls) {
    await app.open(address);
    // `evaluateAll` doesn't wait and accepts an empty match, so without this a screen not yet
    // drawn would pass with nothing measured.
    await expect(app.screen().locator(selector).first()).toBeVisible();
    // A DOMRect keeps its sizes in prototype getters, which a spread skips; `toJSON` turns them
    // into plain properties that survive the trip out of the page.
    for (const box of await app.screen().locator(selector).evaluateAll((els) => els.map((e) => ({ name: e.className || e.tagName, ...e.getBoundingClientRect().toJSON() as DOMRect })))) {
      // The test uses exact sizes and only the message rounds, so a control 43.6 wide fails
      // although it is printed as 44.
      if (box.width < 44 || box.height < 44) small.push(`${address} ${box.name}: ${Math.round(box.width)}x${Math.round(box.height)}`);
    }
  }
  expect(small).toEqual([]);
});
