// What every browser test stands on: the demo site's test controls, the app opened at phone size
// with its trace lines collected, and a fake push client shaped like the real plugin.
import { test as base, expect, type Page } from '@playwright/test';

export const SITE = process.env.E2E_SITE_URL ?? `http://127.0.0.1:${process.env.E2E_SITE_PORT ?? 18081}/`;
/** The same app built with the second profile (serralta). */
export const SECOND_PROFILE_APP = `http://127.0.0.1:${process.env.E2E_SECOND_APP_PORT ?? 18101}/`;

/** The same tests also run against the plugin's WordPress, which has no fault switches nor run-time edits. */
export const ON_WORDPRESS = process.env.E2E_SITE_KIND === 'wordpress';

export interface SiteRequest {
  method: string;
  path: string;
}

export type FaultTable = Record<string, Record<string, unknown>>;

export class DemoSite {
  async control(method: string, path: string, body?: unknown): Promise<unknown> {
    const res = await fetch(SITE + '__control/' + path, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`control ${method} ${path}: ${res.status}`);
    const text = await res.text();
    return text ? (JSON.parse(text) as unknown) : undefined;
  }

  faults(table: FaultTable) {
    test.skip(ON_WORDPRESS, 'needs the demo site\'s fault switches');
    return this.control('PUT', 'faults', table);
  }

  clearFaults() {
    return this.control('DELETE', 'faults');
  }

  /** Requests that reached the site, in order, as paths with their queries. */
  async requests(): Promise<SiteRequest[]> {
    const body = (await this.control('GET', 'requests')) as { requests?: SiteRequest[] } | SiteRequest[];
    return Array.isArray(body) ? body : (body.requests ?? []);
  }

  clearRequests() {
    return this.control('DELETE', 'requests');
  }

  patchPost(id: number, fields: Record<string, string>) {
    test.skip(ON_WORDPRESS, 'needs the demo site\'s run-time edits');
    return this.control('PATCH', `posts/${id}`, fields);
  }

  resetPosts() {
    return this.control('DELETE', 'posts');
  }

  /** Changes the forecast: another now, current fields replaced (null leaves one out), fewer days. */
  changeForecast(patch: { now?: string; currently?: Record<string, unknown>; today?: Record<string, unknown>; days?: number }) {
    test.skip(ON_WORDPRESS, 'needs the demo site\'s forecast switches');
    return this.control('PUT', 'forecast', patch);
  }
}

/** Ionic's two looks: iOS and Material (Android), chosen by the page's query. */
export type Look = 'ios' | 'md';
export const LOOKS: readonly Look[] = ['ios', 'md'];

export interface OpenOptions {
  look?: Look;
  /** Further Ionic settings read from the query, such as `hardwareBackButton`. */
  ionic?: Record<string, string>;
}

export class App {
  readonly traces: string[] = [];

  constructor(readonly page: Page) {
    page.on('console', (msg) => this.traces.push(msg.text()));
  }

  /** Opens the app as a launch does: no address, or the one given; in Ionic's iOS or Material look when asked. */
  async open(address = '', options: Look | OpenOptions = {}) {
    const { look, ionic } = typeof options === 'string' ? { look: options, ionic: undefined } : options;
    // A launch is a fresh load, even when only the address after "#" differs.
    if (this.page.url() !== 'about:blank') await this.page.goto('about:blank');
    const settings = { ...(look ? { mode: look } : {}), ...ionic };
    const query = Object.entries(settings).map(([k, v]) => `ionic:${k}=${encodeURIComponent(v)}`).join('&');
    await this.page.goto(`./${query ? `?${query}` : ''}${address ? `#${address}` : ''}`);
    await expect(this.page.locator('.ion-page:not(.ion-page-hidden)').first()).toBeVisible();
  }

  /** The screen the user sees now. */
  screen() {
    return this.page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
  }

  title() {
    return this.screen().locator('ion-header ion-title');
  }

  async address(): Promise<string> {
    return this.page.evaluate(() => location.hash.replace(/^#/, ''));
  }

  overlay() {
    return this.page.locator('ion-loading');
  }

  async openSideMenu() {
    await this.screen().locator('ion-menu-button').click();
    await expect(this.page.locator('ion-menu')).toHaveClass(/show-menu/);
  }

  /** Opens the side menu as a drag would, once a previous closing has finished. */
  async dragSideMenuOpen() {
    const menu = this.page.locator('ion-menu');
    await expect(menu).not.toHaveClass(/show-menu/);
    await expect.poll(() => menu.evaluate((m) => (m as unknown as { open(): Promise<boolean> }).open())).toBe(true);
    await expect(menu.locator('ion-item').first()).toBeVisible();
  }

  async chooseFromMenu(label: string) {
    await this.openSideMenu();
    await this.page.locator('ion-menu ion-item', { hasText: new RegExp(`^\\s*${label}\\s*$`) }).click();
  }

  async installFakePush() {
    await this.page.addInitScript(() => {
      const listeners: Record<string, ((e: unknown) => void)[]> = {};
      const w = window as unknown as { OneSignal: unknown; __push: unknown };
      w.__push = { listeners, initializedWith: undefined as string | undefined };
      w.OneSignal = {
        initialize(appId: string) {
          (w.__push as { initializedWith?: string }).initializedWith = appId;
        },
        Notifications: {
          addEventListener(event: string, listener: (e: unknown) => void) {
            (listeners[event] ??= []).push(listener);
          },
        },
      };
    });
  }

  /** The user opens a notification carrying this additional data. */
  async openNotification(additionalData: unknown) {
    await this.page.evaluate((data) => {
      const push = (window as unknown as { __push: { listeners: Record<string, ((e: unknown) => void)[]> } }).__push;
      for (const l of push.listeners.click ?? []) l({ notification: { additionalData: data, body: 'Nuovo contenuto' }, result: {} });
    }, additionalData);
  }
}

export const test = base.extend<{ site: DemoSite; app: App }>({
  // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture needs from this pattern
  site: async ({}, use) => {
    const site = new DemoSite();
    await site.clearFaults();
    await site.resetPosts().catch(() => undefined);
    await site.control('DELETE', 'forecast');
    await site.clearRequests();
    await use(site);
    await site.clearFaults();
  },
  app: async ({ page }, use) => {
    await use(new App(page));
  },
});

export { expect };

/** Only the requests that the content client sends, without images and the like. */
export function contentRequests(requests: SiteRequest[]): string[] {
  return requests.filter((r) => r.path.includes('/wp-json/')).map((r) => `${r.method} ${r.path}`);
}
