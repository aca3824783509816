// Every screen that fetches, under every fault of the site: nothing the site sends runs, no
// overlay stays up, the screen gives its own feedback and is usable once the site is mended.
import { expect, test, type App, type DemoSite } from './fixtures';
import type { EnteredScreen } from './enteredScreens';
import { FAULTS, GET_TIME_LIMIT_MS, tableFor, type FaultCase, type Outcome } from './faultTable';
import { pullToRefresh } from './gestures';
import { guardPage } from './guard';
import { DETAILS, ENTERED, FAILED_NOTICE, LISTS, UNAVAILABLE, rows, settled, type DetailScreen, type ListScreen } from './screenTable';

// Long enough for the slowest cell: the time limit plus the 1 s latency case and the browser's work.
const SETTLE_MS = GET_TIME_LIMIT_MS + 4000;

/**
 * First waits for the load to settle, which may take the whole time limit, then for the overlay to
 * go. The second wait has its own limit because a very large answer can keep the browser drawing
 * long after it has arrived.
 */
async function expectSettledWithoutOverlay(app: App, label: string, drawMs = 5000) {
  await expect.poll(settled(app, label), { timeout: SETTLE_MS }).toBe(true);
  await expect(app.overlay()).toHaveCount(0, { timeout: drawMs });
}

/**
 * An outcome other than 'fails' means rows must be there. The failure notice and the rows exclude
 * each other, so both sides are checked in each case.
 */
async function expectList(app: App, list: ListScreen, outcome: Outcome) {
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

/**
 * Leaves for another section through the side menu; an overlay left up or a frozen screen would
 * stop it here.
 */
async function menuStillLeads(app: App, screen: { elsewhere: { label: string; title: string } }) {
  await app.chooseFromMenu(screen.elsewhere.label);
  await expect(app.title()).toHaveText(screen.elsewhere.title);
}

/**
 * The faults are set before the screen opens, so its first load already meets them. The second
 * half mends the site and pulls, and from then on content is expected whatever the fault was.
 */
async function listUnder(app: App, site: DemoSite, list: ListScreen, outcome: Outcome, c: FaultCase) {
  await site.faults(tableFor(list.routes, c.fault));
  await app.open(list.address);
  await expectSettledWithoutOverlay(app, list.settles, c.drawMs);
  await expectList(app, list, outcome);
  if (c.fault.bulk) await expect(rows(app, list)).toHaveCount(200);

  await site.clearFaults();
  // Emptied in place, so that traces of the first load cannot be taken for those of the pull.
  app.traces.length = 0;
  await pullToRefresh(app.page, app.screen());
  await expectSettledWithoutOverlay(app, list.settles);
  await expectList(app, list, 'content');
  await menuStillLeads(app, list);
}

/**
 * The list is loaded from a sound site first, since a row is needed to tap; the faults come after
 * that and cover the routes of the detail.
 */
async function detailUnder(app: App, site: DemoSite, detail: DetailScreen, outcome: Outcome, c: FaultCase) {
  const list = detail.from;
  await app.open(list.address);
  await expect(rows(app, list).first()).toBeVisible();
  await site.faults(tableFor(detail.routes, c.fault));
  app.traces.length = 0;
  await rows(app, list).first().click();
  await expectSettledWithoutOverlay(app, detail.settles, c.drawMs);
  const back = app.screen().locator('.back-button');
  // A detail that fails must leave the citizen on the list with a toast. The site is then mended
  // and the same row tapped again, so both outcomes meet below with the detail open.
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
  // Taking down a page that holds megabytes of text is as slow as drawing it.
  await expect(rows(app, list).first()).toBeVisible({ timeout: c.drawMs });
  await site.clearFaults();
  await menuStillLeads(app, list);
}

/**
 * The screen's own entry in the table says how to enter it, use it, check it and load it again;
 * this function fixes only the order. The use step may be missing and is then skipped.
 */
async function enteredUnder(app: App, site: DemoSite, screen: EnteredScreen, outcome: Outcome, c: FaultCase) {
  const bulk = c.fault.bulk === true;
  await site.faults(tableFor(screen.routes, c.fault));
  await screen.enter(app);
  await expectSettledWithoutOverlay(app, screen.settles, c.drawMs);
  await screen.use?.(app);
  await screen.expectShown(app, outcome, bulk);

  await site.clearFaults();
  app.traces.length = 0;
  await screen.again(app);
  await expectSettledWithoutOverlay(app, screen.settles);
  // With the faults cleared, ordinary content is expected, hence 'content' and no bulk even when
  // the first load was a bulk one.
  await screen.expectShown(app, 'content', false);
  if (screen.back) {
    await app.screen().locator('.back-button').click();
    await expect(app.title()).toHaveText(screen.back);
  }
  await menuStillLeads(app, screen);
  // Only the forecast speaks up, and only once: nothing is left over the next screen.
  await expect(app.page.locator('ion-alert')).toHaveCount(0);
}

test.describe('hostile site', () => {
  for (const list of LISTS) {
    test.describe(`list ${list.name}`, () => {
      for (const c of FAULTS) {
        const outcome = c.outcomes.list;
        // A fault without an outcome for this kind of screen does not apply to it, and no test is
        // registered for the pair.
        if (!outcome) continue;
        test(c.name, async ({ app, site, page, baseURL }) => {
          // The guard goes in before the screen is opened: its init script takes effect from the
          // next navigation, and its listeners miss what happened before they were added.
          const guard = await guardPage(page, baseURL ?? '');
          await listUnder(app, site, list, outcome, c);
          // Asked last, so it also covers harm done during the recovery and on the way to the next
          // section.
          await guard.expectNoHarm();
        });
      }
    });
  }

  for (const detail of DETAILS) {
    test.describe(`detail ${detail.name}`, () => {
      for (const c of FAULTS) {
        const outcome = c.outcomes.detail;
        if (!outcome) continue;
        test(c.name, async ({ app, site, page, baseURL }) => {
          const guard = await guardPage(page, baseURL ?? '');
          await detailUnder(app, site, detail, outcome, c);
          await guard.expectNoHarm();
        });
      }
    });
  }

  for (const screen of ENTERED) {
    test.describe(`${screen.kind} ${screen.name}`, () => {
      for (const c of FAULTS) {
        // The screen's kind picks the column of outcomes, so one loop serves the different kinds
        // of entered screens.
        const outcome = c.outcomes[screen.kind];
        if (!outcome) continue;
        test(c.name, async ({ app, site, page, baseURL }) => {
          const guard = await guardPage(page, baseURL ?? '');
          await enteredUnder(app, site, screen, outcome, c);
          await guard.expectNoHarm();
        });
      }
    });
  }
});
