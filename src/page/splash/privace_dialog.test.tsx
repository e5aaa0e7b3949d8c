/*
 * Shows the consent dialog over a minimal page, using the real navigator and its host, and checks
 * that repeated taps on the agree button have a single effect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppPage, navigator } from '../../platform/navigator/index.ts';
import { NavigatorHost } from '../../platform/navigator/host.tsx';
import { PrivaceDialog } from './privace_dialog.tsx';

class BasePage extends AppPage {
  static readonly pageName = 'BasePage';
  render() {
    return <div>base</div>;
  }
}

beforeEach(() => {
  navigator.reset();
  void navigator.replaceAll(BasePage);
  render(<NavigatorHost />);
});
afterEach(() => {
  act(() => navigator.reset());
});

describe('PrivaceDialog', () => {
  it('"同意并继续" closes the dialog once and agrees once, however often it is tapped while fading out', () => {
    const onAgree = vi.fn();
    act(() => void navigator.showDialog(PrivaceDialog, { title: '用户协议及隐私条款', onAgree }, { barrierDismissible: false }));
    const button = screen.getByText('同意并继续');
    // Both clicks share one act, so the second reaches the same button before the outer act ends.
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    expect(onAgree).toHaveBeenCalledOnce();
    // The base page must survive: a second pop would have gone for the route under the dialog.
    expect(navigator.routes.map((r) => r.name)).toEqual(['/BasePage']);
  });
});
