/*
 * Pins down the throttle's window, its behaviour when an action throws, and its return values.
 * Fake timers move the clock, so the window's edges are tested to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Throttle } from './index.ts';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('Throttle', () => {
  // The window is closed at 1999 ms and open again at exactly 2000.
  it.each([
    { second: 1, runs: 1 },
    { second: 1999, runs: 1 },
    { second: 2000, runs: 2 },
    { second: 2500, runs: 2 },
  ])('a second action $second ms after the first runs: $runs in all', ({ second, runs }) => {
    const t = new Throttle(2000);
    const action = vi.fn();
    t.run(action);
    expect(action).toHaveBeenCalledTimes(1); // leading edge, at once
    vi.advanceTimersByTime(second);
    t.run(action);
    // Running well past the window would expose an action that had been queued rather than
    // dropped.
    vi.advanceTimersByTime(5000);
    expect(action).toHaveBeenCalledTimes(runs); // a dropped action never runs later
  });

  it('one instance throttles every user, and a throwing action still closes it', () => {
    const t = new Throttle(2000);
    const other = vi.fn();
    expect(() =>
      t.run(() => {
        throw new Error('x');
      }),
    ).toThrow('x');
    // The throttle closes before it calls the action, so the throw leaves it closed until the
    // timer fires.
    t.run(other);
    expect(other).not.toHaveBeenCalled();
    vi.advanceTimersByTime(2000);
    t.run(other);
    expect(other).toHaveBeenCalledTimes(1);
  });

  it('gives the result of an action that ran, and undefined for a dropped one', () => {
    const t = new Throttle(500);
    expect(t.run(() => 42)).toBe(42);
    expect(t.run(() => 43)).toBeUndefined();
  });
});
