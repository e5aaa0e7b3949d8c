/*
 * Runs the parser over tables of texts, comparing accepted ones with an exact millisecond value
 * and rejected ones with null. Zoneless texts are expected in the machine's own time zone and
 * zoned ones in UTC, so the expectations do not depend on where the tests run.
 */
import { describe, expect, it } from 'vitest';
import { parseIsoDateTime } from './iso_date.ts';

/**
 * Takes the month counted from 1, as the texts write it; parts left out are 0.
 */
const local = (...p: [number, number, number, number?, number?, number?]) => new Date(p[0], p[1] - 1, p[2], p[3] ?? 0, p[4] ?? 0, p[5] ?? 0).getTime();

describe('parseIsoDateTime', () => {
  it.each([
    ['2027-03-05', local(2027, 3, 5)],
    ['20270305', local(2027, 3, 5)],
    ['2027-03-05 08:30:15', local(2027, 3, 5, 8, 30, 15)],
    ['2027-03-05T08:30', local(2027, 3, 5, 8, 30)],
    ['2027-03-05T08', local(2027, 3, 5, 8)],
    ['2027-03-05 08:30:15.250', local(2027, 3, 5, 8, 30, 15) + 250],
    ['2027-03-05T08:30:15.000500', local(2027, 3, 5, 8, 30, 15) + 0.5],
    ['2027-03-05T08:30:15Z', Date.UTC(2027, 2, 5, 8, 30, 15)],
    ['2027-03-05 08:30:15+08:00', Date.UTC(2027, 2, 5, 0, 30, 15)],
    ['2027-03-05T08:30:15-0130', Date.UTC(2027, 2, 5, 10, 0, 15)],
    ['2028-02-29', local(2028, 2, 29)],
    ['  2027-03-05  ', local(2027, 3, 5)],
  ])('%s', (text, expected) => {
    expect(parseIsoDateTime(text)).toBe(expected);
  });

  // '2027-3-5' already fails the pattern, while '2027-02-29' matches it and is turned down by the
  // day count.
  it.each(['', '2027', '2027-3-5', '2027/03/05', '2027-13-01', '2027-02-29', '2027-03-05T25:00', '2027-03-05X08:00', 'tomorrow', '2027-03-05T08:30:15+25:00'])(
    '%s is not a date',
    (text) => {
      expect(parseIsoDateTime(text)).toBeNull();
    },
  );
});
