// The login screen: the header, up to three login roads and the agreement row.
import { IonContent } from '@ionic/react';
import { logoApple } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { AppPage } from '../../platform/navigator/index.ts';
import { platform } from '../../platform/platform/index.ts';
import { AgreementRow } from '../widgets/agreement.tsx';
import { LoginHeader } from '../widgets/login_header.tsx';
import { thr } from '../../platform/throttle/index.ts';
import { Login1Logic } from './logic.ts';
import { IonIcon } from '../widgets/icon.tsx';
import './view.css';

/**
 * As an observer it renders again when observable state read from `logic` here changes, such as
 * the agreement tick. The WeChat button exists only while `isWeChatInstalled` is true and the
 * Apple one only on iOS, so on another platform without WeChat the phone button stands alone.
 */
const LoginBody = observer(function LoginBody({ logic }: { logic: Login1Logic }) {
  // WeChat and Apple taps go through the one shared `thr`, while the phone tap calls
  // `oneClickLogin` directly. `void` drops what `appleLogin` returns, so nothing here waits for
  // it.
  return (
    <IonContent>
      <div className="login1" data-testid="login1-page">
        <LoginHeader />
        <div className="login1-slogan">适合你的都挑好了</div>
        <div className="login1-gap" />
        {logic.isWeChatInstalled && (
          <button
            type="button"
            data-testid="login-wechat"
            className="login1-button login1-button-wechat"
            onClick={() => thr.run(() => logic.wxLogin())}
          >
            <img className="login1-icon-wechat" src="images/icon_wx.svg" alt="" />
            微信登录
          </button>
        )}
        {platform.isIOS && (
          <button type="button" data-testid="login-apple" className="login1-button login1-button-outlined" onClick={() => thr.run(() => void logic.appleLogin())}>
            <IonIcon className="login1-icon-apple" icon={logoApple} aria-hidden="true" />
            Apple登录
          </button>
        )}
        <button type="button" data-testid="login-phone" className="login1-button login1-button-outlined" onClick={() => logic.oneClickLogin()}>
          <img className="login1-icon-phone" src="images/icon_sj.svg" alt="" />
          手机号登录
        </button>
        <AgreementRow isAgree={logic.isAgree} onToggle={() => logic.toggleAgree()} />
        <div className="login1-fill" />
      </div>
    </IonContent>
  );
});

export class Login1Page extends AppPage<void, void> {
  static readonly pageName = 'Login1Page';

  /**
   * Each page instance builds its own controller, and `register` makes it known to the page base
   * class before `render` hands it to the body.
   */
  readonly logic = this.register(new Login1Logic());

  render() {
    return <LoginBody logic={this.logic} />;
  }
}
