// The form's text fields in screen order: the report's own, then (after the photo) the citizen's.
import type { TextField } from '../../services/report';

export interface FieldDef {
  field: TextField;
  /** Shown where a placeholder would be, and above the text once the field has one. */
  label: string;
  type?: 'text' | 'email' | 'tel';
  autocomplete?: string;
  inputmode?: 'text' | 'email' | 'tel';
  multiline?: true;
}

export const REPORT_FIELDS: readonly FieldDef[] = [
  { field: 'luogo', label: 'Luogo' },
  { field: 'oggetto', label: 'Oggetto' },
  { field: 'descrizione', label: 'Descrizione', multiline: true },
];

export const CITIZEN_FIELDS: readonly FieldDef[] = [
  { field: 'nome', label: 'Nome', autocomplete: 'given-name' },
  { field: 'cognome', label: 'Cognome', autocomplete: 'family-name' },
  { field: 'residenza', label: 'Città di Residenza', autocomplete: 'address-level2' },
  { field: 'indirizzo_residenza', label: 'Indirizzo di Residenza', autocomplete: 'address-line1' },
  { field: 'email', label: 'E-mail', type: 'email', autocomplete: 'email', inputmode: 'email' },
  { field: 'cellulare', label: 'Cellulare', type: 'tel', autocomplete: 'tel', inputmode: 'tel' },
];
