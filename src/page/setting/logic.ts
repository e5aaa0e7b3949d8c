// The settings page's controller: the phone change and the two account actions that end the
// login, each behind its confirmation dialogs.
import { makeAutoObservable } from 'mobx';
import type { CommonEntity } from '../../bean/common_entity.ts';
import { openCommonDialog } from '../../customWidget/dialog.tsx';
import { HttpCallBack } from '../../net/http_call_back.ts';
import { NetDataUtils } from '../../net/net_data_utils.ts';
import { navigator } from '../../platform/navigator/index.ts';
import { routes } from '../../routes.ts';
import { endLogin } from '../../session.ts';
import { StringExtension } from '../../utils/string_ex.ts';
import { UserSecretUtils } from '../../utils/user_secret.ts';

export class SettingLogic {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** The current user's number masked; follows every reload of the user. */
  get maskedMobile(): string {
    return StringExtension.hideMobile(UserSecretUtils.instance.userInfo.data?.mobile ?? '');
  }

  changePhone(): void {
    void navigator.push(routes.ChangePhonePage);
  }

  /** Two confirmations, then "user/deleteAccount"; only its code 200 ends the login. */
  deleteAccount(): void {
    openCommonDialog({ title: '注销', content: '注销账号之后所有数据将被删除,你是否真的要注销账号?', cancelText: '取消', confirmText: '确定' }, () => {
      navigator.pop();
      openCommonDialog({ title: '警告', content: '注销账号之后所有数据将被删除，而且无法恢复，是否真的要注销？', cancelText: '取消', confirmText: '确定注销' }, () => {
        navigator.pop();
        const callBack = new HttpCallBack<CommonEntity>();
        callBack.onSuccess = () => void endLogin('deleteAccount');
        void NetDataUtils.deleteAccount({}, callBack);
      });
    });
  }

  /** One confirmation; the log-out does not wait for the service, nor read its answer. */
  logout(): void {
    openCommonDialog({ title: '注意', content: '是否真的要退出登录？', cancelText: '取消', confirmText: '确定退出' }, () => {
      // Sent at once, so it carries the token of the user logging out.
      void NetDataUtils.logout({});
      navigator.pop();
      void endLogin('logout');
    });
  }
}
