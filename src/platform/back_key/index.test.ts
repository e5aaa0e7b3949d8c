/*
 * Checks who gets a key press: handlers by priority, then the navigator's route stack, then the
 * exit callback. Each test builds its own BackKey with a mock exit, but the navigator is shared,
 * so it is reset after every test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppPage, navigator } from '../navigator/index.ts';
import { BackKey } from './index.ts';

class APage extends AppPage {
  static readonly pageName = 'APage';
  render() {
    return null;
  }
}
class BPage extends AppPage {
  static readonly pageName = 'BPage';
  render() {
    return null;
  }
}

navigator.transitionMs = 0;
afterEach(() => navigator.reset());

describe('back key', () => {
  it('the highest priority takes it; false passes it on; equal priority goes to the newest', () => {
    const key = new BackKey(vi.fn());
    const seen: string[] = [];
    key.handle(1, () => void seen.push('low'));
    key.handle(10, () => {
      seen.push('high');
      return false;
    });
    key.handle(5, () => void seen.push('mid-old'));
    const offNewest = key.handle(5, () => void seen.push('mid-new'));
    key.press();
    offNewest();
    key.press();
    // Press one: priority 10 returns false, so the newer 5 takes it. With that one removed, press
    // two reaches the older 5. Priority 1 is never asked.
    expect(seen).toEqual(['high', 'mid-new', 'high', 'mid-old']);
  });

  it('with no taker pops the top route, and on the last route exits', () => {
    const exit = vi.fn();
    const key = new BackKey(exit);
    void navigator.replaceAll(APage);
    void navigator.push(BPage);
    // Returning false keeps this handler from blocking the pop of BPage.
    const off = key.handle(0, () => false);
    key.press();
    expect(navigator.currentRoute).toBe('/APage');
    expect(exit).not.toHaveBeenCalled();
    off();
    key.press();
    expect(navigator.currentRoute).toBe('/APage');
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('a handler that takes the key stops the pop', () => {
    const key = new BackKey(vi.fn());
    void navigator.replaceAll(APage);
    void navigator.push(BPage);
    key.handle(0, () => true);
    key.press();
    expect(navigator.currentRoute).toBe('/BPage');
  });
});
