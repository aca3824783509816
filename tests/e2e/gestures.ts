// A citizen's gestures on the screen: scroll a list to its end, pull it down to refresh.
import type { Locator, Page } from '@playwright/test';

/** Scrolls the visible screen's content to its end with the mouse wheel. */
export async function scrollToEnd(page: Page, screen: Locator) {
  const box = await screen.locator('ion-content').boundingBox();
  if (!box) throw new Error('no content to scroll');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 12; i++) await page.mouse.wheel(0, 2000);
}

/** Starts pulling the content down and holds it there; the returned function lets go. */
export async function holdPull(page: Page, screen: Locator, distance = 90): Promise<() => Promise<void>> {
  const content = screen.locator('ion-content');
  await content.evaluate((el) => (el as unknown as { scrollToTop(ms: number): Promise<void> }).scrollToTop(0));
  const box = await content.boundingBox();
  if (!box) throw new Error('no content to pull');
  const x = box.x + box.width / 2;
  const session = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    session.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', box.y + 20);
  for (let y = box.y + 20; y <= box.y + 20 + distance; y += 10) await touch('touchMove', y);
  return async () => {
    await touch('touchEnd', box.y + 20 + distance);
    await session.detach();
  };
}

/** One drag of the content down from its top, as a finger pulling to refresh. */
async function dragDown(page: Page, screen: Locator) {
  const content = screen.locator('ion-content');
  await content.evaluate((el) => (el as unknown as { scrollToTop(ms: number): Promise<void> }).scrollToTop(0));
  const box = await content.boundingBox();
  if (!box) throw new Error('no content to pull');
  const x = box.x + box.width / 2;
  const session = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    session.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', box.y + 20);
  for (let y = box.y + 20; y <= box.y + 420; y += 20) await touch('touchMove', y);
  await page.waitForTimeout(150);
  await touch('touchEnd', box.y + 420);
  await session.detach();
}

/**
 * Pulls the content down to refresh. The refresher takes pulls only once it has set its gesture up,
 * a moment after its screen shows; a pull it did not take (no pull started) is made again, as a
 * citizen would.
 */
export async function pullToRefresh(page: Page, screen: Locator) {
  const refresher = screen.locator('ion-refresher');
  for (let attempt = 0; attempt < 5; attempt++) {
    await refresher.evaluate((el) => {
      el.removeAttribute('data-pulled');
      el.addEventListener('ionStart', () => el.setAttribute('data-pulled', ''), { once: true });
    });
    await dragDown(page, screen);
    if (await refresher.evaluate((el) => el.hasAttribute('data-pulled'))) return;
    await page.waitForTimeout(300);
  }
  throw new Error('the refresher never took a pull');
}
