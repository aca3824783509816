// One citizen's report, typed into the form by the report tests against either site.
export const citizen = {
  Luogo: 'Via Cavour 12',
  Oggetto: 'Lampione spento',
  Descrizione: 'Il lampione davanti al civico 12\nè spento da tre sere.',
  Nome: 'Maria',
  Cognome: 'Rossi',
  'Città di Residenza': 'Torvena',
  'Indirizzo di Residenza': 'Via Mazzini 4',
  'E-mail': 'maria.rossi@example.org',
  Cellulare: '+39 333 1234567',
};
