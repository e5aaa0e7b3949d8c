// The settings page: phone change, account deletion and log-out.
import { logOutOutline, phonePortraitOutline, trashOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppPage, navigator } from '../../platform/navigator/index.ts';
import { StringExtension } from '../../utils/string_ex.ts';
import { UserSecretUtils } from '../../utils/user_secret.ts';
import { AccountPage } from '../widgets/account_page.tsx';
import { deleteAccount, logout } from './account_end.ts';
import { SettingLogic } from './logic.ts';
import { IonIcon } from '../widgets/icon.tsx';
import './view.css';
import { routes } from '../../routes.ts';

function SettingRow({ icon, title, trailing, onTap, testId }: { icon: string; title: string; trailing?: ReactNode; onTap: () => void; testId: string }) {
  return (
    <button type="button" className="setting-row" data-testid={testId} onClick={onTap}>
      <IonIcon className="setting-icon" icon={icon} aria-hidden="true" />
      <span className="setting-title">{title}</span>
      {trailing}
    </button>
  );
}

const MaskedPhone = observer(function MaskedPhone() {
  const mobile = UserSecretUtils.instance.userInfo.data?.mobile ?? '';
  return (
    <span className="setting-trailing" data-testid="setting-phone">
      {StringExtension.hideMobile(mobile)}
    </span>
  );
});

function SettingView() {
  return (
    <AccountPage title="设置" gap={20} testId="setting-page">
      <SettingRow icon={phonePortraitOutline} title="更换手机号" trailing={<MaskedPhone />} testId="setting-change-phone" onTap={() => void navigator.push(routes.ChangePhonePage)} />
      <SettingRow icon={trashOutline} title="注销账号" testId="setting-delete" onTap={deleteAccount} />
      <SettingRow icon={logOutOutline} title="退出登录" testId="setting-logout" onTap={logout} />
    </AccountPage>
  );
}

export class SettingPage extends AppPage<void, void> {
  static readonly pageName = 'SettingPage';

  // Registered with this page's route, so it goes when the page does.
  readonly logic = this.register(new SettingLogic());

  render() {
    return <SettingView />;
  }
}
