/*
 * Sets the test override in local storage and checks what `platform` reports; an unknown name such
 * as 'windows' is ignored.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { platform } from './index.ts';

afterEach(() => localStorage.removeItem('__test.platform'));

describe('platform', () => {
  it.each([
    [null, 'web', false, false],
    ['android', 'android', true, false],
    ['ios', 'ios', false, true],
    ['windows', 'web', false, false],
  ])('override %s → %s', (forced, name, isAndroid, isIOS) => {
    // Takes effect without a new import, because each getter detects again.
    if (forced) localStorage.setItem('__test.platform', forced);
    expect([platform.name, platform.isAndroid, platform.isIOS]).toEqual([name, isAndroid, isIOS]);
  });
});
