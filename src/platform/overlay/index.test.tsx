/*
 * Drives a fresh `OverlayController` on fake timers and checks what is on screen after each call
 * or lapse of time. Tests of timing and replacement read `o.current` directly, without React.
 * Tests of markup mount `OverlayHost` on the same controller and wrap each call in `act`, so that
 * the re-render is done before the DOM is read. Snackbars are checked apart from the slot that
 * loading and toast share.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { OverlayController } from './index.ts';
import { OverlayHost } from './host.tsx';

let o: OverlayController;
// A new controller for each test keeps a queued bar or a running timer of one test out of the
// next.
beforeEach(() => {
  vi.useFakeTimers();
  o = new OverlayController();
});
afterEach(() => vi.useRealTimers());

const shown = () => o.current.snackbar?.message ?? null;

describe('snackbar', () => {
  it('skipIfShowing drops a second one while the first is up, and shows after it has gone', () => {
    o.snackbar('一', { durationMs: 1000 });
    o.snackbar('二', { mode: 'skipIfShowing' });
    expect(shown()).toBe('一');
    vi.advanceTimersByTime(1000);
    expect(shown()).toBeNull();
    o.snackbar('三', { mode: 'skipIfShowing' });
    expect(shown()).toBe('三');
  });

  it('queue shows each in turn for its own duration', () => {
    o.snackbar('一', { durationMs: 1000 });
    o.snackbar('二', { durationMs: 3000, mode: 'queue' });
    o.snackbar('三'); // queue is the default
    // The bars follow each other at 1000 and 4000 ms, and the last goes at 7000 ms. Stepping to 1
    // ms before the first two changes proves that neither comes early.
    vi.advanceTimersByTime(999);
    expect(shown()).toBe('一');
    vi.advanceTimersByTime(1);
    expect(shown()).toBe('二');
    vi.advanceTimersByTime(2999);
    expect(shown()).toBe('二');
    vi.advanceTimersByTime(1);
    expect(shown()).toBe('三');
    vi.advanceTimersByTime(3000);
    expect(shown()).toBeNull();
  });

  it('carries title and position (top by default)', () => {
    render(<OverlayHost controller={o} />);
    act(() => o.snackbar('请选择', { title: '提示', position: 'bottom' }));
    const bar = screen.getByTestId('snackbar');
    expect(bar.className).toContain('overlay-snackbar-bottom');
    expect(bar.textContent).toBe('提示请选择');
    // Without this close the next bar would wait in the queue, since a bar is still up and `queue`
    // is the default mode.
    act(() => o.closeSnackbar());
    act(() => o.snackbar('无标题'));
    expect(screen.getByTestId('snackbar').className).toContain('overlay-snackbar-top');
  });

  // Each row gives the options, the exact class string and the background. Class order counts,
  // because the comparison is by equality.
  it.each([
    [{}, 'overlay-snackbar overlay-snackbar-top', 'rgba(40, 40, 40, 0.9)'],
    [{ fullWidth: true, background: '#303030' }, 'overlay-snackbar overlay-snackbar-top overlay-snackbar-full', '#303030'],
    [{ position: 'bottom', fullWidth: true }, 'overlay-snackbar overlay-snackbar-bottom overlay-snackbar-full', 'rgba(40, 40, 40, 0.9)'],
    [{ position: 'bottom', background: 'rgba(0, 0, 0, 0.8)' }, 'overlay-snackbar overlay-snackbar-bottom', 'rgba(0, 0, 0, 0.8)'],
  ] as const)('paints %o as "%s" on %s, also when it waited in the queue', (options, className, background) => {
    render(<OverlayHost controller={o} />);
    act(() => o.snackbar('在前'));
    act(() => o.snackbar('请选择', options));
    act(() => o.closeSnackbar());
    const bar = screen.getByTestId('snackbar');
    expect(bar.textContent).toBe('请选择');
    expect(bar.className).toBe(className);
    expect(bar.style.background).toBe(background);
  });
});

describe('loading and toast', () => {
  it('share one slot: a toast replaces the loading overlay and dismiss clears a toast', () => {
    render(<OverlayHost controller={o} />);
    act(() => o.showLoading('相片上传中...'));
    expect(screen.getByTestId('loading').textContent).toBe('相片上传中...');
    act(() => o.showLoading('数据同步中'));
    expect(screen.getAllByTestId('loading')).toHaveLength(1);
    act(() => o.toast('保存成功'));
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByTestId('toast').textContent).toBe('保存成功');
    act(() => o.dismiss());
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('a toast goes after its duration, and an older toast timer does not end a newer one', () => {
    o.toast('一', { durationMs: 1000 });
    vi.advanceTimersByTime(500);
    o.toast('二');
    // Now at 1500 ms: past the first toast's end at 1000, but before the second's at 500 + 2000 =
    // 2500.
    vi.advanceTimersByTime(1000);
    expect(o.current.slot).toMatchObject({ kind: 'toast', text: '二' });
    vi.advanceTimersByTime(1000);
    expect(o.current.slot.kind).toBe('none');
  });

  it('dismissToast closes only that toast while it shows', () => {
    const first = o.toast('一');
    o.dismissToast(first);
    expect(o.current.slot.kind).toBe('none');
    const second = o.toast('二');
    // Replaces the second toast, so the id in `second` is stale from here on and dismissing it
    // must change nothing.
    o.toast('三');
    o.dismissToast(second);
    expect(o.current.slot).toMatchObject({ kind: 'toast', text: '三' });
    o.showLoading();
    o.dismissToast(second);
    expect(o.current.slot.kind).toBe('loading');
  });

  it('a toast timer does not close a loading overlay shown after it', () => {
    o.toast('一', { durationMs: 1000 });
    o.showLoading();
    // Twice the toast's duration, so a timer left running would have fired by now.
    vi.advanceTimersByTime(2000);
    expect(o.current.slot.kind).toBe('loading');
  });
});
