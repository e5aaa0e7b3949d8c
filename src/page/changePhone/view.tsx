// The phone change page: the current number, the new number with its code, "提交".
import { chatbubbleEllipsesOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { AppPage } from '../../platform/navigator/index.ts';
import { UserSecretUtils } from '../../utils/user_secret.ts';
import { thr } from '../../platform/throttle/index.ts';
import { AccountPage, SubmitButton } from '../widgets/account_page.tsx';
import { SmsCountdownLabel } from '../widgets/sms_countdown.tsx';
import { ChangePhoneLogic } from './logic.ts';
import { IonIcon } from '../widgets/icon.tsx';
import './view.css';

/** Follows the app-wide countdown; never disabled (a tap during it does nothing). */
function SendButton({ logic }: { logic: ChangePhoneLogic }) {
  // A tap passes through thr.run before getSmsCode, which stops at an empty number with a message
  // and sends nothing. The countdown text is drawn by its own component, so this button needs no
  // observer.
  return (
    <button type="button" className="phone-send" data-testid="phone-send" onClick={() => thr.run(() => logic.getSmsCode())}>
      <SmsCountdownLabel />
    </button>
  );
}

/**
 * Observes the text of both inputs, so typing redraws this part and not the whole page. Enter in
 * the phone field calls next, which focuses the element held by codeFocusNode. The inline ref is a
 * new function on each render, so React detaches with null and attaches again; attach has to
 * accept both.
 */
const Fields = observer(function Fields({ logic }: { logic: ChangePhoneLogic }) {
  return (
    <>
      <div className="account-card phone-row">
        <img className="phone-icon" src="images/icon_sj.svg" alt="" />
        <input
          className="account-field phone-field"
          data-testid="phone-input"
          type="tel"
          inputMode="tel"
          enterKeyHint="next"
          placeholder="请输入手机号"
          value={logic.phoneController.text}
          onChange={(e) => logic.setPhone(e.target.value)}
          onKeyDown={(e) => e.key === 'Enter' && logic.next()}
        />
        <SendButton logic={logic} />
      </div>
      <div className="account-card phone-row phone-code-row">
        <IonIcon className="phone-icon phone-sms-icon" icon={chatbubbleEllipsesOutline} aria-hidden="true" />
        <input
          ref={(el) => logic.codeFocusNode.attach(el)}
          className="account-field phone-field"
          data-testid="code-input"
          type="text"
          inputMode="numeric"
          enterKeyHint="go"
          placeholder="请输入手机验证码"
          value={logic.codeController.text}
          onChange={(e) => logic.setCode(e.target.value)}
        />
      </div>
    </>
  );
});

/**
 * Not an observer: the number shown is fixed when the page is built, and the typed texts are read
 * in Fields. Submit reads them at the tap, so a phone number with an empty code gives a message
 * and no request.
 */
function ChangePhoneView({ page }: { page: ChangePhonePage }) {
  return (
    <AccountPage title="更换手机号" testId="change-phone-page">
      <p className="account-text" data-testid="phone-current">
        {`更换手机后，下次登录可使用新手机号登录。您当前的手机号:\r\n${page.currentMobile}`}
      </p>
      <Fields logic={page.logic} />
      <SubmitButton testId="phone-submit" onClick={() => page.logic.submit()} />
    </AccountPage>
  );
}

export class ChangePhonePage extends AppPage<void, void> {
  static readonly pageName = 'ChangePhonePage';

  /**
   * The typed phone number and code live in this instance, so they belong to one opening of the
   * page and start empty.
   */
  readonly logic = this.register(new ChangePhoneLogic());
  /** The number when the page was built; it does not follow later reloads. */
  readonly currentMobile = UserSecretUtils.instance.userInfo.data?.mobile ?? '';

  render() {
    return <ChangePhoneView page={this} />;
  }
}
