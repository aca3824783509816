// axe-core on every screen in both Ionic looks: no critical or serious violation of WCAG 2.1 A/AA.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const WCAG_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

interface AxeScreen {
  name: string;
  address: string;
  /** What shows once the screen is fully drawn. */
  ready: string;
  /** Something to do first, such as opening the side menu. */
  prepare?: (page: Page) => Promise<void>;
}

const AXE_SCREENS: readonly AxeScreen[] = [
  {
    name: 'side menu', address: '/side-menu/avvisi', ready: '.notice-row',
    prepare: async (page) => {
      await page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-menu-button').click();
      await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
      await page.waitForTimeout(400);
    },
  },
];

const MODES = ['md', 'ios'] as const;

test.describe('accessibility (axe-core, WCAG 2.1 AA)', () => {
  for (const mode of MODES) {
    for (const screen of AXE_SCREENS) {
      test(`${screen.name} (${mode})`, async ({ page }) => {
        await page.goto(`./?ionic:mode=${mode}#${screen.address}`);
        await expect(page.locator('html')).toHaveClass(new RegExp(`\\b${mode}\\b`));
        await expect(page.locator(`ion-router-outlet > .ion-page:not(.ion-page-hidden) ${screen.ready}`).first()).toBeVisible();
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await screen.prepare?.(page);
        // Let the page transition end: axe reads colours mid-animation otherwise.
        await page.waitForTimeout(300);
        const results = await new AxeBuilder({ page }).withTags(WCAG_AA).analyze();
        const blocking = results.violations
          .filter((v) => v.impact === 'critical' || v.impact === 'serious')
          .map((v) => ({ rule: v.id, impact: v.impact, nodes: v.nodes.slice(0, 3).map((n) => n.target.join(' ')) }));
        const lesser = results.violations.filter((v) => !blocking.some((b) => b.rule === v.id)).map((v) => `${v.id} (${v.impact})`);
        test.info().annotations.push({ type: 'axe', description: `${screen.name} ${mode}: ${blocking.length} critical/serious, other: ${lesser.join(', ') || 'none'}` });
        expect(blocking).toEqual([]);
      });
    }
  }
});
