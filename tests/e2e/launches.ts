// What the app hands to the phone, as the web fallback of the launcher sees it: a web address
// goes to window.open, a "tel:" or "mailto:" address to a click on an anchor. Both are recorded
// exactly as handed over, and neither leaves the page.
import type { Page } from '@playwright/test';

export interface Launch {
  url: string;
  via: 'window.open' | 'anchor';
}

export async function recordLaunches(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const launches: { url: string; via: string }[] = [];
    (window as unknown as { __launches: typeof launches }).__launches = launches;
    window.open = (url?: string | URL) => {
      launches.push({ url: String(url), via: 'window.open' });
      return null;
    };
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      const href = this.getAttribute('href') ?? '';
      if (/^(tel|mailto):/.test(href)) launches.push({ url: href, via: 'anchor' });
      else click.call(this);
    };
  });
}

export function launches(page: Page): Promise<Launch[]> {
  return page.evaluate(() => (window as unknown as { __launches: Launch[] }).__launches);
}
