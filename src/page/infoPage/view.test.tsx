/*
 * Drives the mounted questionnaire with back key presses at chosen times and checks which press
 * leaves the app. Leaving is counted through a replaced `exitApp`, and the clock is set by hand,
 * so no test waits in real time. The presses of one case share the page's memory of the last
 * press, so they must run in order.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetDataUtils } from '../../net/net_data_utils.ts';
import { backKey } from '../../platform/back_key/index.ts';
import { navigator } from '../../platform/navigator/index.ts';
import { NavigatorHost } from '../../platform/navigator/host.tsx';
import { overlay } from '../../platform/overlay/index.ts';
import { InfoPagePage } from './view.tsx';

let exits: number;
const exitable = backKey as unknown as { exitApp: () => void };
const realExit = exitable.exitApp;
const realTransition = navigator.transitionMs;

beforeEach(() => {
  exits = 0;
  exitable.exitApp = () => void exits++;
  vi.spyOn(NetDataUtils, 'getLikeStyle').mockResolvedValue();
  // Date alone is faked: the exit window compares `Date.now()` values, while real timers keep
  // running for React and the navigator.
  vi.useFakeTimers({ toFake: ['Date'] });
  navigator.transitionMs = 0;
  act(() => void navigator.replaceAll(InfoPagePage));
  render(<NavigatorHost />);
});
afterEach(() => {
  act(() => navigator.reset());
  overlay.reset();
  vi.useRealTimers();
  exitable.exitApp = realExit;
  navigator.transitionMs = realTransition;
});

/** Presses the back key at `ms` after the first press; gives whether the app was left. */
function pressAt(ms: number): boolean {
  vi.setSystemTime(10_000 + ms);
  const before = exits;
  act(() => backKey.press());
  return exits > before;
}

describe('questionnaire back key on step 1', () => {
  it.each([
    ['1.5 s', [0, 1500], [false, true]],
    ['exactly 2 s', [0, 2000], [false, true]],
    ['2.5 s, then 1 s later', [0, 2500, 3500], [false, false, true]],
  ])('a second press after %s', (_name, times, left) => {
    // In the third case 2500 - 0 exceeds 2000, so that press only starts a new window; 3500 - 2500
    // = 1000 then falls inside it.
    expect(times.map(pressAt)).toEqual(left);
    expect(overlay.current.slot).toMatchObject({ kind: 'toast', text: '再次按退出' });
  });
});
