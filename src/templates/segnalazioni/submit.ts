// submitSegnalazione: the overlay's three texts, the send, and what becomes of the form. A
// report that did not reach the site stays in the form as it was, ready to be sent again.
import type { OverlayPort } from '../../shell/overlay';
import { emptySegnalazione, isValid, reportParameters, type Position, type ReportParameters, type Segnalazione } from '../../services/report';

export const SENDING = 'invio segnalazione in corso...';
export const SENT = 'segnalazione inviata con successo';
export const FAILED = 'errore di connessione';
export const OUTCOME_MS = 2000;

/** The form screen's state that a send reads and, on success, clears. */
export interface ReportForm {
  segnalazione: Segnalazione;
  images: string[];
  current_position: Position;
}

export interface SubmitDeps {
  send(parameters: ReportParameters, photo?: string): Promise<boolean>;
  overlay: OverlayPort;
  goHome(): void;
  wait?: (ms: number) => Promise<void>;
}

export type SubmitOutcome = 'sent' | 'failed' | 'refused';

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function createSubmitter(deps: SubmitDeps) {
  const wait = deps.wait ?? pause;
  let busy = false;

  /** One send at a time: a tap while one is under way, or on a form not yet valid, sends nothing. */
  async function submitSegnalazione(form: ReportForm): Promise<SubmitOutcome> {
    if (busy || !isValid(form.segnalazione)) return 'refused';
    busy = true;
    try {
      deps.overlay.show(SENDING);
      const sent = await deps.send(reportParameters(form.segnalazione, form.current_position), form.images[0]);
      if (sent) {
        form.segnalazione = emptySegnalazione();
        form.images = [];
      }
      deps.overlay.show(sent ? SENT : FAILED, { busy: false });
      await wait(OUTCOME_MS);
      deps.overlay.hide();
      if (sent) deps.goHome();
      return sent ? 'sent' : 'failed';
    } finally {
      busy = false;
    }
  }

  return { submitSegnalazione, isSending: () => busy };
}
