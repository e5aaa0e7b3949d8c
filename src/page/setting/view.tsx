// The settings page: phone change, account deletion and log-out.
import { logOutOutline, phonePortraitOutline, trashOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppPage } from '../../platform/navigator/index.ts';
import { AccountPage } from '../widgets/account_page.tsx';
import { SettingLogic } from './logic.ts';
import { IonIcon } from '../widgets/icon.tsx';
import './view.css';

/**
 * The whole row is one button, so a tap on the trailing part counts too. onTap is passed straight
 * to onClick and receives the click event; a handler that gains a parameter would get that event
 * in it.
 */
function SettingRow({ icon, title, trailing, onTap, testId }: { icon: string; title: string; trailing?: ReactNode; onTap: () => void; testId: string }) {
  return (
    <button type="button" className="setting-row" data-testid={testId} onClick={onTap}>
      <IonIcon className="setting-icon" icon={icon} aria-hidden="true" />
      <span className="setting-title">{title}</span>
      {trailing}
    </button>
  );
}

/**
 * Reads maskedMobile inside an observer of its own, so a reloaded user redraws this span alone.
 * Read in SettingView, which is no observer, the number would not follow the change.
 */
const MaskedPhone = observer(function MaskedPhone({ logic }: { logic: SettingLogic }) {
  return (
    <span className="setting-trailing" data-testid="setting-phone">
      {logic.maskedMobile}
    </span>
  );
});

/**
 * The logic's methods are passed as bare functions, which works because the controller is made
 * with autoBind.
 */
function SettingView({ logic }: { logic: SettingLogic }) {
  return (
    <AccountPage title="设置" gap={20} testId="setting-page">
      <SettingRow icon={phonePortraitOutline} title="更换手机号" trailing={<MaskedPhone logic={logic} />} testId="setting-change-phone" onTap={logic.changePhone} />
      <SettingRow icon={trashOutline} title="注销账号" testId="setting-delete" onTap={logic.deleteAccount} />
      <SettingRow icon={logOutOutline} title="退出登录" testId="setting-logout" onTap={logic.logout} />
    </AccountPage>
  );
}

export class SettingPage extends AppPage<void, void> {
  static readonly pageName = 'SettingPage';

  // Registered with this page's route, so it goes when the page does.
  readonly logic = this.register(new SettingLogic());

  render() {
    return <SettingView logic={this.logic} />;
  }
}
