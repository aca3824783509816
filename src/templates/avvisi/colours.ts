// The notice colour classes the site names in `acf.colorebox_avvisi`; any other value has none.
export const NOTICE_COLOURS: Readonly<Record<string, string>> = {
  'bg-1-avvisi': '#B83933',
  'bg-2-avvisi': '#65893D',
  'bg-3-avvisi': '#0E689A',
  'bg-4-avvisi': '#C98944',
  'bg-5-avvisi': '#23A7A7',
  'bg-6-avvisi': '#1B5B58',
  'bg-7-avvisi': '#5B4C8A',
  'bg-8-avvisi': '#CF7158',
  'bg-9-avvisi': '#EB594E',
  'bg-10-avvisi': '#43AD8E',
};

export function noticeColour(cls: unknown): string | undefined {
  return typeof cls === 'string' && Object.hasOwn(NOTICE_COLOURS, cls) ? NOTICE_COLOURS[cls] : undefined;
}

/**
 * A notice without a known colour is drawn neutral: a light row with dark text, and this slate
 * behind the white icon, so it reads as well as a coloured one.
 */
export const NEUTRAL_ICON_COLOUR = '#5F6B76';

/** The class that names a known colour; a class the site invents is not put on the app's elements. */
export function noticeClass(cls: unknown): string {
  return noticeColour(cls) ? (cls as string) : 'neutral';
}

/** The notice icons are files the app carries; the site only picks one by name. */
export function noticeIcon(name: unknown): string | undefined {
  return typeof name === 'string' && /^icona-\d{2}\.svg$/.test(name) ? `img/avvisi/${name}` : undefined;
}

/** What each pictogram stands for, in the order of its file number, for screen readers. */
const NOTICE_SUBJECTS = [
  'Lavori stradali', 'Acqua', 'Scuola', 'Raccolta rifiuti', 'Neve', 'Parcheggi', 'Sanità', 'Informazioni',
  'Eventi', 'Allerta', 'Viabilità', 'Trasporto pubblico', 'Energia elettrica', 'Verde pubblico', 'Culto', 'Sport',
  'Biblioteca', 'Mercato', 'Incendi', 'Polizia locale', 'Elezioni', 'Tributi', 'Animali', 'Biciclette',
] as const;

/** The subject of the notice's pictogram as words; the empty text for no known pictogram. */
export function noticeSubject(name: unknown): string {
  const n = typeof name === 'string' ? /^icona-(\d{2})\.svg$/.exec(name)?.[1] : undefined;
  return (n && NOTICE_SUBJECTS[Number(n) - 1]) ?? '';
}
