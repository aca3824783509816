/*
 * Checks a report from typed form to ordered parameters, plus the category list the form offers.
 * The cases start from one complete form and change single fields, so a refusal can come only from
 * the field named in the row. Validity and parameters both work on trimmed texts, which is why
 * blanks appear in the cases for each. The mail rule is tested alone first, then once more as part
 * of the whole form.
 */
import { describe, expect, it } from 'vitest';
import { asReportCategories, emptySegnalazione, isMailAddress, isValid, reportParameters, type Segnalazione } from './report';

/**
 * The changes are spread last, so they win over the defaults; an explicit `tipologia: undefined`
 * also overwrites the 2, which is how the row without a category is made.
 */
const filled = (changes: Partial<Segnalazione> = {}): Segnalazione => ({
  tipologia: 2,
  luogo: 'Via Cavour',
  oggetto: 'Lampione spento',
  descrizione: 'Il lampione davanti al civico 5\nè spento da tre sere.',
  nome: 'Maria',
  cognome: 'Rossi',
  residenza: 'Torvena',
  indirizzo_residenza: 'Via Mazzini, 4',
  email: 'maria.rossi@example.org',
  cellulare: '+39 333 1234567',
  ...changes,
});

describe('isMailAddress', () => {
  it.each([
    'maria.rossi@example.org',
    'nome+etichetta@posta.comune.torvena.it',
    "o'brien@example.ie",
    'mario_rossi-1980@sub-dominio.example.co.uk',
    'utente@città.it',
    'A.B@EXAMPLE.COM',
  ])('accepts %s', (address) => {
    expect(isMailAddress(address)).toBe(true);
  });

  // Each row breaks one part of the pattern. In "maria@example..org" the first dot must be
  // followed by at least one character that is not a dot, so the empty label stops the match; a
  // final dot fails for the same reason.
  it.each([
    ['no at sign', 'maria.rossi.example.org'],
    ['two at signs', 'maria@rossi@example.org'],
    ['nothing before the at sign', '@example.org'],
    ['a domain without a dot', 'maria@localhost'],
    ['an empty domain label', 'maria@example..org'],
    ['a domain ending in a dot', 'maria@example.'],
    ['a blank inside', 'maria rossi@example.org'],
    ['the empty text', ''],
  ])('refuses %s', (_case, address) => {
    expect(isMailAddress(address)).toBe(false);
  });
});

describe('isValid', () => {
  // An id of 0 counts as chosen because the check compares with undefined, null and the empty text
  // instead of testing truthiness. The address ending in a line break passes only because trimming
  // comes before the mail check, whose pattern refuses white space.
  it.each<[string, Partial<Segnalazione>, boolean]>([
    ['every field and a category', {}, true],
    ['a category whose id is 0', { tipologia: 0 }, true],
    ['a category whose id is a text', { tipologia: 'a7' }, true],
    ['blanks around every text', { luogo: '  Via Cavour ', email: ' maria.rossi@example.org\n' }, true],
    ['no category', { tipologia: undefined }, false],
    ['an empty place', { luogo: '' }, false],
    ['a phone number of blanks only', { cellulare: '   ' }, false],
    ['a description of line breaks only', { descrizione: '\n\n' }, false],
    ['a mail address without its at sign', { email: 'maria.rossi.example.org' }, false],
  ])('%s: %s', (_case, changes, valid) => {
    expect(isValid(filled(changes))).toBe(valid);
  });

  it('is false for the empty form', () => {
    expect(isValid(emptySegnalazione())).toBe(false);
  });
});

describe('reportParameters', () => {
  it('gives the twelve in order, trimmed, with the position as numbers', () => {
    const form = filled({ oggetto: '  Lampione spento  ', descrizione: '\n Riga uno\nRiga due \n' });
    // Comparing the whole array fixes the order as well as the values. The line break between the
    // two "Riga" lines survives, since trim touches only the ends.
    expect(reportParameters(form, { lat: 45.0231846, lng: 9.1274603 })).toEqual([
      ['lat', 45.0231846],
      ['lng', 9.1274603],
      ['tipologia', 2],
      ['luogo', 'Via Cavour'],
      ['oggetto', 'Lampione spento'],
      ['descrizione', 'Riga uno\nRiga due'],
      ['nome', 'Maria'],
      ['cognome', 'Rossi'],
      ['residenza', 'Torvena'],
      ['indirizzo_residenza', 'Via Mazzini, 4'],
      ['email', 'maria.rossi@example.org'],
      ['cellulare', '+39 333 1234567'],
    ]);
  });

  it('gives empty texts for an unknown position and leaves the category id as the site gave it', () => {
    const parameters = reportParameters(filled({ tipologia: '7' }), { lat: '', lng: '' });
    // The id stays the text '7' and is not turned into a number; only the first three pairs can
    // differ from the previous case.
    expect(parameters.slice(0, 3)).toEqual([['lat', ''], ['lng', ''], ['tipologia', '7']]);
  });
});

describe('asReportCategories', () => {
  // A document that is not an array gives an empty list, while a bad entry inside an array is
  // dropped alone: { id: 2 } lacks its name and the last one its id, so one category of five
  // remains.
  it.each<[string, unknown, unknown[]]>([
    ['a list of categories', [{ id: 1, categoria: 'Strade' }, { id: 'b', categoria: 'Verde' }], [{ id: 1, categoria: 'Strade' }, { id: 'b', categoria: 'Verde' }]],
    ['an error body', { code: 'rest_forbidden', data: { status: 403 } }, []],
    ['no data', undefined, []],
    ['a text', 'Strade', []],
    ['a list with entries that are no categories', [{ id: 1, categoria: 'Strade' }, null, 'x', { id: 2 }, { categoria: 'Senza id' }], [{ id: 1, categoria: 'Strade' }]],
  ])('%s', (_case, document, expected) => {
    expect(asReportCategories(document)).toEqual(expected);
  });
});
