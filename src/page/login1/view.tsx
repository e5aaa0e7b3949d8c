// The login screen: the header, up to three login roads and the agreement row.
import { IonContent, IonIcon } from '@ionic/react';
import { logoApple } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { container } from '../../platform/container/index.ts';
import { AppPage } from '../../platform/navigator/index.ts';
import { platform } from '../../platform/platform/index.ts';
import { h, r, sp, w } from '../../platform/units/index.ts';
import { CustomColor } from '../../utils/colors.ts';
import { AgreementRow } from './agreement.tsx';
import { Login1Logic, thr } from './logic.ts';

/** The header shared with the SMS code screen: picture, logo and display name. */
export function LoginHeader({ children }: { children?: ReactNode }) {
  return (
    <div
      data-testid="login-header"
      style={{
        position: 'relative',
        width: w(360),
        height: w(288),
        flex: 'none',
        backgroundImage: 'url(images/bg_login.svg)',
        backgroundSize: '100% 100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'flex-end',
        paddingBottom: w(24),
        boxSizing: 'border-box',
      }}
    >
      {children}
      <img src="images/img_logo.svg" alt="托维" style={{ width: w(80), height: w(80), borderRadius: r(18), boxShadow: '0 4px 14px rgba(252, 75, 114, 0.25)' }} />
      <div style={{ marginTop: w(10), fontSize: sp(20), fontWeight: 'bold', color: CustomColor.color272728.css, letterSpacing: '0.1em' }}>托维</div>
    </div>
  );
}

const button: CSSProperties = {
  width: w(250),
  height: w(44),
  borderRadius: r(22),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: w(8),
  fontSize: sp(15),
  margin: `${w(16)} auto 0`,
  padding: 0,
  boxSizing: 'border-box',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
};

const outlined: CSSProperties = {
  ...button,
  background: CustomColor.white.css,
  color: CustomColor.color272728.css,
  border: `1px solid ${CustomColor.colorD7D9DD.css}`,
};

const LoginBody = observer(function LoginBody({ logic }: { logic: Login1Logic }) {
  return (
    <IonContent>
      <div data-testid="login1-page" style={{ display: 'flex', flexDirection: 'column', minHeight: '100%', background: CustomColor.white.css }}>
        <LoginHeader />
        <div style={{ textAlign: 'center', fontSize: sp(13), color: CustomColor.color81878F.css, marginTop: w(4) }}>适合你的都挑好了</div>
        <div style={{ height: h(40) }} />
        {logic.isWeChatInstalled && (
          <button
            type="button"
            data-testid="login-wechat"
            style={{ ...button, background: CustomColor.baseThemeColor.css, color: CustomColor.white.css, fontWeight: 'bold', border: 0 }}
            onClick={() => thr.run(() => logic.wxLogin())}
          >
            <img src="images/icon_wx.svg" alt="" style={{ width: w(22), height: w(22) }} />
            微信登录
          </button>
        )}
        {platform.isIOS && (
          <button type="button" data-testid="login-apple" style={outlined} onClick={() => thr.run(() => void logic.appleLogin())}>
            <IonIcon icon={logoApple} aria-hidden="true" style={{ fontSize: sp(20) }} />
            Apple登录
          </button>
        )}
        <button type="button" data-testid="login-phone" style={outlined} onClick={() => logic.oneClickLogin()}>
          <img src="images/icon_sj.svg" alt="" style={{ width: w(20), height: w(20) }} />
          手机号登录
        </button>
        <AgreementRow isAgree={logic.isAgree} onToggle={() => logic.toggleAgree()} />
        <div style={{ flex: 1, minHeight: h(40) }} />
      </div>
    </IonContent>
  );
});

export class Login1Page extends AppPage<void, void> {
  static readonly pageName = 'Login1Page';

  readonly logic: Login1Logic;

  constructor() {
    super(undefined);
    this.logic = container.put(new Login1Logic());
    this.logic.onInit();
  }

  render() {
    return <LoginBody logic={this.logic} />;
  }
}
