/*
 * Checks the settings object and the extra button built for one-click login, first per platform
 * and then for scaling. The platform is switched by writing a localStorage key before the builders
 * are called, since they ask for the platform on each call; the key is removed after each test so
 * the next one starts without it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { buildAuthPageConfig, buildCustomWidget } from './one_click_config.ts';

afterEach(() => localStorage.removeItem('__test.platform'));

describe('one-click page settings', () => {
  it.each([
    ['ios', { logoOffsetY: 200, numFieldOffsetY: 20, logBtnOffsetY: 20, privacyOffsetY: 812 - 550, modelTransitionStyle: 'crossDissolve' }, 460],
    ['android', { logoOffsetY: 100, numFieldOffsetY: 200, logBtnOffsetY: 300, privacyOffsetY: undefined, enterAnim: 'activity_slide_enter_bottom' }, 360],
  ] as const)('%s places the elements with its own offsets', (name, expected, widgetTop) => {
    localStorage.setItem('__test.platform', name);
    // The fraction is deliberate: on iOS 812.7 is cut to 812, giving a privacy offset of 262,
    // while Android ignores the height.
    const config = buildAuthPageConfig(812.7);
    // An entry expected as undefined is left out of this match; the next line checks it as an
    // absent key.
    expect(config).toMatchObject(Object.fromEntries(Object.entries(expected).filter(([, v]) => v !== undefined)));
    if (expected.privacyOffsetY === undefined) expect(config).not.toHaveProperty('privacyOffsetY');
    expect(config.privacyTopOffsetY).toBe(420);
    expect(buildCustomWidget().top).toBe(widgetTop);
  });

  it('design lengths reach the SDK scaled and whole', () => {
    // happy-dom's window is 1024 wide: 1024 / 360 of a design unit per pixel.
    const scale = window.innerWidth / 360;
    const config = buildAuthPageConfig(window.innerHeight);
    expect(config.logBtnWidth).toBe(Math.trunc(260 * scale));
    expect(config.privacyCheckboxSize).toBe(Math.trunc(18 * scale));
    expect(buildCustomWidget()).toMatchObject({ left: Math.trunc(50 * scale), width: Math.trunc(260 * scale) });
    expect(Number.isInteger(config.logBtnHeight)).toBe(true);
  });
});
