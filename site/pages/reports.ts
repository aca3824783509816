// The read-only page of the reports received, newest first, with their photos.
import type { ReportCategory } from '../fixtures/types.ts';
import type { ReportField } from '../reports/fields.ts';
import type { StoredReport } from '../reports/store.ts';
import { escapeHtml, page } from './html.ts';

// Every one of the twelve values, in the order the app sends them.
const LABELS: [ReportField, string][] = [
  ['lat', 'Latitudine'],
  ['lng', 'Longitudine'],
  ['tipologia', 'Tipologia'],
  ['luogo', 'Luogo'],
  ['oggetto', 'Oggetto'],
  ['descrizione', 'Descrizione'],
  ['nome', 'Nome'],
  ['cognome', 'Cognome'],
  ['residenza', 'Città di residenza'],
  ['indirizzo_residenza', 'Indirizzo di residenza'],
  ['email', 'E-mail'],
  ['cellulare', 'Cellulare'],
];

/**
 * Turns a stored value into text: a missing field becomes empty, a string stays as it is, and a
 * number sent as JSON, such as 45.0231846, is written out as its digits. The result is not escaped
 * yet.
 */
const shown = (value: unknown) => (value === undefined ? '' : typeof value === 'string' ? value : JSON.stringify(value));

/**
 * The zone is fixed, so the time shown does not depend on the zone of the machine running the
 * site.
 */
const ROME_TIME = new Intl.DateTimeFormat('it-IT', { timeZone: 'Europe/Rome', dateStyle: 'long', timeStyle: 'medium' });

function reportBlock(report: StoredReport, categories: readonly ReportCategory[]): string {
  // A form sends the category as the text "2" and JSON may send the number 2; comparing both as
  // text finds the same category.
  const category = categories.find((c) => String(c.id) === shown(report.fields.tipologia));
  const rows = LABELS.map(([field, label]) => {
    // An id that matches no category is shown as it was sent, without a name.
    const value = field === 'tipologia' && category ? `${shown(report.fields.tipologia)} – ${category.categoria}` : shown(report.fields[field]);
    // A report sent without the phone's position carries empty texts there.
    const cell = value === '' && (field === 'lat' || field === 'lng') ? '<em>non indicata</em>' : escapeHtml(value);
    // The label comes from the constant list above and the cell is either escaped or the fixed
    // note, so neither is escaped again.
    return `<dt>${label}</dt><dd>${cell}</dd>`;
  });
  rows.push(`<dt>Inviata come</dt><dd>${report.kind === 'multipart' ? 'modulo con foto' : 'JSON'}</dd>`);
  const photo = report.photo
    ? `<p><img src="/segnalazioni-ricevute/${escapeHtml(report.id)}/foto.jpg" alt="Foto della segnalazione"></p>`
    : '<p>Nessuna foto.</p>';
  // The subject falls back to a fixed heading when it is missing or empty, since both give an
  // empty text.
  return `<article class="report" id="${escapeHtml(report.id)}">
<h2>${escapeHtml(shown(report.fields.oggetto) || 'Segnalazione senza oggetto')}</h2>
<p>Ricevuta il ${escapeHtml(ROME_TIME.format(new Date(report.receivedAt)))}</p>
<dl>${rows.join('')}</dl>
${photo}
</article>`;
}

/**
 * Keeps the order it is given, so the caller has to pass the reports newest first.
 */
export function reportsPage(reports: readonly StoredReport[], categories: readonly ReportCategory[]): string {
  const body = reports.length === 0 ? '<p>Nessuna segnalazione ricevuta.</p>' : reports.map((r) => reportBlock(r, categories)).join('\n');
  return page('Segnalazioni ricevute', `<h1>Segnalazioni ricevute</h1>\n<p><a href="/">Torna al sito</a></p>\n${body}`);
}
