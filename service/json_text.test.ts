/*
 * Checks that toJsonText keeps "1.0" apart from "1", drops undefined members, writes Raw text
 * unquoted and escapes quotes, by comparing whole output strings.
 */
import { describe, expect, it } from 'vitest';
import { f, Raw, toJsonText } from './json_text.ts';

describe('stand-in JSON text', () => {
  it.each([
    [f(199), '199.0'],
    [f(89.9), '89.9'],
    [199, '199'],
    [{ a: f(1), b: [1, f(2.5)], c: null, d: undefined }, '{"a":1.0,"b":[1,2.5],"c":null}'],
    [new Raw('12345678901234567890'), '12345678901234567890'],
    ['中"文', '"中\\"文"'],
  ])('%o → %s', (value, text) => {
    expect(toJsonText(value)).toBe(text);
  });
});
