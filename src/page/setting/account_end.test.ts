/*
 * Tests what the delete-account and log-out dialogs do when their buttons are tapped, with nothing
 * rendered. The navigator's showDialog is replaced by a recorder, so each test takes a dialog's
 * arguments out of the shared list and taps by calling onCancel or onConfirm itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CreateCommonDialogArgs } from '../../customWidget/dialog.tsx';
import { NetDataUtils } from '../../net/net_data_utils.ts';
import { navigator } from '../../platform/navigator/index.ts';
import * as session from '../../session.ts';
import { deleteAccount, logout } from './account_end.ts';

let dialogs: CreateCommonDialogArgs[];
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
    // The first cancel uses up the guard that both buttons share. A confirm that still acted would
    // pop again and open the second dialog, making two entries in the list.
    dialogs[0].onCancel();
    dialogs[0].onCancel();
    dialogs[0].onConfirm();
    expect(pop).toHaveBeenCalledTimes(1);
    expect(dialogs).toHaveLength(1);
  });

  it('log-out sends user/logout before the dialog closes and the login ends, without waiting for it', () => {
    const order: string[] = [];
    // This promise never settles, so a log-out that awaited it would never reach pop or endLogin.
    vi.spyOn(NetDataUtils, 'logout').mockImplementation(() => {
      order.push('logout');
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
