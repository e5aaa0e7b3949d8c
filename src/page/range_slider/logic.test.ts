/*
 * Checks the two pure functions behind the price sliders with tables of numbers: how a proposed
 * range is corrected against the last one, and how a range is worded.
 */
import { describe, expect, it } from 'vitest';
import { adjustRange, rangeLabel, type RangeValues } from './logic.ts';

describe('price range adjustment', () => {
  // Columns are the proposal, the last range and the result. In the first row the start is
  // unchanged at 50, so the upper thumb counts as moved; 150 - 50 is under 150, and the end
  // becomes 200.
  it.each<[string, RangeValues, RangeValues, RangeValues]>([
    ['upper dragged from 400 to 150 stops 150 above the lower', [50, 150], [50, 400], [50, 200]],
    ['lower dragged from 50 to 300 stops 150 below the upper', [300, 400], [50, 400], [250, 400]],
    ['a gap of exactly 150 is kept', [250, 400], [50, 400], [250, 400]],
    ['a stop a hair short of 400 is 400', [399.99999999999994, 1000], [50, 1000], [400, 1000]],
    ['a stop a hair short of 750 is 750', [50, 749.9999999999999], [50, 1000], [50, 750]],
    ['the upper thumb at the top', [100, 1000], [100, 600], [100, 1000]],
  ])('%s', (_name, proposed, last, expected) => {
    expect(adjustRange(proposed, last)).toEqual(expected);
  });

  // Only an end at the top of the scale, 1000, gets the plus sign.
  it.each([
    [50, 400, '50 - 400元'],
    [100, 600, '100 - 600元'],
    [850, 1000, '850 - 1000+元'],
    [400, 750, '400 - 750元'],
  ])('labels %s to %s as %s', (start, end, text) => {
    expect(rangeLabel(start, end)).toBe(text);
  });
});
