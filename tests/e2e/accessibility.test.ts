// axe-core on every screen in both Ionic looks: no critical or serious violation of WCAG 2.1 A/AA,
// and every control a finger can hit at least 44 by 44 CSS pixels.
import AxeBuilder from '@axe-core/playwright';
import { STATES, TURISMO_PAGES } from '../../src/shell/states';
import { expect, LOOKS, test, type App } from './fixtures';
import { AXE_SCREENS } from './a11yScreens';

const WCAG_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

async function blockingViolations(app: App) {
  const results = await new AxeBuilder({ page: app.page }).withTags(WCAG_AA).analyze();
  const blocking = results.violations.filter((v) => v.impact === 'critical' || v.impact === 'serious');
  const others = results.violations.filter((v) => !blocking.includes(v)).map((v) => `${v.id} (${v.impact})`);
  return {
    blocking: blocking.map((v) => ({ rule: v.id, impact: v.impact, nodes: v.nodes.slice(0, 3).map((n) => `${n.target.join(' ')}: ${n.failureSummary ?? ''}`) })),
    others,
  };
}

// Links inside running text are exempt, as WCAG's target rule exempts them; the fake map's pins
// stand in for the provider's own markers. A control's own parts inside its shadow root are measured
// as the control.
const CONTROLS = 'a[href], button, [role="button"], ion-button, ion-menu-button, ion-item[button], ion-select, ion-input, ion-textarea, .tile';
const EXEMPT = '.rich-text a, p a, .fake-map *';

/** Visible controls, on the screen or over it, smaller than 44 by 44. */
function smallControls(app: App) {
  return app.page.locator(CONTROLS).evaluateAll(
    (els, exempt) =>
      els
        .filter((el) => el.getRootNode() === document && !el.closest('.ion-page-hidden') && !el.matches(exempt))
        .filter((el) => el.checkVisibility({ visibilityProperty: true }))
        .map((el) => ({ el, box: el.getBoundingClientRect() }))
        .filter(({ box }) => box.width > 0 && (box.width < 44 || box.height < 44))
        .map(({ el, box }) => `${el.tagName.toLowerCase()}.${[...el.classList].join('.')} "${(el.textContent ?? '').trim().slice(0, 24)}": ${Math.round(box.width)}x${Math.round(box.height)}`),
    EXEMPT,
  );
}

test('every state and every tourism page has a screen in the table', () => {
  const covered = new Set(AXE_SCREENS.map((s) => s.state));
  expect(STATES.map((s) => s.name).filter((name) => !covered.has(name))).toEqual([]);
  const pages = new Set(AXE_SCREENS.flatMap((s) => (s.page ? [s.page] : [])));
  expect(TURISMO_PAGES.map((p) => p.page).filter((page) => !pages.has(page))).toEqual([]);
});

test.describe('accessibility (axe-core, WCAG 2.1 AA)', () => {
  for (const look of LOOKS) {
    for (const screen of AXE_SCREENS) {
      test(`${screen.name} (${look})`, async ({ app, site }) => {
        await screen.open(app, site, look);
        const { blocking, others } = await blockingViolations(app);
        test.info().annotations.push({ type: 'axe', description: `${screen.name} ${look}: ${blocking.length} critical/serious; lesser: ${others.join(', ') || 'none'}` });
        expect.soft(blocking).toEqual([]);
        expect.soft(await smallControls(app)).toEqual([]);
      });
    }
  }
});
