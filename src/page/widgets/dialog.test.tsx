/*
 * Checks the update prompt and the common dialog by opening them over a base page in a real
 * NavigatorHost, then reading the buttons, the route and the calls recorded by the platform fakes.
 * For the update prompt, isUpd in the answer decides between forced and optional, and the platform
 * name in local storage decides what the upgrade button does. The navigator, the fakes,
 * GlobalValues and local storage outlive a single test, so the hooks reset them around each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { CreateCommonDialog } from '../../customWidget/dialog.tsx';
import { backKey } from '../../platform/back_key/index.ts';
import { otaUpdateFake } from '../../platform/ota_update/index.ts';
import { AppPage, navigator } from '../../platform/navigator/index.ts';
import { NavigatorHost } from '../../platform/navigator/host.tsx';
import { storePageFake } from '../../platform/store_page/index.ts';
import { GlobalValues } from '../../utils/global_values.ts';
import { UpdateDialog } from './dialog.tsx';
import { CheckUpdateEntity, CheckUpdateEntityData } from '../../bean/check_update_entity.ts';

/**
 * Without data the entity keeps whatever its constructor gave it; with data, the given fields are
 * laid over a fresh payload.
 */
function updateAnswer(data?: Partial<CheckUpdateEntityData>): CheckUpdateEntity {
  const entity = new CheckUpdateEntity();
  if (data) entity.data = Object.assign(new CheckUpdateEntityData(), data);
  return entity;
}

class BasePage extends AppPage {
  static readonly pageName = 'BasePage';
  render() {
    return <div>base</div>;
  }
}

/**
 * The address and the checksum carry spaces at both ends on purpose, so the Android test can show
 * that they are trimmed. The checksum is 64 characters, the length of a SHA-256 in hex.
 */
const answer = (isUpd: string) =>
  updateAnswer({ isUpd, updateLog: '1. 新增穿搭推荐\n2. 修复已知问题', downloadUrl: '  https://dl.example.com/app.apk ', downloadKey: ` ${'ab'.repeat(32)}  ` });

function setPlatform(name: 'android' | 'ios'): void {
  localStorage.setItem('__test.platform', name);
}

beforeEach(() => {
  navigator.transitionMs = 0;
  navigator.reset();
  void navigator.replaceAll(BasePage);
  otaUpdateFake!.reset();
  storePageFake!.reset();
  // The Android upgrade sets this flag on the shared instance, so it would leak into the tests
  // that follow.
  GlobalValues.instance.isUpdating = false;
  render(<NavigatorHost />);
});

afterEach(() => {
  act(() => navigator.reset());
  localStorage.clear();
});

/**
 * Looked up at each call, because every prompt that opens brings its own barrier element.
 */
const barrier = () => screen.getByTestId('nav-barrier');

