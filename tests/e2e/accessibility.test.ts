// axe-core on every screen in both Ionic looks: no critical or serious violation of WCAG 2.1 A/AA.
import AxeBuilder from '@axe-core/playwright';
import { expect, LOOKS, test, type App } from './fixtures';
import { AXE_SCREENS } from './a11yScreens';

const WCAG_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

async function blockingViolations(app: App) {
  const results = await new AxeBuilder({ page: app.page }).withTags(WCAG_AA).analyze();
  const blocking = results.violations.filter((v) => v.impact === 'critical' || v.impact === 'serious');
  const others = results.violations.filter((v) => !blocking.includes(v)).map((v) => `${v.id} (${v.impact})`);
  return { blocking: blocking.map((v) => ({ rule: v.id, impact: v.impact, nodes: v.nodes.slice(0, 3).map((n) => n.target.join(' ')) })), others };
}

test.describe('accessibility (axe-core, WCAG 2.1 AA)', () => {
  for (const look of LOOKS) {
    for (const screen of AXE_SCREENS) {
      test(`${screen.name} (${look})`, async ({ app, site }) => {
        await screen.open(app, site, look);
        await expect(app.overlay()).toHaveCount(0);
        // Let the page transition end: axe reads colours mid-animation otherwise.
        await app.page.waitForTimeout(400);
        const { blocking, others } = await blockingViolations(app);
        test.info().annotations.push({ type: 'axe', description: `${screen.name} ${look}: ${blocking.length} critical/serious; lesser: ${others.join(', ') || 'none'}` });
        expect(blocking).toEqual([]);
      });
    }
  }
});
