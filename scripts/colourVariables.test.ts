/*
 * Checks the CSS variables computed from a profile's colours. The two real profiles, one light and
 * one dark, are compared with exact values, and the contrast of the bar text is then measured
 * again from the result. Made-up palettes cover the home labels.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio, parseColour, type Rgba } from '../src/format/contrast.ts';
import { colourVariables } from './colourVariables.ts';
import { loadProfile } from './profile.ts';

const ratio = (a: string, b: string) => contrastRatio(parseColour(a) as Rgba, parseColour(b) as Rgba);

describe('the profile colours as CSS variables', () => {
  it.each([
    // Torvena's light blue carries dark text on the bar, in the menu and as the raised button's label.
    ['torvena', { '--civra-institutional': '#2896C4', '--civra-institutional-text': '#111111', '--civra-institutional-text-rgb': '17, 17, 17', '--civra-menu-text': '#111111', '--civra-menu-icon-filter': 'brightness(0.1)', '--civra-institutional-on-white': '#111111', '--civra-home-text': '#ffffff' }],
    // Serralta's dark red keeps white everywhere, and is itself readable on white.
    ['serralta', { '--civra-institutional': '#8A2D3B', '--civra-institutional-text': '#ffffff', '--civra-menu-text': '#ffffff', '--civra-menu-icon-filter': 'none', '--civra-institutional-on-white': '#8A2D3B', '--civra-home-text': '#ffffff' }],
  ])('%s keeps its backgrounds and gets readable text on them', (name, expected) => {
    // The empty environment gives no overrides, so the colours are those of the profile.
    const vars = colourVariables(loadProfile(name, {}).colours);
    expect(vars).toMatchObject(expected);
    // 4.5 is the WCAG AA minimum for normal text. Measured apart from the table, it still guards
    // readability when someone updates the expected colours.
    expect(ratio(vars['--civra-institutional-text'] as string, vars['--civra-institutional'] as string)).toBeGreaterThanOrEqual(4.5);
  });

  it('takes the dark text for the home labels when the colour is too light to carry white over the photograph', () => {
    // Only the institutional colour varies, since the home text does not depend on menuShade. The
    // label colour is chosen for the blends over both #000000 and #404040.
    const home = (institutional: string) => colourVariables({ institutional, menuShade: 'rgba(0, 0, 0, 0.6)' })['--civra-home-text'];
    expect(home('#F4BC26')).toBe('#111111');
    expect(home('#0B2545')).toBe('#ffffff');
  });
});
