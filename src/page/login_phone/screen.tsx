// The SMS code login screen: phone number with the send button, code, login and agreement.
// Loaded on demand by LoginPhonePage.
import { IonContent } from '@ionic/react';
import { chatbubbleEllipsesOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { navigator } from '../../platform/navigator/index.ts';
import { AgreementRow } from '../widgets/agreement.tsx';
import { thr } from '../../platform/throttle/index.ts';
import { LoginHeader } from '../widgets/login_header.tsx';
import { SmsCountdownLabel } from '../widgets/sms_countdown.tsx';
import { LoginPhoneLogic } from './logic.ts';
import { IonIcon } from '../widgets/icon.tsx';
import './screen.css';

/**
 * Leaves with `pop()` and no result. It does not go through `thr`, so it answers even right after
 * a tap on send or login. The image has an empty alt, which leaves the aria-label as the button's
 * accessible name.
 */
const BackButton = () => (
  <button
    type="button"
    aria-label="返回"
    data-testid="login-phone-back"
    className="login-phone-back"
    onClick={() => navigator.pop()}
  >
    <img src="images/icon_fh.svg" alt="" />
  </button>
);

/**
 * Needs no observer of its own: it reads nothing from `logic` while rendering and only calls it on
 * a tap. The text is left to `SmsCountdownLabel`, which gets no props and so does not depend on
 * this controller being passed down.
 */
function SendButton({ logic }: { logic: LoginPhoneLogic }) {
  return (
    <button
      type="button"
      data-testid="send-sms"
      className="login-phone-send"
      onClick={() => thr.run(() => logic.sendSmsCode())}
    >
      <SmsCountdownLabel />
    </button>
  );
}

/**
 * Has to stay the default export, because the page loads this module through `lazyView` with a
 * bare `import('./screen.tsx')`.
 */
export default observer(function LoginPhoneBody({ logic }: { logic: LoginPhoneLogic }) {
  // Both inputs are controlled: a keystroke goes to `setPhone` or `setCode`, and the field shows
  // whatever `text` holds afterwards, so a setter that leaves it unchanged also undoes the typing.
  // Neither button is ever disabled here, so `sendSmsCode` and `login` are also called with empty
  // fields.
  return (
    <IonContent className="login-phone">
      <div className="login-phone-column">
        <LoginHeader>
          <BackButton />
        </LoginHeader>
        <div className="login-phone-card">
          <img className="login-phone-card-icon" src="images/icon_sj.svg" alt="" />
          <input
            data-testid="phone-input"
            className="login-phone-input"
            type="tel"
            inputMode="tel"
            placeholder="请输入手机号"
            value={logic.phoneController.text}
            onChange={(e) => logic.setPhone(e.target.value)}
          />
          <SendButton logic={logic} />
        </div>
        <div className="login-phone-card">
          <IonIcon className="login-phone-code-icon" icon={chatbubbleEllipsesOutline} aria-hidden="true" />
          <input
            data-testid="code-input"
            className="login-phone-input"
            type="text"
            inputMode="numeric"
            enterKeyHint="go"
            placeholder="请输入手机验证码"
            value={logic.codeController.text}
            onChange={(e) => logic.setCode(e.target.value)}
          />
        </div>
        <button
          type="button"
          data-testid="login-submit"
          className="login-phone-submit"
          onClick={() => thr.run(() => logic.login())}
        >
          登录
        </button>
        <AgreementRow isAgree={logic.isAgree} onToggle={() => logic.toggleAgree()} />
        <div className="login-phone-fill" />
      </div>
    </IonContent>
  );
});
