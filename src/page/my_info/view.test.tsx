import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { InfoEntity } from '../../bean/info_entity.ts';
import { parseJsonObject } from '../../utils/json/json_text.ts';
import { NetDataUtils } from '../../net/net_data_utils.ts';
import { container } from '../../platform/container/index.ts';
import { navigator } from '../../platform/navigator/index.ts';
import { NavigatorHost } from '../../platform/navigator/host.tsx';
import { UserSecretUtils } from '../../utils/user_secret.ts';
import { TixingStyleLogic } from '../infoPage/tixing_style/logic.ts';
import { UpdateLogic } from './update/logic.ts';
import { routes } from '../../routes.ts';
import { MyInfoPage } from './view.tsx';

const reasons = vi.hoisted(() => ({ written: [] as unknown[] }));
vi.mock('../../utils/safe_sp.ts', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../utils/safe_sp.ts')>()),
  putReasonsMap: (map: unknown) => void reasons.written.push(map),
}));

// The view's code and the step editor the cards open load on demand; fetched once here so each
// test waits only for the render.
beforeAll(async () => {
  await Promise.all([import('./screen.tsx'), routes.UpdatePage.preload()]);
}, 30_000);

const realTransition = navigator.transitionMs;
beforeEach(() => {
  reasons.written = [];
  navigator.transitionMs = 0;
  vi.spyOn(NetDataUtils, 'getLikeStyle').mockResolvedValue();
  vi.spyOn(NetDataUtils, 'saveUserDetailV2').mockResolvedValue();
});
afterEach(() => {
  act(() => navigator.reset());
  navigator.transitionMs = realTransition;
});

/** Opens the overview and waits for its view, which loads on demand. */
async function openOverview(user: string): Promise<void> {
  UserSecretUtils.instance.userInfo = InfoEntity.fromJson(parseJsonObject(user));
  act(() => void navigator.replaceAll(MyInfoPage));
  render(<NavigatorHost />);
  await screen.findAllByTestId('my-info-face', {}, { timeout: 5000 });
}

const card = (id: string) => screen.getAllByTestId(id).at(-1)!;

describe('profile overview', () => {
  it('ignores taps until the user has loaded, and then shows the new tags without reopening', async () => {
    await openOverview('{"code":200}');
    for (const id of ['my-info-face', 'my-info-shape', 'my-info-style', 'my-info-detail', 'my-info-base', 'my-info-price']) fireEvent.click(card(id));
    expect(navigator.currentRoute).toBe('/MyInfoPage');
    expect(screen.queryByTestId('my-info-base-tags')).toBeNull();
    act(() => {
      UserSecretUtils.instance.userInfo = InfoEntity.fromJson(parseJsonObject('{"code":200,"data":{"details":{"age":60}}}'));
    });
    expect((await screen.findAllByTestId('my-info-base-tags')).at(-1)!.textContent).toBe(' 女 60+岁');
  });

  it('a step card opens the editor on its step; on its return the editor controller goes and the reasons empty', async () => {
    await openOverview('{"code":200,"data":{"details":{"shape":"LUFFA_H"}}}');
    act(() => fireEvent.click(card('my-info-shape')));
    expect(navigator.currentRoute).toBe('/UpdatePage');
    expect(container.find(UpdateLogic).info_type).toBe(1);
    await act(async () => {
      await new Promise((r) => requestAnimationFrame(r));
    });
    expect(container.find(TixingStyleLogic).shape).toBe('LUFFA_H');
    await act(async () => {
      navigator.pop();
      await Promise.resolve();
    });
    expect(container.isRegistered(UpdateLogic)).toBe(false);
    expect(reasons.written).toEqual([{}]);
    expect(navigator.currentRoute).toBe('/MyInfoPage');
  });
});
