// The report a citizen has typed outlives its form screen until it is sent: the categories load
// only when a form screen is built, so leaving to mend a failed load must not cost the report.
import { emptySegnalazione, type Segnalazione } from '../../services/report';

export interface ReportDraft {
  segnalazione: Segnalazione;
  images: string[];
}

export interface DraftStore {
  read(): ReportDraft;
  keep(draft: ReportDraft): void;
}

const copy = ({ segnalazione, images }: ReportDraft): ReportDraft => ({ segnalazione: { ...segnalazione }, images: [...images] });

export function createDraftStore(): DraftStore {
  let kept: ReportDraft = { segnalazione: emptySegnalazione(), images: [] };
  return {
    read: () => copy(kept),
    keep: (draft) => {
      kept = copy(draft);
    },
  };
}

/** The app's one draft, in memory only: a citizen's personal details are never written to the phone. */
export const reportDraft = createDraftStore();
