/*
 * Checks the home controller's tabs per platform, its handling of the update answer, and what a
 * tab tap sets off. The update request is replaced by a stub that keeps the callback, so a test
 * first calls checkUpdate and then delivers the JSON it wants. UserSecretUtils and the stored
 * preferences are shared across tests, so flags are set explicitly before they matter.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CheckUpdateEntity } from '../../bean/check_update_entity.ts';
import { parseJsonObject } from '../../utils/json/json_text.ts';
import type { HttpCallBack } from '../../net/http_call_back.ts';
import { NetDataUtils } from '../../net/net_data_utils.ts';
import { navigator } from '../../platform/navigator/index.ts';
import { prefs } from '../../platform/preferences/index.ts';
import { UserSecretUtils } from '../../utils/user_secret.ts';
import { MePage } from '../me/view.tsx';
import { VipPage } from '../vip/view.tsx';
import { UpdateDialog } from '../widgets/dialog.tsx';
import { routes } from '../../routes.ts';
import { HomeLogic } from './logic.ts';
import { systemOverlay } from './status_bar.ts';
import { homeTabPages } from './view.tsx';

const secret = UserSecretUtils.instance;
/**
 * Assigned when the stubbed checkUpdate runs, so it may be called only after that. The JSON passes
 * through the real entity parser.
 */
let answer: (json: string) => void;

beforeEach(() => {
  vi.spyOn(NetDataUtils, 'checkUpdate').mockImplementation((_p, cb: HttpCallBack<CheckUpdateEntity>) => {
    answer = (json) => cb.onSuccess(CheckUpdateEntity.fromJson(parseJsonObject(json)));
    return Promise.resolve();
  });
  secret.hasPendingUpdate = false;
  secret.pendingUpdate = undefined;
  localStorage.setItem('__test.platform', 'android');
});

describe('home controller', () => {
  it('has four tabs on Android and three elsewhere, the me tab last', () => {
    expect(new HomeLogic(homeTabPages).pages.map((p) => p.constructor)).toContain(VipPage);
    localStorage.setItem('__test.platform', 'ios');
    // A new controller is built after the platform changes, so the tab list is worked out for the
    // new value.
    const pages = new HomeLogic(homeTabPages).pages;
    expect(pages).toHaveLength(3);
    expect(pages.at(-1)).toBeInstanceOf(MePage);
  });

  it.each([
    ['{"code":200,"data":{"isUpd":"0"}}', false, 'nothing'],
    ['{"code":200}', false, 'nothing'],
    ['{"code":200,"data":{"isUpd":"1"}}', false, 'parked'],
    ['{"code":200,"data":{"isUpd":"2"}}', true, 'shown'],
  ])('update answer %s with the feature flag %s: %s', async (json, featureShown, outcome) => {
    const show = vi.spyOn(UpdateDialog, 'show').mockResolvedValue(undefined);
    // An offered update is parked in the row where this flag is false and shown at once in the row
    // where it is true. Without an offer, or without data, neither happens.
    secret.isShowUserFeatureDialog = featureShown;
    new HomeLogic(homeTabPages).checkUpdate();
    answer(json);
    expect(secret.hasPendingUpdate).toBe(outcome === 'parked');
    // The prompt's code is fetched first.
    await vi.dynamicImportSettled();
    expect(show).toHaveBeenCalledTimes(outcome === 'shown' ? 1 : 0);
  });

  it('the wardrobe introduction opens on the first visit only; the status bar is light on index 2', () => {
    const dialog = vi.spyOn(navigator, 'showDialog').mockResolvedValue(undefined);
    prefs.remove('isShowWardrobeDialog');
    // The stored preference and the flag in memory are both cleared, so the coming tap counts as a
    // first visit.
    secret.isShowWardrobeDialog = false;
    const logic = new HomeLogic(homeTabPages);
    logic.onTap(1);
    expect(dialog).toHaveBeenCalledWith(routes.WardrobeDialog, undefined, { barrierDismissible: false });
    expect(prefs.getBool('isShowWardrobeDialog')).toBe(true);
    expect(secret.isShowWardrobeDialog).toBe(true);
    logic.onTap(0);
    logic.onTap(1);
    // Leaving the tab and coming back adds no second dialog: the count still stands at one from
    // the first tap.
    expect(dialog).toHaveBeenCalledTimes(1);
    logic.onTap(2);
    expect(systemOverlay.current).toBe('light');
    logic.onTap(3);
    // Moving on from index 2 has to turn the status bar dark again, not leave it light.
    expect(systemOverlay.current).toBe('dark');
    expect(logic.currentIndex).toBe(3);
  });
});
