import { describe, expect, it } from 'vitest';
import { contrastRatio, DARK_TEXT, over, parseColour, textColourOn, WHITE, type Rgba } from './contrast';

const c = (text: string) => parseColour(text) as Rgba;

describe('contrast ratio', () => {
  it.each([
    ['#000000', '#ffffff', 21],
    ['#ffffff', '#ffffff', 1],
    // The grey that WCAG's own examples give as just passing 4.5:1 on white.
    ['#767676', '#ffffff', 4.54],
    ['#2896C4', '#ffffff', 3.36],
    ['#F4BC26', '#fff', 1.74],
  ])('%s on %s is %s:1', (a, b, ratio) => {
    expect(contrastRatio(c(a), c(b))).toBeCloseTo(ratio, 2);
    expect(contrastRatio(c(b), c(a))).toBeCloseTo(ratio, 2);
  });

  it('takes a translucent colour over its backdrop', () => {
    expect(over(c('rgba(55, 100, 130, 0.6)'), c('#ffffff'))).toEqual({ r: 135, g: 162, b: 180, a: 1 });
    expect(contrastRatio(over(c('rgba(55, 100, 130, 0.6)'), c('#fff')), c('#fff'))).toBeCloseTo(2.67, 2);
  });
});

describe('parseColour', () => {
  it.each([
    ['#0a0B0c', { r: 10, g: 11, b: 12, a: 1 }],
    ['#abc', { r: 170, g: 187, b: 204, a: 1 }],
    ['rgb(1, 2, 3)', { r: 1, g: 2, b: 3, a: 1 }],
    [' rgba(90,30,45,.6) ', { r: 90, g: 30, b: 45, a: 0.6 }],
  ])('reads %s', (text, rgba) => {
    expect(parseColour(text)).toEqual(rgba);
  });

  it.each(['blue', '#12345', 'rgb(256, 0, 0)', 'rgba(0, 0, 0, 2)', ''])('refuses %j', (text) => {
    expect(parseColour(text)).toBeUndefined();
  });
});

describe('textColourOn', () => {
  it.each([
    // Torvena's institutional blue: white fails 4.5:1, the dark text passes.
    [['#2896C4'], 'text', DARK_TEXT],
    // The same blue carries white as large text (3.36 >= 3).
    [['#2896C4'], 'large', WHITE],
    [['#F4BC26'], 'large', DARK_TEXT],
    [['#0072CE'], 'text', WHITE],
    // Serralta's dark red keeps white.
    [['#8A2D3B'], 'text', WHITE],
    // A gradient: the colour must read at both ends; the translucent end is taken over white.
    [['#2896C4', 'rgba(55, 100, 130, 0.6)'], 'text', DARK_TEXT],
  ] as const)('on %j (%s) picks %s', (backgrounds, size, colour) => {
    const choice = textColourOn(backgrounds, size);
    expect(choice).toMatchObject({ colour, passes: true });
    expect(choice.ratio).toBeGreaterThanOrEqual(size === 'text' ? 4.5 : 3);
  });

  it('says when neither white nor the dark text reads, and gives the better one', () => {
    // A mid grey carries neither at 4.5:1.
    const choice = textColourOn(['#787878']);
    expect(choice.passes).toBe(false);
    expect(choice.ratio).toBeLessThan(4.5);
    expect(choice.colour).toBe(WHITE);
    // A gradient from black to white has no colour that reads along all of it.
    expect(textColourOn(['#000', '#fff'], 'large').passes).toBe(false);
    // Serralta's menu: dark red into a lighter translucent red; white is the better, short of 4.5:1.
    expect(textColourOn(['#8A2D3B', 'rgba(90, 30, 45, 0.6)'])).toMatchObject({ colour: WHITE, passes: false });
  });

  it('refuses what is not a colour', () => {
    expect(() => textColourOn(['blu'])).toThrow(/blu/);
  });
});
