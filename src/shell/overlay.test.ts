/*
 * Checks that the loading overlay ends up as last asked, however shows and hides interleave with a
 * slow creation and presentation. A fake element holds both steps back until the test lets them
 * finish, and its log tells how often an element was really created. The first group runs without
 * a grace, so a show starts creating at once; the second adds a short grace and a shield whose
 * position is recorded.
 */
import { describe, expect, it } from 'vitest';
import { createOverlay } from './overlay';

/** An overlay element whose creation and presentation finish only when the test says so. */
function slowElements() {
  const log: string[] = [];
  // Resolvers of the steps now being held back; calling one lets its step go on.
  const pending: (() => void)[] = [];
  const later = () => new Promise<void>((resolve) => pending.push(resolve));
  let visible = false;
  let message: unknown;
  let spinner: string | null | undefined;
  const create = async () => {
    await later();
    log.push('created');
    return {
      set message(m: unknown) { message = m; },
      get message() { return message; },
      set spinner(s: string | null | undefined) { spinner = s; },
      get spinner() { return spinner; },
      present: async () => { await later(); visible = true; log.push('presented'); },
      dismiss: async () => { visible = false; log.push('dismissed'); return true; },
    };
  };
  // Presentation starts waiting only after creation has finished, so one release is not enough.
  // Each round frees what is held, then lets promise callbacks and a timer turn run, which may
  // queue the next step.
  const settle = async () => {
    for (let i = 0; i < 20; i++) {
      pending.splice(0).forEach((r) => r());
      await Promise.resolve();
      await new Promise((r) => setTimeout(r, 0));
    }
  };
  // State is handed out through functions because plain values would be frozen as they were at
  // this return.
  return { create, settle, log, isVisible: () => visible, message: () => message, spinner: () => spinner };
}

describe('loading overlay', () => {
  it('stays hidden when the hide arrives while it is being created', async () => {
    const el = slowElements();
    const overlay = createOverlay(el.create);
    overlay.show();
    // Creation is already under way and is not cancelled: the loop presents the element, sees that
    // it is no longer wanted and dismisses it. Only the end state is checked.
    overlay.hide();
    await el.settle();
    expect(el.isVisible()).toBe(false);
  });

  it('hides when the hide arrives while it is being presented', async () => {
    const el = slowElements();
    const overlay = createOverlay(el.create);
    overlay.show();
    await el.settle();
    // All three calls land before the loop resumes from the first dismissal. It then finds nothing
    // wanted and nothing shown, so it stops without creating a second element.
    overlay.hide();
    overlay.show();
    overlay.hide();
    await el.settle();
    expect(el.isVisible()).toBe(false);
  });

  it('keeps no count: two shows and one hide leave it hidden', async () => {
    const el = slowElements();
    const overlay = createOverlay(el.create);
    overlay.show();
    // The loop is already running, so this show only repeats the wish; hence the single 'created'
    // below.
    overlay.show();
    await el.settle();
    expect(el.isVisible()).toBe(true);
    overlay.hide();
    await el.settle();
    expect(el.isVisible()).toBe(false);
    expect(el.log.filter((l) => l === 'created')).toHaveLength(1);
  });

  it('replaces the text while it shows', async () => {
    const el = slowElements();
    const overlay = createOverlay(el.create);
    overlay.show('invio segnalazione in corso...');
    await el.settle();
    overlay.show('segnalazione inviata con successo');
    await el.settle();
    expect(el.message()).toBe('segnalazione inviata con successo');
    expect(el.isVisible()).toBe(true);
  });

  it('shows an outcome without the spinner, and the spinner again for the next wait', async () => {
    const el = slowElements();
    const overlay = createOverlay(el.create);
    overlay.show('invio segnalazione in corso...');
    // This arrives while the element is still being created. Text and spinner are read when the
    // element is dressed, so the earlier wait's text never reaches it.
    overlay.show('errore di connessione', { busy: false });
    await el.settle();
    expect([el.message(), el.spinner()]).toEqual(['errore di connessione', null]);
    overlay.show('invio segnalazione in corso...');
    await el.settle();
    expect(el.spinner()).toBeTruthy();
  });
});

describe('loading overlay held back for a short wait', () => {
  const GRACE = 30;
  // Real timers are used, so the wait runs 20 ms beyond the grace to let its timer fire first.
  const pastGrace = () => new Promise((r) => setTimeout(r, GRACE + 20));
  function shielded() {
    const el = slowElements();
    let raised = false;
    const overlay = createOverlay(el.create, { graceMs: GRACE, shield: { raise: () => (raised = true), lower: () => (raised = false) } });
    return { el, overlay, raised: () => raised };
  }

  it('takes taps at once but shows no spinner for an answer that comes within the grace', async () => {
    const { el, overlay, raised } = shielded();
    overlay.show();
    expect(raised()).toBe(true);
    overlay.hide();
    expect(raised()).toBe(false);
    await pastGrace();
    await el.settle();
    // The hide cleared the timer, so not even a creation was started.
    expect(el.log).toEqual([]);
  });

  it('shows the spinner once the wait outlasts the grace, and lowers the shield under it', async () => {
    const { el, overlay, raised } = shielded();
    overlay.show();
    // A second plain show during the grace neither restarts the timer nor adds another.
    overlay.show();
    await pastGrace();
    // The grace is over but creation is still held back. The shield has to stay up until the
    // element is presented, or taps would get through in between.
    expect(raised()).toBe(true);
    await el.settle();
    expect(el.isVisible()).toBe(true);
    expect(el.log.filter((l) => l === 'created')).toHaveLength(1);
    expect(raised()).toBe(false);
    overlay.hide();
    await el.settle();
    expect(el.isVisible()).toBe(false);
  });

  // Either a text or `busy: false` makes the show more than a plain wait, which ends the grace and
  // starts creation immediately.
  it.each([
    ['a text', 'invio segnalazione in corso...', undefined],
    ['an outcome', 'errore di connessione', { busy: false }],
  ])('shows %s at once, even during the grace of a plain wait', async (_name, text, options) => {
    const { el, overlay } = shielded();
    overlay.show();
    overlay.show(text, options);
    await el.settle();
    expect(el.isVisible()).toBe(true);
    expect(el.message()).toBe(text);
  });
});
