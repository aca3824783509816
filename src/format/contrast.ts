// Text colours chosen by WCAG 2.1's contrast ratio, computed from each background, so the app's
// own colours and any municipality's palette get readable text without a hand-made table.

export interface Rgba {
  r: number;
  g: number;
  b: number;
  /** 0 to 1. */
  a: number;
}

export const WHITE = '#ffffff';
/** The dark text of the app's screens. */
export const DARK_TEXT = '#111111';

/** WCAG 2.1 AA: 4.5:1 for body text, 3:1 for large text (24 px, or 18.66 px bold) and for focus indicators. */
export const MIN_RATIO = { text: 4.5, large: 3 } as const;
export type TextSize = keyof typeof MIN_RATIO;

const HEX = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i;
const RGB = /^rgba?\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*(?:,\s*(\d*\.?\d+)\s*)?\)$/i;

/** "#rgb", "#rrggbb", "rgb(r, g, b)" or "rgba(r, g, b, a)"; undefined for anything else. */
export function parseColour(text: string): Rgba | undefined {
  const value = text.trim();
  const hex = HEX.exec(value)?.[1];
  if (hex) {
    const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
    const n = Number.parseInt(full, 16);
    return { r: (n >> 16) & 255, g: (n >> 8) & 255, b: n & 255, a: 1 };
  }
  const m = RGB.exec(value);
  if (!m) return undefined;
  const [r, g, b] = [m[1], m[2], m[3]].map(Number) as [number, number, number];
  const a = m[4] === undefined ? 1 : Number(m[4]);
  if (r > 255 || g > 255 || b > 255 || a > 1) return undefined;
  return { r, g, b, a };
}

/** What a translucent colour looks like drawn over an opaque one. */
export function over(top: Rgba, backdrop: Rgba): Rgba {
  const mix = (t: number, b: number) => Math.round(t * top.a + b * (1 - top.a));
  return { r: mix(top.r, backdrop.r), g: mix(top.g, backdrop.g), b: mix(top.b, backdrop.b), a: 1 };
}

const channel = (v: number) => {
  const s = v / 255;
  return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
};

/** WCAG 2.1's relative luminance of an opaque colour. */
export function luminance(c: Rgba): number {
  return 0.2126 * channel(c.r) + 0.7152 * channel(c.g) + 0.0722 * channel(c.b);
}

export function contrastRatio(a: Rgba, b: Rgba): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

export interface TextChoice {
  colour: typeof WHITE | typeof DARK_TEXT;
  /** The worst ratio of that colour over the given backgrounds. */
  ratio: number;
  passes: boolean;
}

const OPAQUE_WHITE: Rgba = { r: 255, g: 255, b: 255, a: 1 };

/**
 * White where white reads on every one of `backgrounds` (the ends of a gradient, say), else the
 * dark text where that reads; when neither does, the better of the two with `passes` false.
 * Translucent backgrounds are taken over `backdrop` (white unless told).
 */
export function textColourOn(backgrounds: readonly string[], size: TextSize = 'text', backdrop = '#ffffff'): TextChoice {
  const base = parseColour(backdrop) ?? OPAQUE_WHITE;
  const opaque = backgrounds.map((text) => {
    const c = parseColour(text);
    if (!c) throw new Error(`not a colour: ${text}`);
    return over(c, over(base, OPAQUE_WHITE));
  });
  const worst = (text: string) => Math.min(...opaque.map((bg) => contrastRatio(parseColour(text) as Rgba, bg)));
  const min = MIN_RATIO[size];
  const white = worst(WHITE);
  if (white >= min) return { colour: WHITE, ratio: white, passes: true };
  const dark = worst(DARK_TEXT);
  if (dark >= min) return { colour: DARK_TEXT, ratio: dark, passes: true };
  return white >= dark ? { colour: WHITE, ratio: white, passes: false } : { colour: DARK_TEXT, ratio: dark, passes: false };
}

const hex = (c: Rgba) => `#${[c.r, c.g, c.b].map((v) => v.toString(16).padStart(2, '0')).join('')}`;

/** `colour` drawn at `alpha` over the opaque `backdrop`, as an opaque "#rrggbb". */
export function blend(colour: string, alpha: number, backdrop: string): string {
  const top = parseColour(colour);
  const base = parseColour(backdrop);
  if (!top || !base) throw new Error(`not a colour: ${top ? backdrop : colour}`);
  return hex(over({ ...top, a: top.a * alpha }, over(base, OPAQUE_WHITE)));
}

/** "r, g, b" of an opaque colour, the form Ionic's "-rgb" variables take. */
export function rgbTriplet(colour: string): string {
  const c = parseColour(colour);
  if (!c) throw new Error(`not a colour: ${colour}`);
  return `${c.r}, ${c.g}, ${c.b}`;
}

/** The app's icons are white drawings: beside dark text they are drawn dark as well. */
export const iconFilter = (text: string) => (text === DARK_TEXT ? 'brightness(0.1)' : 'none');
