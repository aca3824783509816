// Every screen as the accessibility tests open it: at its address in the look asked, drawn in full.
import { FIXTURE_IDS } from '../../site/fixtures/ids.ts';
import { expect, type App, type DemoSite, type Look } from './fixtures';

const ids = FIXTURE_IDS.torvena;

export interface A11yScreen {
  name: string;
  open(app: App, site: DemoSite, look: Look): Promise<void>;
}

/** A screen at `address`, ready once `ready` shows on it. */
const at = (name: string, address: string, ready: string): A11yScreen => ({
  name,
  async open(app, _site, look) {
    await app.open(address, look);
    await expect(app.screen().locator(ready).first()).toBeVisible();
  },
});

export const AXE_SCREENS: readonly A11yScreen[] = [
  at('home', '/side-menu/home', 'nav.home-buttons'),
  at('dashboard', '/side-menu/dashboard', '.tiles'),
  {
    name: 'side menu',
    async open(app, _site, look) {
      await app.open('/side-menu/avvisi', look);
      await expect(app.screen().locator('.notice-row').first()).toBeVisible();
      await app.openSideMenu();
    },
  },
  at('notices', '/side-menu/avvisi', '.notice-row'),
  at('news', '/side-menu/informazioni', '.news-row'),
  at('events', '/side-menu/eventi', '.event-card'),
  at('notice', `/side-menu/avviso/${ids.threeAttachments}`, '.attachment'),
  at('news item', `/side-menu/informazione/${ids.news.first}`, 'article h1'),
  at('event', `/side-menu/evento/${ids.events.first}`, 'article h1'),
  at('weather', '/side-menu/meteo', '.outlook'),
  at('contacts', '/side-menu/contatti', '.line'),
  at('credits', '/side-menu/crediti', 'ion-content'),
];
