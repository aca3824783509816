import { describe, expect, it } from 'vitest';
import { createOverlay } from './overlay';

/** An overlay element whose creation and presentation finish only when the test says so. */
function slowElements() {
  const log: string[] = [];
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
  const settle = async () => {
    for (let i = 0; i < 20; i++) {
      pending.splice(0).forEach((r) => r());
      await Promise.resolve();
      await new Promise((r) => setTimeout(r, 0));
    }
  };
  return { create, settle, log, isVisible: () => visible, message: () => message, spinner: () => spinner };
}

describe('loading overlay', () => {
  it('stays hidden when the hide arrives while it is being created', async () => {
    const el = slowElements();
    const overlay = createOverlay(el.create);
    overlay.show();
    overlay.hide();
    await el.settle();
    expect(el.isVisible()).toBe(false);
  });

  it('hides when the hide arrives while it is being presented', async () => {
    const el = slowElements();
    const overlay = createOverlay(el.create);
    overlay.show();
    await el.settle();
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
    overlay.show('errore di connessione', { busy: false });
    await el.settle();
    expect([el.message(), el.spinner()]).toEqual(['errore di connessione', null]);
    overlay.show('invio segnalazione in corso...');
    await el.settle();
    expect(el.spinner()).toBeTruthy();
  });
});
