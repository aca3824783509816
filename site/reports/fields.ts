// The twelve values of a citizen's report, in the order the app sends them.
export const REPORT_FIELDS = [
  'lat', 'lng', 'tipologia', 'luogo', 'oggetto', 'descrizione',
  'nome', 'cognome', 'residenza', 'indirizzo_residenza', 'email', 'cellulare',
] as const;

export type ReportField = (typeof REPORT_FIELDS)[number];

export type ReportFields = Partial<Record<ReportField, unknown>>;

export interface ReceivedReport {
  kind: 'multipart' | 'json';
  fields: ReportFields;
  /** The bytes of the part "foto", when the form carried one. */
  photo?: Buffer;
}

export const isReportField = (name: string): name is ReportField => (REPORT_FIELDS as readonly string[]).includes(name);
