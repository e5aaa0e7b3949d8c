/*
 * Checks the settings controller without a screen: the dialogs, the navigator, the session and the
 * service calls are replaced by spies. Each dialog lands in a shared array instead of opening, and
 * a test taps its buttons by calling onCancel or onConfirm on the recorded arguments. The array
 * and the spies on the navigator are set afresh before each test, so index 0 is the first dialog
 * of that test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonEntity } from '../../bean/common_entity.ts';
import { InfoData, InfoEntity } from '../../bean/info_entity.ts';
import type { CreateCommonDialogArgs } from '../../customWidget/dialog.tsx';
import { NetDataUtils } from '../../net/net_data_utils.ts';
import { navigator } from '../../platform/navigator/index.ts';
import * as session from '../../session.ts';
import { UserSecretUtils } from '../../utils/user_secret.ts';
import { SettingLogic } from './logic.ts';

let dialogs: CreateCommonDialogArgs[];
/**
 * Taken off the instance and called as plain functions, the way the view hands them to its rows;
 * autoBind keeps them tied to the controller.
 */
const { deleteAccount, logout } = new SettingLogic();
let pop: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  dialogs = [];
  vi.spyOn(navigator, 'showDialog').mockImplementation((_page, args) => {
    dialogs.push(args as CreateCommonDialogArgs);
    return Promise.resolve(undefined);
  });
  pop = vi.spyOn(navigator, 'pop').mockReturnValue(true);
});

describe('the dialogs that end a login', () => {
  it('a button acts once: a second tap while the dialog fades out closes nothing more', () => {
    deleteAccount();
    dialogs[0].onCancel();
    dialogs[0].onCancel();
    // Were the later taps let through, pop would count more than once and this confirm would open
    // the warning as a second dialog.
    dialogs[0].onConfirm();
    expect(pop).toHaveBeenCalledTimes(1);
    expect(dialogs).toHaveLength(1);
  });

  it('log-out sends user/logout before the dialog closes and the login ends, without waiting for it', () => {
    const order: string[] = [];
    vi.spyOn(NetDataUtils, 'logout').mockImplementation(() => {
      order.push('logout');
      // Never settles: if the log-out waited for the answer, 'pop' and 'endLogin' would be missing
      // from the order.
      return new Promise(() => undefined);
    });
    pop.mockImplementation(() => {
      order.push('pop');
      return true;
    });
    const end = vi.spyOn(session, 'endLogin').mockImplementation(async () => {
      order.push('endLogin');
    });
    logout();
    expect(dialogs[0]).toMatchObject({ title: '注意', content: '是否真的要退出登录？', cancelText: '取消', confirmText: '确定退出' });
    dialogs[0].onConfirm();
    expect(order).toEqual(['logout', 'pop', 'endLogin']);
    expect(end).toHaveBeenCalledWith('logout');
  });
});

describe('account deletion', () => {
  it('the first "确定" only leads to the warning; "确定注销" asks the service, and only its success ends the login', () => {
    const ask = vi.spyOn(NetDataUtils, 'deleteAccount').mockResolvedValue(undefined);
    const end = vi.spyOn(session, 'endLogin').mockResolvedValue(undefined);
    deleteAccount();
    expect(dialogs[0]).toMatchObject({ title: '注销', cancelText: '取消', confirmText: '确定' });
    dialogs[0].onConfirm();
    expect(ask).not.toHaveBeenCalled();
    expect(dialogs[1]).toMatchObject({ title: '警告', content: '注销账号之后所有数据将被删除，而且无法恢复，是否真的要注销？', confirmText: '确定注销' });
    dialogs[1].onConfirm();
    expect(ask).toHaveBeenCalledWith({}, expect.anything());
    // The callback the controller handed to the service call. The test plays the service through
    // it, first failing, then succeeding.
    const callBack = ask.mock.calls[0][1];
    callBack.onError(new CommonEntity());
    expect(end).not.toHaveBeenCalled();
    callBack.onSuccess(new CommonEntity());
    expect(end).toHaveBeenCalledWith('deleteAccount');
  });
});

describe('the masked number', () => {
  // Eleven digits keep the first three and the last four: 13812345678 gives 138, four stars, 5678.
  // Ten digits give an empty text, and so does a missing number, which the getter turns into ''
  // before masking.
  it.each([
    ['13812345678', '138****5678'],
    ['1381234567', ''],
    [undefined, ''],
  ])('%s shows as "%s"', (mobile, shown) => {
    const user = new InfoEntity();
    user.data = Object.assign(new InfoData(), { mobile });
    vi.spyOn(UserSecretUtils.instance, 'userInfo', 'get').mockReturnValue(user);
    expect(new SettingLogic().maskedMobile).toBe(shown);
  });
});
