// The profile's colours as CSS variables, each background with the text colour that reads on it,
// computed here so that another town's palette gets readable text too.
import type { Colours } from '../src/config/names.ts';
import { blend, contrastRatio, DARK_TEXT, iconFilter, MIN_RATIO, parseColour, rgbTriplet, textColourOn, type Rgba } from '../src/format/contrast.ts';

// The home buttons lie over the town's photograph under a black layer at 50%: from a black photo
// (#000) to a mid-grey one (#404040 once shaded), the label must read on both.
const SHADED_PHOTO = ['#000000', '#404040'];

export function colourVariables(colours: Colours): Record<string, string> {
  const { institutional, menuShade } = colours;
  const barText = textColourOn([institutional]).colour;
  const menuText = textColourOn([institutional, menuShade]).colour;
  const onWhite = contrastRatio(parseColour(institutional) as Rgba, parseColour('#ffffff') as Rgba) >= MIN_RATIO.text ? institutional : DARK_TEXT;
  return {
    '--civra-institutional': institutional,
    '--civra-menu-shade': menuShade,
    '--civra-institutional-text': barText,
    '--civra-institutional-text-rgb': rgbTriplet(barText),
    '--civra-menu-text': menuText,
    // The section icons are white drawings: beside dark text they are drawn dark too.
    '--civra-menu-icon-filter': iconFilter(menuText),
    '--civra-home-text': textColourOn(SHADED_PHOTO.map((photo) => blend(institutional, 0.7, photo))).colour,
    '--civra-institutional-on-white': onWhite,
  };
}

export const cssVariables = (vars: Record<string, string>) => `:root{${Object.entries(vars).map(([k, v]) => `${k}:${v};`).join('')}}`;
