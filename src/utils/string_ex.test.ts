/*
 * Checks the text helpers with tables of inputs and exact results, weighted towards the edges
 * where a small change in a pattern or a bound would show. Colour rows compare the packed
 * alpha-red-green-blue number, so 0 stands for the transparent fallback. The cipher is checked
 * against the lower-level function as well as against its own reverse.
 */
import { describe, expect, it, vi } from 'vitest';
import { settings } from '../settings.ts';
import { decryptText } from './safe_sp.ts';
import { StringExtension } from './string_ex.ts';

describe('StringExtension.encrypt / decrypt', () => {
  it('uses the build pass phrase and keeps "" as ""', () => {
    const c = StringExtension.encrypt('token-abc');
    // A round trip alone would pass with any phrase used on both sides; this line ties the output
    // to the configured one.
    expect(decryptText(c, settings.secretPassPhrase)).toBe('token-abc');
    expect(StringExtension.decrypt(c)).toBe('token-abc');
    expect(StringExtension.encrypt('')).toBe('');
    expect(StringExtension.decrypt('')).toBe('');
  });
});

describe('StringExtension.isChinaMobile', () => {
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['', false],
    ['138001380001', false], // 12 digits
    ['12800138000', false], // second digit 2
    ['10800138000', false],
    ['1380013800', false], // 10 digits
    ['1380013800a', false],
    [' 13800138000', false],
    ['13800138000\n', false],
    ['２３８００１３８０００', false], // full-width digits are not digits here
  ])('%j → %s', (text, expected) => {
    expect(StringExtension.isChinaMobile(text)).toBe(expected);
  });
});

describe('StringExtension.hideMobile', () => {
  // Only the length is checked, not digits: indexes 3 to 6 become four asterisks and the rest from
  // index 7 stays.
  it.each([
    ['13812345678', '138****5678'],
    ['138123456789', '138****56789'], // a longer text keeps its tail
    ['1381234567', ''], // 10 characters
    ['', ''],
    ['一二三四五六七八九十百', '一二三****八九十百'],
  ])('%j → %j', (text, expected) => {
    expect(StringExtension.hideMobile(text)).toBe(expected);
  });
});

describe('StringExtension.rgbToColor', () => {
  // Rounding comes before the cut to 8 bits: 511.6 becomes 512, then 0, while 1e2 gives 100 (0x64)
  // and .5 gives 1, hence 0xff006401.
  it.each([
    ['rgb(255, 0, 0)', 0xffff0000],
    ['rgb(12.5,0,255)', 0xff0d00ff], // half rounds up
    ['rgb(-0.5, 0, 0)', 0xffff0000], // negative half rounds away from zero: -1 → 255
    ['rgb(-1.5, 2.4999, 2.5)', 0xfffe0203],
    ['rgb(256, 257, -1)', 0xff0001ff], // low 8 bits
    ['rgb(511.6, 1e2, .5)', 0xff006401],
    ['rgb( 1 ,\t2 , 3 )', 0xff010203],
    ['rgb(1,2,3,4)', 0xff010203], // a fourth number is ignored
    ['rgb(rgb(1,2,3))', 0xff010203], // every "rgb(" and ")" goes
    ['rgb(1,2,3)(', 0],
    ['', 0],
    ['RGB(1,2,3)', 0],
    ['#ff0000', 0],
    [' rgb(1,2,3)', 0],
    ['rgba(1,2,3,0.5)', 0], // "rgba(1" is not a number
    ['rgb(1,2)', 0],
    ['rgb(1,,3)', 0],
    ['rgb(1,2,x)', 0],
    ['rgb(0x10,0,0)', 0],
    ['rgb(NaN,0,0)', 0],
    ['rgb(Infinity,0,0)', 0],
    ['rgb(1e400,0,0)', 0],
    ['rgb(1 2,3,4)', 0],
    ['rgb', 0],
  ])('%j → %s', (text, expected) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(StringExtension.rgbToColor(text).value).toBe(expected);
  });

  it('reports a failed reading on the console', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The missing third piece makes the channel reader throw, and the catch branch logs before it
    // returns transparent.
    StringExtension.rgbToColor('rgb(1,2)');
    expect(log).toHaveBeenCalled();
  });
});
