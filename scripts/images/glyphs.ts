// Monoline capitals for the town's initial on the logo, drawn in a 60x100 box to be stroked.
// Drawn by hand rather than taken from a font so that every machine renders the same logo.
const GLYPHS: Record<string, string> = {
  A: 'M2 100L30 0l28 100M12 64h36',
  B: 'M4 100V0h26a23 23 0 0 1 0 46H4h30a27 27 0 0 1 0 54z',
  C: 'M54 18A30 50 0 1 0 54 82',
  D: 'M4 0h18c22 0 34 20 34 50s-12 50-34 50H4z',
  E: 'M56 0H4v100h52M4 48h40',
  F: 'M56 0H4v100M4 48h40',
  G: 'M54 18A30 50 0 1 0 59 60H34',
  H: 'M4 0v100M56 0v100M4 50h52',
  I: 'M30 0v100M14 0h32M14 100h32',
  J: 'M52 0v68c0 20-10 32-24 32S4 88 4 72',
  K: 'M4 0v100M56 0L4 62M22 42l34 58',
  L: 'M4 0v100h52',
  M: 'M2 100V0l28 62L58 0v100',
  N: 'M4 100V0l52 100V0',
  O: 'M30 0A28 50 0 0 1 30 100A28 50 0 0 1 30 0z',
  P: 'M4 100V0h26a24 25 0 0 1 0 50H4',
  Q: 'M30 0A28 50 0 0 1 30 100A28 50 0 0 1 30 0zM36 72l22 28',
  R: 'M4 100V0h26a24 25 0 0 1 0 50H4M28 50l28 50',
  S: 'M53 16C48 6 40 2 30 2 16 2 7 11 7 24c0 30 48 20 48 50 0 15-11 24-25 24-13 0-21-5-25-14',
  T: 'M2 2h56M30 2v98',
  U: 'M4 0v66c0 20 12 34 26 34s26-14 26-34V0',
  V: 'M2 0l28 100L58 0',
  W: 'M0 0l14 100 16-64 16 64L60 0',
  X: 'M4 0l52 100M56 0L4 100',
  Y: 'M2 0l28 50L58 0M30 50v50',
  Z: 'M4 0h52L4 100h52',
};

/** The path of the first letter of a town's name, accents dropped ("È" draws as "E"). */
export function initialGlyph(name: string): string {
  const letter = name.normalize('NFD').charAt(0).toUpperCase();
  const glyph = GLYPHS[letter];
  if (glyph === undefined) throw new Error(`No glyph for the initial "${letter}" of ${name}: add one to scripts/images/glyphs.ts`);
  return glyph;
}