describe('UpdateDialog', () => {
  it('a forced update shows "必要更新" with only "升级"; back key and outside tap leave it open', () => {
    setPlatform('android');
    act(() => void UpdateDialog.show(answer('2')));
    expect(screen.getByText('必要更新')).toBeTruthy();
    // Comparing the full list of buttons also proves that there is no cancel button.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['升级']);
    act(() => fireEvent.click(barrier()));
    act(() => backKey.press());
    expect(navigator.currentRoute).toBe('/UpdateDialog');
  });

  it('an optional update shows "更新提示"; "取消", the back key and an outside tap each close it', () => {
    setPlatform('android');
    // Kept as functions so that each looks up its element only once its own prompt is open; the
    // loop opens a new prompt for each way of closing.
    const closers: (() => void)[] = [
      () => fireEvent.click(screen.getByText('取消')),
      () => backKey.press(),
      () => fireEvent.click(barrier()),
    ];
    for (const close of closers) {
      act(() => void UpdateDialog.show(answer('1')));
      expect(screen.getByText('更新提示')).toBeTruthy();
      expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['取消', '升级']);
      act(close);
      expect(navigator.currentRoute).toBe('/BasePage');
    }
    expect(otaUpdateFake!.calls).toEqual([]);
  });

  it('the forced prompt gives the back key back once it has closed', () => {
    setPlatform('android');
    act(() => void UpdateDialog.show(answer('2')));
    act(() => fireEvent.click(screen.getByText('升级')));
    expect(navigator.currentRoute).toBe('/BasePage');
    let taken = 0;
    // Registered at priority 0, far below the 1000 of the forced prompt, so it gets the press only
    // if the prompt lets the key go.
    const off = backKey.handle(0, () => void taken++);
    // Nothing is awaited after the prompt closes, so the finally in show has not yet released its
    // handler. What lets this press through is that handler's route check, which is false once
    // BasePage is current.
    backKey.press();
    off();
    expect(taken).toBe(1);
  });

  it('on Android "升级" closes the prompt and downloads with the trimmed address and checksum', () => {
    setPlatform('android');
    act(() => void UpdateDialog.show(answer('2')));
    act(() => fireEvent.click(screen.getByText('升级')));
    expect(navigator.currentRoute).toBe('/BasePage');
    // The exact list shows a single download, with the spaces gone from both values.
    expect(otaUpdateFake!.calls).toEqual([{ url: 'https://dl.example.com/app.apk', options: { sha256checksum: 'ab'.repeat(32) } }]);
    expect(GlobalValues.instance.isUpdating).toBe(true);
    expect(storePageFake!.calls).toEqual([]);
  });

  it('on iOS "升级" opens the store page and the forced prompt stays', () => {
    setPlatform('ios');
    act(() => void UpdateDialog.show(answer('2')));
    act(() => fireEvent.click(screen.getByText('升级')));
    // The expected ids are read from the same GlobalValues instance the prompt uses, so the test
    // does not depend on what they are.
    expect(storePageFake!.calls).toEqual([{ appStoreId: GlobalValues.instance.appStoreId, androidAppId: GlobalValues.instance.packageName }]);
    expect(navigator.currentRoute).toBe('/UpdateDialog');
    expect(otaUpdateFake!.calls).toEqual([]);
    expect(GlobalValues.instance.isUpdating).toBe(false);
  });

  // isForce needs exactly "2" and a missing log falls back to empty text, so an answer that says
  // nothing can never trap the user. No platform is set, as the upgrade button is not tapped.
  it('an answer without payload opens an optional prompt with an empty body', () => {
    act(() => void UpdateDialog.show(updateAnswer()));
    expect(screen.getByText('更新提示')).toBeTruthy();
    expect(screen.getByText('取消')).toBeTruthy();
  });

  // The colour travels in the same options object as barrierDismissible, so this guards against
  // one displacing the other.
  it('hands a barrier colour to the navigator and keeps the forced prompt closed to outside taps', () => {
    setPlatform('android');
    act(() => void UpdateDialog.show(answer('2'), { barrierColor: 'rgba(0, 0, 0, 0.8)' }));
    expect(barrier().style.background).toBe('rgba(0, 0, 0, 0.8)');
    act(() => fireEvent.click(barrier()));
    expect(navigator.currentRoute).toBe('/UpdateDialog');
  });
});

describe('CreateCommonDialog', () => {
  // The promise from showDialog is dropped, since it settles when the dialog closes and these
  // tests leave it open. The callbacks append to the caller's array, which records their order.
  const open = (title: string, calls: string[]) =>
    act(
      () =>
        void navigator.showDialog(CreateCommonDialog, {
          title,
          content: '确认将这3个搭配删除?',
          cancelText: '取消',
          confirmText: '删除',
          onCancel: () => calls.push('cancel'),
          onConfirm: () => calls.push('confirm'),
        }),
    );

  // The second tap can only find its button because the first left the dialog open; closing is up
  // to the callbacks.
  it('runs the callbacks and never closes itself', () => {
    const calls: string[] = [];
    open('开启相机权限', calls);
    fireEvent.click(screen.getByText('取消'));
    fireEvent.click(screen.getByText('删除'));
    expect(calls).toEqual(['cancel', 'confirm']);
    expect(navigator.currentRoute).toBe('/CreateCommonDialog');
  });

  it.each([
    ['开启相机权限', '25px'],
    ['', '0px'],
  ])('title %j has a gap of %s above it', (title, gap) => {
    open(title, []);
    // Reads the inline height, which needs neither a style sheet nor real layout in the test DOM.
    expect(screen.getByTestId('common-dialog-title-gap').style.height).toBe(gap);
  });
});
