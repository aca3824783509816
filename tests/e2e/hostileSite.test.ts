// Every screen that fetches, under every fault of the site: nothing the site sends runs, no
// overlay stays up, the screen gives its own feedback and is usable once the site is mended.
import { expect, test, type App, type DemoSite } from './fixtures';
import { FAULTS, GET_TIME_LIMIT_MS, tableFor, type FaultCase } from './faultTable';
import { pullToRefresh } from './gestures';
import { guardPage } from './guard';
import { DETAILS, FAILED_NOTICE, LISTS, UNAVAILABLE, rows, settled, type DetailScreen, type ListScreen } from './screenTable';

// Long enough for the slowest cell: the time limit plus the 1 s latency case and the browser's work.
const SETTLE_MS = GET_TIME_LIMIT_MS + 4000;

async function expectSettledWithoutOverlay(app: App, label: string, drawMs = 5000) {
  await expect.poll(settled(app, label), { timeout: SETTLE_MS }).toBe(true);
  await expect(app.overlay()).toHaveCount(0, { timeout: drawMs });
}

async function expectList(app: App, list: ListScreen, outcome: 'fails' | 'content') {
  const failed = app.screen().getByText(FAILED_NOTICE);
  // A failure is never passed off as a town that published nothing.
  await expect(app.screen().getByText(list.emptyText)).toHaveCount(0);
  if (outcome === 'fails') {
    await expect(failed).toBeVisible();
    await expect(rows(app, list)).toHaveCount(0);
  } else {
    await expect(rows(app, list).first()).toBeVisible();
    await expect(failed).toHaveCount(0);
  }
}

async function menuStillLeads(app: App, list: ListScreen) {
  await app.chooseFromMenu(list.elsewhere.label);
  await expect(app.title()).toHaveText(list.elsewhere.title);
}

async function listUnder(app: App, site: DemoSite, list: ListScreen, c: FaultCase) {
  await site.faults(tableFor(list.routes, c.fault));
  await app.open(list.address);
  await expectSettledWithoutOverlay(app, list.settles, c.drawMs);
  await expectList(app, list, c.list);
  if (c.fault.bulk) await expect(rows(app, list)).toHaveCount(200);

  await site.clearFaults();
  app.traces.length = 0;
  await pullToRefresh(app.page, app.screen());
  await expectSettledWithoutOverlay(app, list.settles);
  await expectList(app, list, 'content');
  await menuStillLeads(app, list);
}

async function detailUnder(app: App, site: DemoSite, detail: DetailScreen, outcome: 'fails' | 'content', c: FaultCase) {
  const list = detail.from;
  await app.open(list.address);
  await expect(rows(app, list).first()).toBeVisible();
  await site.faults(tableFor(detail.routes, c.fault));
  app.traces.length = 0;
  await rows(app, list).first().click();
  await expectSettledWithoutOverlay(app, detail.settles, c.drawMs);
  const back = app.screen().locator('.back-button');
  if (outcome === 'fails') {
    await expect(app.page.locator('ion-toast')).toContainText(UNAVAILABLE);
    expect(await app.address()).toBe(list.address);
    await expect(app.title()).toHaveText(list.title);
    await expect(rows(app, list).first()).toBeVisible();
    await site.clearFaults();
    await rows(app, list).first().click();
  }
  await expect.poll(() => app.address()).toMatch(detail.address);
  await expect(back).toBeVisible();
  await back.click();
  await expect.poll(() => app.address()).toBe(list.address);
  await expect(rows(app, list).first()).toBeVisible();
  await site.clearFaults();
  await menuStillLeads(app, list);
}

test.describe('hostile site', () => {
  for (const list of LISTS) {
    test.describe(`list ${list.name}`, () => {
      for (const c of FAULTS) {
        test(c.name, async ({ app, site, page, baseURL }) => {
          const guard = await guardPage(page, baseURL ?? '');
          await listUnder(app, site, list, c);
          await guard.expectNoHarm();
        });
      }
    });
  }

  for (const detail of DETAILS) {
    test.describe(`detail ${detail.name}`, () => {
      for (const c of FAULTS) {
        const outcome = c.detail;
        if (!outcome) continue;
        test(c.name, async ({ app, site, page, baseURL }) => {
          const guard = await guardPage(page, baseURL ?? '');
          await detailUnder(app, site, detail, outcome, c);
          await guard.expectNoHarm();
        });
      }
    });
  }
});
