/*
 * Builds the default style sheet and looks for three palette variables, then compares line and
 * member counts, so a static of CustomColor that is not a Color fails here.
 */
import { describe, expect, it } from 'vitest';
import { paletteVariables, themeStyleSheet } from './app_theme.ts';
import { CustomColor } from './colors.ts';

describe('palette variables', () => {
  it('give every palette colour to the style sheets under its own name', () => {
    const sheet = themeStyleSheet();
    expect(sheet).toContain('--baseThemeColor: #fc4b72;');
    expect(sheet).toContain('--color272728: #272728;');
    expect(sheet).toContain('--white: #ffffff;');
    const names = Object.keys(CustomColor);
    expect(paletteVariables().split('\n')).toHaveLength(names.length);
  });
});
