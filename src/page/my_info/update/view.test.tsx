/*
 * Opens the step editor through the real navigator and its host, with the network calls for
 * loading styles and saving details stubbed out. One table checks, for each kind, which step is
 * shown, which finish buttons appear and that the title is empty. The other test checks what the
 * push promise yields for each way of closing. Tests share the navigator and the tap throttle, so
 * the set-up replaces the route stack and the tear-down resets it and waits the throttle out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetDataUtils } from '../../../net/net_data_utils.ts';
import { AppPage, navigator } from '../../../platform/navigator/index.ts';
import { NavigatorHost } from '../../../platform/navigator/host.tsx';
import { INFO_TYPE } from './logic.ts';
import { UpdatePage } from './view.tsx';

/**
 * An empty route that lies beneath the editor, so that closing the editor still leaves a page on
 * the stack.
 */
class BasePage extends AppPage<void, void> {
  static readonly pageName = 'BasePage';
  render() {
    return <div />;
  }
}

/**
 * Read when the module loads, before any set-up sets it to zero, so the tear-down can put the real
 * duration back.
 */
const realTransition = navigator.transitionMs;
beforeEach(() => {
  navigator.transitionMs = 0;
  vi.spyOn(NetDataUtils, 'getLikeStyle').mockResolvedValue();
  vi.spyOn(NetDataUtils, 'saveUserDetailV2').mockResolvedValue();
  // The stack is replaced before the host renders, so the host's first render already shows the
  // base page.
  act(() => void navigator.replaceAll(BasePage));
  render(<NavigatorHost />);
});
afterEach(async () => {
  act(() => navigator.reset());
  navigator.transitionMs = realTransition;
  // Past the shared 500 ms tap throttle.
  await new Promise((r) => setTimeout(r, 550));
});

/**
 * Hands back the promise without awaiting it, since it settles only when the editor closes. The
 * push runs inside `act` so that the editor is on screen when this returns.
 */
function open(kind?: INFO_TYPE): Promise<boolean | undefined> {
  let result!: Promise<boolean | undefined>;
  act(() => {
    result = navigator.push(UpdatePage, kind);
  });
  return result;
}

/**
 * Gives the ids in this fixed order, photo before finish, which the expected arrays in the table
 * must follow.
 */
const controls = () => ['update-photo', 'update-finish'].filter((id) => screen.queryByTestId(id) !== null);

describe('step editor', () => {
  // The row without a kind covers the fallback: `onInit` turns `undefined` into `STYLE`, so the
  // like-style step is shown.
  it.each([
    [undefined, 'like-style', ['update-finish']],
    [INFO_TYPE.TIXING, 'tixing-style', ['update-finish']],
    [INFO_TYPE.DETAIL, 'detail-style', ['update-finish']],
    [INFO_TYPE.HEIGHT, 'height-style', ['update-finish']],
    [INFO_TYPE.FACE, 'face-analysis', []],
    [INFO_TYPE.FACESTYLE, 'face-style', ['update-photo', 'update-finish']],
  ])('kind %s hosts %s with %j and an empty title', (kind, hosted, finish) => {
    void open(kind);
    expect(screen.getByTestId(hosted)).toBeTruthy();
    expect(controls()).toEqual(finish);
    expect(document.querySelector('.update-title')!.textContent).toBe('');
  });

  // Both closings happen in one test without a pause because only the photo button runs through
  // the throttle; the back button pops directly.
  it('"拍照分析" closes with false; back closes with nothing', async () => {
    const photo = open(INFO_TYPE.FACESTYLE);
    act(() => fireEvent.click(screen.getByTestId('update-photo')));
    await expect(photo).resolves.toBe(false);
    const back = open(INFO_TYPE.TIXING);
    act(() => fireEvent.click(screen.getByTestId('update-back')));
    await expect(back).resolves.toBeUndefined();
    // Neither way of leaving may save; only the finish button leads to a step's `saveData`.
    expect(NetDataUtils.saveUserDetailV2).not.toHaveBeenCalled();
  });
});
