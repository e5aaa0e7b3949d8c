// The me tab's screen: avatar and nickname over the header picture, the profile row and the list
// card.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { main } from '../../main_globals.ts';
import { navigator } from '../../platform/navigator/index.ts';
import { GlobalValues } from '../../utils/global_values.ts';
import { UserSecretUtils } from '../../utils/user_secret.ts';
import { KefuDialog } from '../widgets/dialog.tsx';
import { avatarSource, DEFAULT_AVATAR } from './avatar_source.ts';
import type { MeLogic } from './logic.ts';
import './view.css';
import { routes } from '../../routes.ts';

/**
 * Reads the shared user while rendering, so the reload at the end of an avatar change redraws the
 * picture without any message from the logic.
 */
const Avatar = observer(function Avatar({ logic }: { logic: MeLogic }) {
  const src = avatarSource(UserSecretUtils.instance.userInfo.data?.headimgurl);
  // A picture that cannot be loaded shows the default one until the address changes.
  const [failed, setFailed] = useState<string | null>(null);
  // The state holds the address that failed, not a yes or no. If "a" failed and the user then gets
  // "b", failed === src is false and "b" has its own try, with no reset needed. Should the default
  // picture fail as well, setFailed stores the same address again and nothing loops.
  return (
    <button type="button" className="me-avatar" data-testid="me-avatar" aria-label="更换头像" onClick={() => void logic.openImage()}>
      <img src={failed === src ? DEFAULT_AVATAR : src} alt="" onError={() => setFailed(src)} />
    </button>
  );
});

/**
 * Apart from Avatar, the one part of the tab that follows the user: a reload redraws these two and
 * leaves the rest alone. Until the user has loaded, the name is empty but the edit button is
 * there.
 */
const NickName = observer(function NickName() {
  const nickname = UserSecretUtils.instance.userInfo.data?.nickname ?? '';
  return (
    <div className="me-name-row">
      <span className="me-name" data-testid="me-nickname">
        {nickname}
      </span>
      <button type="button" className="me-edit" aria-label="修改昵称" data-testid="me-edit-nickname" onClick={() => void navigator.push(routes.ChangeNickNamePage)}>
        <img src="images/icon_bj.svg" alt="" />
      </button>
    </div>
  );
});

/**
 * onTap gets the controller as an argument because the table below is built once, when the module
 * loads, and belongs to no MeLogic. Rows that just open something leave the argument out.
 */
interface ItemSpec {
  text: string;
  icon: string;
  onTap: (logic: MeLogic) => void;
}

/**
 * The order here is the order on the card, and the text is also the React key in
 * BottomWhiteLayout, so two rows must not share a text. The agreement and policy addresses are
 * read inside onTap, at the tap, so a value set after this module has loaded is still the one
 * used.
 */
const ITEMS: readonly ItemSpec[] = [
  { text: '我的收藏', icon: 'icon_shoucang', onTap: () => void navigator.push(routes.CollectPage) },
  { text: '意见反馈', icon: 'icon_yj', onTap: () => void navigator.push(routes.FeedbackPage) },
  { text: '联系客服', icon: 'icon_kf', onTap: () => void navigator.showDialog(KefuDialog, { title: '联系客服' }) },
  { text: '用户协议', icon: 'icon_xy', onTap: () => void navigator.push(routes.WebViewPage, { title: '用户协议', url: GlobalValues.instance.userProtocol }) },
  { text: '隐私政策', icon: 'icon_ys', onTap: () => void navigator.push(routes.WebViewPage, { title: '隐私政策', url: GlobalValues.instance.privacyPolicy }) },
  // The one throttled row: the app-wide 2-second throttle, shared with other screens.
  { text: '检测更新', icon: 'icon_gx', onTap: (logic) => void main.thr.run(() => logic.checkUpdate()) },
  { text: '设置', icon: 'icon_sz', onTap: () => void navigator.push(routes.SettingPage) },
];

/**
 * The icon is a bare name without folder or ending: "icon_kf" becomes images/icon_kf.svg.
 */
function BottomItem({ text, icon, onTap }: { text: string; icon: string; onTap: () => void }) {
  return (
    <button type="button" className="me-row" onClick={onTap}>
      <img className="me-row-icon" src={`images/${icon}.svg`} alt="" />
      <span className="me-row-text">{text}</span>
      <img className="me-row-more" src="images/icon_more.svg" alt="" />
    </button>
  );
}

/**
 * Binds the tab's controller to the rows of the table. A separator goes above each row but the
 * first, so the seven rows get six lines.
 */
function BottomWhiteLayout({ logic }: { logic: MeLogic }) {
  return (
    <div className="me-card" data-testid="me-list">
      {ITEMS.map((item, i) => (
        <div key={item.text}>
          {i > 0 && <div className="me-separated" />}
          <BottomItem text={item.text} icon={item.icon} onTap={() => item.onTap(logic)} />
        </div>
      ))}
    </div>
  );
}

/**
 * Not an observer, since it reads nothing observable itself; it just passes the controller down to
 * the parts that need it.
 */
function MeView({ logic }: { logic: MeLogic }) {
  return (
    <div className="me-page" data-testid="me-page">
      <img className="me-bg" src="images/bg_me.svg" alt="" />
      <div className="me-header">
        <Avatar logic={logic} />
        <NickName />
      </div>
      <div className="me-scroll">
        <div className="me-card">
          <BottomItem text="我的资料" icon="icon_zl" onTap={() => void navigator.push(routes.MyInfoPage)} />
        </div>
        <BottomWhiteLayout logic={logic} />
        <div className="me-end" />
      </div>
    </div>
  );
}

/**
 * The tab's page imports this module on demand and names no export, so the view has to stay the
 * default one.
 */
export default MeView;
