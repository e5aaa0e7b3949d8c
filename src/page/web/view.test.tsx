/*
 * Checks the in-app web page through a real navigator host: which addresses reach the frame, when
 * the cover goes away, and that the back arrow returns to the page below. Each test starts from a
 * fresh stack holding just `BasePage` and pushes `WebViewPage` on top where it needs the screen.
 * The address rule is also tested directly as a plain function.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { AppPage, navigator } from '../../platform/navigator/index.ts';
import { NavigatorHost } from '../../platform/navigator/host.tsx';
import { safeWebAddress } from './logic.ts';
import { WebViewBody, WebViewPage } from './view.tsx';

/**
 * Gives the stack a bottom page, so that closing the web page has somewhere to return to.
 */
class BasePage extends AppPage {
  static readonly pageName = 'BasePage';
  render() {
    return <div>base</div>;
  }
}

setupIonicReact({ mode: 'ios' });

// The screen is loaded on demand; loaded here, the page renders it at once.
beforeAll(() => WebViewBody.preload());

beforeEach(() => {
  // No transition time, so the tests can check the screen right after a push or pop.
  navigator.transitionMs = 0;
  navigator.reset();
  void navigator.replaceAll(BasePage);
  render(<NavigatorHost />);
});

afterEach(() => {
  act(() => navigator.reset());
});

describe('WebViewPage', () => {
  it('loads the address in a sandboxed frame without scripts, covered until the first load ends', () => {
    // `void` drops the promise from `push`; returning it would make `act` asynchronous and in need
    // of awaiting.
    act(() => void navigator.push(WebViewPage, { title: '用户协议', url: 'https://www.example.com/agreement.html' }));
    expect(screen.getByText('用户协议')).toBeTruthy();
    const frame = screen.getByTestId('web-view-frame') as HTMLIFrameElement;
    expect(frame.getAttribute('src')).toBe('https://www.example.com/agreement.html');
    // An empty attribute applies every sandbox restriction, whereas a missing one would read as
    // null and apply none.
    expect(frame.getAttribute('sandbox')).toBe('');
    expect(screen.getByTestId('web-view-cover')).toBeTruthy();
    act(() => void fireEvent.load(frame));
    expect(screen.queryByTestId('web-view-cover')).toBeNull();
    // A later navigation inside the frame does not bring the cover back.
    act(() => void fireEvent.load(frame));
    expect(screen.queryByTestId('web-view-cover')).toBeNull();
  });

  it('its back arrow closes the page', () => {
    act(() => void navigator.push(WebViewPage, { title: '隐私条款', url: 'https://www.example.com/privacy.html' }));
    act(() => void fireEvent.click(screen.getByLabelText('返回')));
    expect(navigator.currentRoute).toBe('/BasePage');
  });

  it.each([
    ['https://www.example.com/a', 'https://www.example.com/a'],
    ['http://www.example.com/a', null],
    ['http://127.0.0.1:18930/pages/agreement.html', 'http://127.0.0.1:18930/pages/agreement.html'],
    ['http://127.0.0.1.example.com/a', null],
    ['javascript:alert(1)', null],
    ['', null],
  ])('loads %j as %j', (url, loaded) => {
    expect(safeWebAddress(url)).toBe(loaded);
  });

  // With no frame there is no load event to end the wait, so the state's `onInit` must clear the
  // loading flag itself or the spinner would stay.
  it('loads nothing and shows no cover for an address that is not https', () => {
    act(() => void navigator.push(WebViewPage, { title: '隐私条款', url: 'http://www.example.com/privacy.html' }));
    expect(screen.queryByTestId('web-view-frame')).toBeNull();
    expect(screen.queryByTestId('web-view-cover')).toBeNull();
  });
});
