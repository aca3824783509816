/*
 * Drives the submitter through fakes that write overlay, wait and navigation calls into one
 * `events` list, so a test can compare their whole order at once. `setup` scripts the answers of
 * `send`, and its `wait` stays pending until `endWait` lets it go, in place of the real pause. A
 * test that reaches the outcome message therefore starts the submit without awaiting it, calls
 * `endWait` and only then awaits the result; awaiting first would hang.
 */
import { describe, expect, it, vi } from 'vitest';
import { emptySegnalazione, type Segnalazione } from '../../services/report';
import { createSubmitter, FAILED, OUTCOME_MS, SENDING, SENT, type ReportForm } from './submit';

/**
 * Built anew on each call, so the failure test can compare the form with an untouched copy.
 */
const segnalazione = (): Segnalazione => ({
  tipologia: 3, luogo: 'Piazza Roma', oggetto: 'Rifiuti', descrizione: 'Cassonetto pieno', nome: 'Luca', cognome: 'Bianchi',
  residenza: 'Torvena', indirizzo_residenza: 'Via Po 1', email: 'luca@example.org', cellulare: '333 000',
});
const PHOTO = 'data:image/jpeg;base64,/9j/4A==';

function setup(outcomes: boolean[]) {
  const events: string[] = [];
  let release: (() => void) | undefined;
  // Each send takes the next scripted outcome; once the list is used up, a send answers false.
  const send = vi.fn(async () => outcomes.shift() ?? false);
  const submitter = createSubmitter({
    send,
    overlay: { show: (text, options) => events.push(`show ${text ?? ''}${options?.busy === false ? ' (no spinner)' : ''}`), hide: () => events.push('hide') },
    goHome: () => events.push('home'),
    wait: (ms) => {
      events.push(`wait ${ms}`);
      return new Promise((resolve) => (release = resolve));
    },
  });
  const form: ReportForm = { segnalazione: segnalazione(), images: [PHOTO], current_position: { lat: 45.5, lng: 9.25 } };
  // The pause begins only after the send has answered, so this polls until `release` is set.
  // Clearing it afterwards makes the next call wait for a new pause, which the test with two sends
  // relies on.
  const endWait = async () => {
    await vi.waitFor(() => expect(release).toBeDefined());
    release?.();
    release = undefined;
  };
  return { events, send, submitter, form, endWait };
}

describe('submitSegnalazione', () => {
  it('on success sends the report with its photo, clears the form, shows the outcome and goes home', async () => {
    const { events, send, submitter, form, endWait } = setup([true]);
    const done = submitter.submitSegnalazione(form);
    await endWait();
    await expect(done).resolves.toBe('sent');
    expect(send).toHaveBeenCalledWith(expect.arrayContaining([['lat', 45.5], ['tipologia', 3], ['oggetto', 'Rifiuti']]), PHOTO);
    expect(events).toEqual([`show ${SENDING}`, `show ${SENT} (no spinner)`, `wait ${OUTCOME_MS}`, 'hide', 'home']);
    expect(form.segnalazione).toEqual(emptySegnalazione());
    expect(form.images).toEqual([]);
  });

  it('on failure keeps every field, the category and the photo, stays on the form, and a second tap sends again', async () => {
    const { events, send, submitter, form, endWait } = setup([false, true]);
    const first = submitter.submitSegnalazione(form);
    await endWait();
    await expect(first).resolves.toBe('failed');
    expect(events).toEqual([`show ${SENDING}`, `show ${FAILED} (no spinner)`, `wait ${OUTCOME_MS}`, 'hide']);
    expect(form).toEqual({ segnalazione: segnalazione(), images: [PHOTO], current_position: { lat: 45.5, lng: 9.25 } });

    const second = submitter.submitSegnalazione(form);
    await endWait();
    await expect(second).resolves.toBe('sent');
    expect(send).toHaveBeenCalledTimes(2);
    expect(send.mock.calls[1]).toEqual(send.mock.calls[0]);
  });

  it('sends once however often it is tapped while a send and its message are under way', async () => {
    const { send, submitter, form, endWait } = setup([false]);
    const first = submitter.submitSegnalazione(form);
    // The submitter sets `busy` before its first await, so a second call in the same tick is
    // already refused.
    await expect(submitter.submitSegnalazione(form)).resolves.toBe('refused');
    await vi.waitFor(() => expect(send).toHaveBeenCalledTimes(1));
    await expect(submitter.submitSegnalazione(form)).resolves.toBe('refused');
    await endWait();
    await first;
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('sends nothing for a form that is not valid', async () => {
    const { events, send, submitter, form } = setup([true]);
    // Without its @ the address makes the form invalid. The check comes before the overlay, so not
    // even the sending text is logged.
    form.segnalazione.email = 'luca.example.org';
    await expect(submitter.submitSegnalazione(form)).resolves.toBe('refused');
    expect(send).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });
});
