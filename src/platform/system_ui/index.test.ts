/*
 * Runs CapacitorSystemUi over mocked plugins that log each call's name and then fail, to show that
 * every step still completes and which calls were attempted, in order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

const calls: string[] = [];
/**
 * The name is logged before the throw, so a failed attempt still counts.
 */
const refuse = (name: string) => async () => {
  calls.push(name);
  throw new Error('Not implemented on web.');
};

vi.mock('@capacitor/status-bar', () => ({
  Style: { Light: 'LIGHT' },
  StatusBar: { setStyle: refuse('setStyle'), setBackgroundColor: refuse('setBackgroundColor'), setOverlaysWebView: refuse('setOverlaysWebView'), show: refuse('show') },
}));
vi.mock('@capacitor/screen-orientation', () => ({ ScreenOrientation: { lock: refuse('lock') } }));
vi.mock('@capacitor/app', () => ({
  App: {
    // Throws synchronously instead of rejecting; `quietly` makes the call inside its try, so it
    // catches this too.
    exitApp: () => {
      calls.push('exitApp');
      throw new Error('Not implemented on web.');
    },
  },
}));

/**
 * Imported dynamically because the mock factories use `refuse` and `calls`, which must be
 * initialised before they run.
 */
const { CapacitorSystemUi } = await import('./native.ts');

afterEach(() => {
  calls.length = 0;
  localStorage.clear();
});

describe('system UI where the platform has none of it', () => {
  // The background colour and overlay calls sit behind an Android check, hence the shorter web
  // list.
  it.each([
    ['android', ['setStyle', 'setBackgroundColor', 'setOverlaysWebView', 'show', 'lock', 'exitApp']],
    ['web', ['setStyle', 'show', 'lock', 'exitApp']],
  ])('%s: every call completes', async (platform, want) => {
    localStorage.setItem('__test.platform', platform);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const ui = new CapacitorSystemUi();
    await ui.setOverlayStyle();
    await ui.showStatusBarOnly();
    await ui.lockPortraitUp();
    ui.exitApp();
    await Promise.resolve();
    expect(calls).toEqual(want);
  });
});
