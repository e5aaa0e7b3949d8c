// The SMS code login screen: phone number with the send button, code, login and agreement.
// Loaded on demand by LoginPhonePage.
import { IonContent, IonIcon } from '@ionic/react';
import { chatbubbleEllipsesOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { navigator } from '../../platform/navigator/index.ts';
import { h, r, sp, w } from '../../platform/units/index.ts';
import { CustomColor } from '../../utils/colors.ts';
import { AgreementRow } from '../login1/agreement.tsx';
import { thr } from '../login1/logic.ts';
import { LoginHeader } from '../login1/view.tsx';
import { SmsCountdownLabel } from '../widgets/sms_countdown.tsx';
import { LoginPhoneLogic } from './logic.ts';

const card: CSSProperties = {
  width: w(320),
  height: w(52),
  margin: `${w(14)} auto 0`,
  padding: `0 ${w(16)}`,
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
  gap: w(10),
  background: CustomColor.white.css,
  borderRadius: r(12),
};

const input: CSSProperties = {
  flex: 1,
  minWidth: 0,
  height: '100%',
  border: 0,
  outline: 'none',
  background: 'transparent',
  fontSize: sp(15),
  color: CustomColor.color272728.css,
  padding: 0,
};

const BackButton = () => (
  <button
    type="button"
    aria-label="返回"
    data-testid="login-phone-back"
    onClick={() => navigator.pop()}
    style={{
      position: 'absolute',
      left: w(16),
      top: `calc(env(safe-area-inset-top, 0px) + ${w(12)})`,
      width: w(34),
      height: w(34),
      borderRadius: '50%',
      background: CustomColor.white.css,
      border: `0.5px solid ${CustomColor.colorE1E8ED.css}`,
      boxShadow: '0 2px 6px rgba(0, 0, 0, 0.08)',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      padding: 0,
      cursor: 'pointer',
    }}
  >
    <img src="images/icon_fh.svg" alt="" style={{ width: w(16), height: w(16) }} />
  </button>
);

function SendButton({ logic }: { logic: LoginPhoneLogic }) {
  return (
    <button
      type="button"
      data-testid="send-sms"
      onClick={() => thr.run(() => logic.sendSmsCode())}
      style={{
        flex: 'none',
        minWidth: w(72),
        border: 0,
        background: 'transparent',
        padding: 0,
        fontSize: sp(14),
        color: CustomColor.baseThemeColor.css,
        textAlign: 'right',
        fontVariantNumeric: 'tabular-nums',
        cursor: 'pointer',
      }}
    >
      <SmsCountdownLabel />
    </button>
  );
}

export default observer(function LoginPhoneBody({ logic }: { logic: LoginPhoneLogic }) {
  return (
    <IonContent style={{ '--background': CustomColor.colorF4F7FA.css } as CSSProperties}>
      <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
        <LoginHeader>
          <BackButton />
        </LoginHeader>
        <div style={card}>
          <img src="images/icon_sj.svg" alt="" style={{ width: w(20), height: w(20), flex: 'none' }} />
          <input
            data-testid="phone-input"
            type="tel"
            inputMode="tel"
            placeholder="请输入手机号"
            value={logic.phoneController.text}
            onChange={(e) => logic.setPhone(e.target.value)}
            style={input}
          />
          <SendButton logic={logic} />
        </div>
        <div style={card}>
          <IonIcon icon={chatbubbleEllipsesOutline} aria-hidden="true" style={{ fontSize: sp(20), color: CustomColor.color81878F.css, flex: 'none' }} />
          <input
            data-testid="code-input"
            type="text"
            inputMode="numeric"
            enterKeyHint="go"
            placeholder="请输入手机验证码"
            value={logic.codeController.text}
            onChange={(e) => logic.setCode(e.target.value)}
            style={input}
          />
        </div>
        <button
          type="button"
          data-testid="login-submit"
          onClick={() => thr.run(() => logic.login())}
          style={{
            width: w(250),
            height: w(44),
            margin: `${h(36)} auto 0`,
            border: 0,
            borderRadius: r(22),
            background: CustomColor.baseThemeColor.css,
            color: CustomColor.white.css,
            fontSize: sp(16),
            fontWeight: 'bold',
            boxShadow: '0 6px 16px rgba(252, 75, 114, 0.28)',
            cursor: 'pointer',
          }}
        >
          登录
        </button>
        <AgreementRow isAgree={logic.isAgree} onToggle={() => logic.toggleAgree()} />
        <div style={{ flex: 1, minHeight: h(40) }} />
      </div>
    </IonContent>
  );
});
