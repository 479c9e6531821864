/*
 * Checks the theme table against the style sheet's source text and against contrast limits. The
 * sheet is read as plain text: the custom properties of a look are cut out by string search and
 * compared with the table entry of the same class. One hex parser feeds both the rgb comparison
 * and the contrast calculation, and the last test pins that calculation to known ratios.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { THEME_CLASSES } from './colors-choosing';
import { THEMES } from './themes';

const SHEET = readFileSync(new URL('../theme/themes.css', import.meta.url), 'utf8');

/** The custom properties of the look of a theme class ("" for the default look on the root). */
function lookOf(theme: string): Record<string, string> {
  // The trailing comma means a class is found only where its selector is followed directly by
  // another in the same rule.
  const selector = theme === '' ? ':root {' : `:root.${theme},`;
  const start = SHEET.indexOf(selector);
  expect(start, theme || 'default look').toBeGreaterThanOrEqual(0);
  // The block ends at the first closing brace, so a nested rule would cut it short.
  const block = SHEET.slice(SHEET.indexOf('{', start) + 1, SHEET.indexOf('}', start));
  return Object.fromEntries([...block.matchAll(/(--zuv-theme-[a-z-]+):\s*([^;]+);/g)].map((m) => [m[1]!, m[2]!.trim()]));
}

function channels(hex: string): number[] {
  // Short colours are doubled digit by digit: "#333" gives 33, 33, 33 and so 51, 51, 51.
  const digits = hex.slice(1).length === 3 ? [...hex.slice(1)].map((d) => d + d) : hex.slice(1).match(/../g)!;
  return digits.map((d) => parseInt(d, 16));
}

/** Relative luminance of WCAG 2.1. */
function luminance(hex: string): number {
  const [r, g, b] = channels(hex).map((c) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

function contrast(a: string, b: string): number {
  // Sorting puts the lighter colour on top, so the argument order does not matter and the ratio is
  // at least 1.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

describe('themes', () => {
  it('offer the four theme classes and the default look, in the picker order', () => {
    expect(THEMES.map((t) => [t.title, t.theme])).toEqual([
      ['Rot', 'theme-red'], ['Schwarz', 'theme-noir'], ['Grün', 'theme-clover'], ['Blau', 'theme-blueberry'], ['Orange', ''],
    ]);
    expect(THEMES.map((t) => t.theme).filter((t) => t !== '').sort()).toEqual([...THEME_CLASSES].sort());
  });

  it.each(THEMES)('$title: the style sheet draws the table\'s colours, and the start screen has them too', (theme) => {
    const look = lookOf(theme.theme);
    expect(look['--zuv-theme-color']).toBe(theme.accent);
    expect(look['--zuv-theme-contrast']).toBe(theme.contrast);
    expect(look['--zuv-theme-text']).toBe(theme.text);
    // "#f44336" must appear in the sheet as "244, 67, 54", blanks included.
    expect(look['--zuv-theme-color-rgb']).toBe(channels(theme.accent).join(', '));
    if (theme.theme !== '') expect(SHEET).toContain(`.zuv-first-screen.${theme.theme} {`);
  });

  it.each(THEMES)('$title: text on the header and buttons, and the selected tab on the white tab bar, reach 4.5:1', (theme) => {
    expect(contrast(theme.accent, theme.contrast)).toBeGreaterThanOrEqual(4.5);
    expect(contrast(theme.text, '#fff')).toBeGreaterThanOrEqual(4.5);
  });

  it('checks contrast as WCAG 2.1 counts it', () => {
    expect(contrast('#000', '#fff')).toBeCloseTo(21, 5);
    expect(contrast('#fff', '#f09100')).toBeCloseTo(2.4, 1);
    expect(contrast('#777', '#fff')).toBeCloseTo(4.48, 2);
  });
});
