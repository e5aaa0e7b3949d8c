/*
 * Runs the large guidance toast against the real overlay under fake timers, checking how often a
 * text is accepted, how long it stays and when the font size returns. The tests share one
 * ToastUtils singleton and one overlay, so both are put back before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { loading, overlay, toast } from '../platform/overlay/index.ts';
import { OverlayHost } from '../platform/overlay/host.tsx';
import { ToastUtils } from './toast_utils.ts';

/**
 * Null means the style element is gone, that is, the normal size is back.
 */
const fontRule = () => document.getElementById('toast-utils-font-size')?.textContent ?? null;

beforeEach(() => {
  vi.useFakeTimers();
  overlay.reset();
  ToastUtils.instance.dismiss();
  // dismiss() leaves this flag alone, and a pending timer that would clear it can be lost with the
  // previous test's fake clock; left true, it would swallow the next first toast.
  ToastUtils.instance.isShowing = false;
});

afterEach(() => {
  vi.useRealTimers();
});

describe('ToastUtils', () => {
  it('lets one text through per 2 seconds when offered every 100 ms', async () => {
    const shown: string[] = [];
    const off = overlay.subscribe(() => {
      const slot = overlay.current.slot;
      if (slot.kind === 'toast') shown.push(slot.text);
    });
    for (let i = 0; i < 50; i++) {
      await ToastUtils.instance.showToast(`请平视摄像头 ${i}`);
      await vi.advanceTimersByTimeAsync(100);
    }
    off();
    // Offers come at 0, 100, 200 ms and so on; the flag clears at 2000 ms, just before offer 20,
    // and again before offer 40.
    expect(shown).toEqual(['请平视摄像头 0', '请平视摄像头 20', '请平视摄像头 40']);
  });

  it('keeps the last accepted text up for 10 seconds', async () => {
    render(<OverlayHost />);
    await act(() => ToastUtils.instance.showToast('请靠近一点'));
    await act(() => vi.advanceTimersByTimeAsync(9_999));
    expect(screen.getByTestId('toast').textContent).toBe('请靠近一点');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('leaves the overlay at size 30 for later toasts and loading until dismiss()', async () => {
    await ToastUtils.instance.showToast('请平视摄像头');
    await vi.advanceTimersByTimeAsync(10_000);
    toast('请求异常');
    // The large toast's time is up, yet its style rule outlives it and applies to this plain
    // toast.
    expect(fontRule()).toContain('font-size: 30px');
    loading.show('数据同步中');
    ToastUtils.instance.dismiss();
    expect(fontRule()).toBeNull();
    expect(overlay.current.slot.kind).toBe('none');
  });

  it('withdraw() takes its own toast off at any time of its 10 seconds, but not a later one of another', async () => {
    await ToastUtils.instance.showToast('脸再近一点！');
    await vi.advanceTimersByTimeAsync(5_000);
    ToastUtils.instance.withdraw();
    expect(overlay.current.slot.kind).toBe('none');
    expect(fontRule()).toBeNull();

    await vi.advanceTimersByTimeAsync(2_000);
    await ToastUtils.instance.showToast('脸再近一点！');
    toast('数据分析成功！');
    // The id kept from showToast() no longer matches the toast on display, so that one stays.
    ToastUtils.instance.withdraw();
    expect(overlay.current.slot).toMatchObject({ kind: 'toast', text: '数据分析成功！' });
  });
});
