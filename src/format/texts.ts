// The Italian texts that more than one screen shows, written once so that they stay alike.
export const TEXTS = {
  /** The empty notice of a post list whose first page brought no items. */
  noContent: 'Nessun contenuto presente.',
  /** The empty notice of a category list. */
  noCategory: 'Nessuna categoria presente.',
  /** A list whose first page could not be fetched: a pull tries again. */
  loadFailed: 'Impossibile caricare i contenuti. Scorri verso il basso per riprovare.',
  /** A tapped row or notification whose post could not be fetched. */
  unavailable: 'Contenuto non disponibile.',
  pullToRefresh: 'Scorri per aggiornare...',
  back: 'Indietro',
  menu: 'Menu',
  share: 'Condividi',
  closeDashboard: 'Chiudi il menù',
  sections: 'Sezioni',
  coatOfArms: 'Stemma del Comune',
} as const;
