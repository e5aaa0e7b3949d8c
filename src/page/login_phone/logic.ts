// SMS code login controller.
import { makeAutoObservable } from 'mobx';
import type { ReactNode } from 'react';
import { NetDataUtils } from '../../net/net_data_utils.ts';
import { snackbar } from '../../platform/overlay/index.ts';
import { sendSmsOnCountdown } from '../../utils/sms_send.ts';
import { StringExtension } from '../../utils/string_ex.ts';
import type { TextController } from '../../utils/text_controller.ts';
import { agreementSentence } from '../widgets/agreement.tsx';
import { askAgreement, loginCallBack } from '../login1/login_road.ts';

// Validation messages of this screen: the message only, one second, at the bottom.
function showMessage(message: string): void {
  snackbar(message, { position: 'bottom', durationMs: 1000 });
}

/**
 * State and rules of the SMS login. A login passes through checkValue, then the agreement question
 * if the box is not ticked, then loginDo, which alone sends the login request.
 */
export class LoginPhoneLogic {
  readonly phoneController: TextController = { text: '' };
  readonly codeController: TextController = { text: '' };
  isAgree = false;

  constructor() {
    // The controllers are plain objects, so MobX makes their text observable too: setPhone and
    // setCode change it in place although the fields are readonly. autoBind lets methods be passed
    // on without their object.
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setPhone(text: string): void {
    this.phoneController.text = text;
  }

  setCode(text: string): void {
    this.codeController.text = text;
  }

  toggleAgree(): void {
    this.isAgree = !this.isAgree;
  }

  agree(): void {
    this.isAgree = true;
  }

  _buildRichText(): ReactNode {
    return agreementSentence();
  }

  sendSmsCode(): void {
    const mobile = this.phoneController.text;
    if (!StringExtension.isChinaMobile(mobile)) {
      showMessage('请输入正确的手机号');
      return;
    }
    // Reached with a valid number only, so a mistyped one neither sends a request nor starts the
    // countdown.
    sendSmsOnCountdown((callBack) => NetDataUtils.sendLoginSms({ mobile }, callBack));
  }

  checkValue(): boolean {
    if (!StringExtension.isChinaMobile(this.phoneController.text)) {
      showMessage('请输入正确的手机号');
      return false;
    }
    // The phone is checked first, so one attempt shows one message at most. The code need only be
    // non-empty; its length is not checked here.
    if (this.codeController.text === '') {
      showMessage('请输入验证码');
      return false;
    }
    return true;
  }

  login(): void {
    if (!this.checkValue()) return;
    if (!this.isAgree) {
      askAgreement(() => {
        // Ticks the box before sending, so a retry after a failed login does not ask again.
        this.agree();
        this.loginDo();
      });
      return;
    }
    this.loginDo();
  }

  /** One login request at a time: a second tap while one is out sends nothing. */
  private loggingIn = false;

  loginDo(): void {
    if (this.loggingIn) return;
    this.loggingIn = true;
    const callBack = loginCallBack();
    // The flag is released here alone, so a new attempt depends on onComplete arriving after
    // failure as well as success. Only this handler is replaced; the others stay as loginCallBack
    // set them.
    callBack.onComplete = () => {
      this.loggingIn = false;
    };
    void NetDataUtils.mobileLogin({ mobile: this.phoneController.text, code: this.codeController.text }, callBack);
  }
}
