// The form's text fields in screen order: the report's own, then (after the photo) the citizen's.
import type { TextField } from '../../services/report';

export interface FieldDef {
  field: TextField;
  placeholder: string;
  type?: 'text' | 'email' | 'tel';
  autocomplete?: string;
  inputmode?: 'text' | 'email' | 'tel';
  multiline?: true;
}

export const REPORT_FIELDS: readonly FieldDef[] = [
  { field: 'luogo', placeholder: 'Luogo' },
  { field: 'oggetto', placeholder: 'Oggetto' },
  { field: 'descrizione', placeholder: 'Descrizione', multiline: true },
];

export const CITIZEN_FIELDS: readonly FieldDef[] = [
  { field: 'nome', placeholder: 'Nome', autocomplete: 'given-name' },
  { field: 'cognome', placeholder: 'Cognome', autocomplete: 'family-name' },
  { field: 'residenza', placeholder: 'Città di Residenza', autocomplete: 'address-level2' },
  { field: 'indirizzo_residenza', placeholder: 'Indirizzo di Residenza', autocomplete: 'address-line1' },
  { field: 'email', placeholder: 'E-mail', type: 'email', autocomplete: 'email', inputmode: 'email' },
  { field: 'cellulare', placeholder: 'Cellulare', type: 'tel', autocomplete: 'tel', inputmode: 'tel' },
];
