// A citizen's report: the form's values, when they may be sent, and the twelve parameters the
// site receives, in the order it reads them.
import type { Id, ReportCategory } from './records';

export const TEXT_FIELDS = [
  'luogo', 'oggetto', 'descrizione', 'nome', 'cognome', 'residenza', 'indirizzo_residenza', 'email', 'cellulare',
] as const;

export type TextField = (typeof TEXT_FIELDS)[number];

/** The form's values: the chosen category's id and the nine texts as typed. */
export type Segnalazione = { tipologia: Id | undefined } & Record<TextField, string>;

/** The phone's position in decimal degrees, or empty texts while none is known. */
export interface Position {
  lat: number | '';
  lng: number | '';
}

export const UNKNOWN_POSITION: Readonly<Position> = { lat: '', lng: '' };

export function emptySegnalazione(): Segnalazione {
  return {
    tipologia: undefined,
    ...(Object.fromEntries(TEXT_FIELDS.map((f) => [f, ''])) as Record<TextField, string>),
  };
}

/** Blanks around a text are never part of what the citizen meant; lines inside stay. */
export function trimmed(form: Segnalazione): Segnalazione {
  const texts = Object.fromEntries(TEXT_FIELDS.map((f) => [f, (form[f] ?? '').trim()])) as Record<TextField, string>;
  return { tipologia: form.tipologia, ...texts };
}

/**
 * No blanks, one at sign with something before it, and a domain of at least two non-empty
 * labels. Every ordinary address passes (plus signs, apostrophes, hyphens, accented domains);
 * the site is the one to check deliverability.
 */
export function isMailAddress(text: string): boolean {
  return /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/.test(text);
}

const chosen = (id: Id | undefined): id is Id => id !== undefined && id !== null && id !== '';

export function isValid(form: Segnalazione): boolean {
  const t = trimmed(form);
  return chosen(t.tipologia) && TEXT_FIELDS.every((f) => t[f] !== '') && isMailAddress(t.email);
}

export type ReportValue = number | string;
export type ReportParameters = readonly (readonly [name: string, value: ReportValue])[];

/** The twelve parameters in the site's order; the position is the phone's, or empty texts. */
export function reportParameters(form: Segnalazione, position: Position): ReportParameters {
  const t = trimmed(form);
  return [
    ['lat', position.lat],
    ['lng', position.lng],
    ['tipologia', t.tipologia ?? ''],
    ...TEXT_FIELDS.map((f) => [f, t[f]] as const),
  ];
}

/** A list of categories as the form offers them; anything else the site answers is none. */
export function asReportCategories(document: unknown): ReportCategory[] {
  if (!Array.isArray(document)) return [];
  return document.filter(
    (c): c is ReportCategory =>
      typeof c === 'object' && c !== null && (typeof c.id === 'number' || typeof c.id === 'string') && typeof c.categoria === 'string',
  );
}
