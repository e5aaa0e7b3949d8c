/*
 * Pins the exact text printed for a price, with and without a sign.
 */
import { describe, expect, it } from 'vitest';
import { formatPrice } from './price.ts';

describe('formatPrice', () => {
  // An undefined sign takes the default, whereas an empty one is kept, so 12.5 prints bare.
  it.each([
    [199, undefined, '¥199.0'],
    [89.9, undefined, '¥89.9'],
    [59, undefined, '¥59.0'],
    [0.1 + 0.2, undefined, '¥0.30000000000000004'],
    [undefined, undefined, '¥'],
    [199, '￥', '￥199.0'],
    [12.5, '', '12.5'],
  ])('prints %s with sign %j as %s', (price, sign, text) => {
    expect(formatPrice(price, sign)).toBe(text);
  });
});
