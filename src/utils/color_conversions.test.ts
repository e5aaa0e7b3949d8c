/*
 * Checks the colour helpers against exact 32-bit values, mostly through tables of input and
 * expected result. Conversions are compared as eight-digit ARGB text, so a lost alpha or a wrong
 * wrap shows up in the failure message. The last block covers Color itself, on which the helpers
 * and the palette rest.
 */
import { describe, expect, it } from 'vitest';
import { Color } from './argb_color.ts';
import { ColorExtension, ColorInvertExtension, TextColorExtension } from './color_conversions.ts';
import { CustomColor } from './colors.ts';

/**
 * Padding keeps a low alpha visible: 0x00000FFF would otherwise print as 0xFFF.
 */
const hex = (c: Color) => `0x${c.value.toString(16).toUpperCase().padStart(8, '0')}`;

describe('ColorExtension.toColor', () => {
  it.each([
    [null, '0xFFFFFFFF'],
    [undefined, '0xFFFFFFFF'],
    ['ffffff', '0xFFFFFFFF'],
    ['#000000', '0xFF000000'],
    ['#FC4B72', '0xFFFC4B72'],
    ['#80FC4B72', '0x80FC4B72'],
    ['##fc#4b72', '0xFFFC4B72'], // every "#" goes, wherever it stands
    ['fff', '0x00000FFF'], // other lengths are read as they stand
    ['1FFFC4B72', '0xFFFC4B72'], // over 32 bits wraps exactly
    ['', '0xFFFFFFFF'],
    ['red', '0xFFFFFFFF'],
  ])('%s → %s', (text, expected) => {
    expect(hex(ColorExtension.toColor(text))).toBe(expected);
  });
});

describe('TextColorExtension.textColor', () => {
  // The two greys sit on either side of the threshold: 128 / 255 is about 0.502, leaving 0.498 and
  // so black; 127 / 255 is about 0.498, leaving 0.502 and so white.
  it.each([
    ['grey 128', new Color(0xff808080), 'black'],
    ['grey 127', new Color(0xff7f7f7f), 'white'],
    ['brand colour', CustomColor.baseThemeColor, 'black'],
    ['main text colour', CustomColor.color272728, 'white'],
    ['transparent white (opacity ignored)', new Color(0x00ffffff), 'black'],
  ])('%s → %s', (_, color, expected) => {
    expect(TextColorExtension.textColor(color).value).toBe(expected === 'white' ? 0xffffffff : 0xff000000);
  });
});

describe('ColorInvertExtension.inverted', () => {
  it('inverts the channels and keeps every alpha exactly', () => {
    expect(hex(ColorInvertExtension.inverted(new Color(0xffffffff)))).toBe('0xFF000000');
    expect(hex(ColorInvertExtension.inverted(new Color(0x80ff0000)))).toBe('0x8000FFFF');
    // inverted() takes the alpha through a fraction and truncates it, where a rounding error could
    // cost one step, so all 256 values are tried.
    for (let a = 0; a < 256; a++) expect(ColorInvertExtension.inverted(Color.fromARGB(a, 1, 2, 3)).alpha).toBe(a);
  });
});

describe('Color', () => {
  it('reads channels and writes CSS', () => {
    const c = new Color(0x80fc4b72);
    expect([c.alpha, c.red, c.green, c.blue]).toEqual([128, 252, 75, 114]);
    // 128 / 255 is 0.50196…, rounded to four places as 0.5020 and printed without the trailing
    // zero.
    expect(c.css).toBe('rgba(252, 75, 114, 0.502)');
    expect(CustomColor.baseThemeColor.css).toBe('#fc4b72');
    expect(new Color(0xff000001).css).toBe('#000001');
  });

  it('the two names of one palette colour are the same colour', () => {
    expect(CustomColor.coloredf1f4.equals(CustomColor.colorEDF1F4)).toBe(true);
  });
});
