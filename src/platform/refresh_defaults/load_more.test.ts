/*
 * Covers the load-more rules without any DOM: plain numbers stand for the scroll element, and the
 * gate gets a load function that only stores its `end` callback. The test thereby decides when,
 * and in which order, loads finish.
 */
import { describe, expect, it } from 'vitest';
import { atListEnd, LoadMoreGate, pullLoadsMore, PULL_UP_DISTANCE } from './load_more.ts';

describe('where a pull-up loads more', () => {
  // The end has a tolerance of 2 pixels: 1299.5 + 700 = 1999.5 reaches 2000 - 2 = 1998, while 1200
  // + 700 = 1900 does not.
  it.each([
    // a list shorter than its box is always at its end
    [{ scrollTop: 0, clientHeight: 700, scrollHeight: 300 }, true],
    [{ scrollTop: 0, clientHeight: 700, scrollHeight: 700 }, true],
    [{ scrollTop: 1299.5, clientHeight: 700, scrollHeight: 2000 }, true],
    [{ scrollTop: 1200, clientHeight: 700, scrollHeight: 2000 }, false],
    [{ scrollTop: 0, clientHeight: 700, scrollHeight: 2000 }, false],
  ])('%o at the end: %s', (el, expected) => {
    expect(atListEnd(el)).toBe(expected);
  });

  // The distance is inclusive, so 40 loads and 39 does not. A negative pull is a finger moving
  // down, and 500 counts for nothing when the gesture began away from the end.
  it.each([
    [true, PULL_UP_DISTANCE, true],
    [true, PULL_UP_DISTANCE - 1, false],
    [true, -200, false],
    [false, 500, false],
  ])('started at the end %s, pulled up %d: %s', (startedAtEnd, pulled, expected) => {
    expect(pullLoadsMore(startedAtEnd, pulled)).toBe(expected);
  });
});

describe('LoadMoreGate', () => {
  it('runs one load at a time and none while the first page loads', () => {
    const gate = new LoadMoreGate();
    const ends: (() => void)[] = [];
    const load = (end: () => void) => ends.push(end);
    expect(gate.start(true, load)).toBe(false);
    expect(gate.start(false, load)).toBe(true);
    expect(gate.start(false, load)).toBe(false);
    // Refused starts never call `load`, so three attempts leave one stored callback.
    expect(ends).toHaveLength(1);
    ends[0]();
    // a failed page ends the same way: the next pull loads again
    expect(gate.start(false, load)).toBe(true);
    expect(ends).toHaveLength(2);
  });

  it('an end from a load that was reset does not end the one after it', () => {
    const gate = new LoadMoreGate();
    const ends: (() => void)[] = [];
    let ended = 0;
    const load = (end: () => void) => ends.push(end);
    gate.start(false, load, () => ended++);
    gate.reset();
    gate.start(false, load, () => ended++);
    // This callback belongs to token 1 while token 2 is running, so the gate ignores it.
    ends[0]();
    expect(gate.isRunning).toBe(true);
    expect(ended).toBe(0);
    ends[1]();
    // The repeated call finds nothing running, so `onEnd` is not run twice.
    ends[1]();
    expect(gate.isRunning).toBe(false);
    expect(ended).toBe(1);
  });
});
