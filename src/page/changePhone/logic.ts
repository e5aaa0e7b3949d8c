// The phone change controller: a code for the new number (on the app-wide SMS countdown), then
// the change itself.
import { makeAutoObservable } from 'mobx';
import type { CommonEntity } from '../../bean/common_entity.ts';
import { HttpCallBack } from '../../net/http_call_back.ts';
import { NetDataUtils } from '../../net/net_data_utils.ts';
import { navigator } from '../../platform/navigator/index.ts';
import { snackbar } from '../../platform/overlay/index.ts';
import { sendSmsOnCountdown } from '../../utils/sms_send.ts';
import { UserSecretUtils } from '../../utils/user_secret.ts';
import type { TextController } from '../../utils/text_controller.ts';

/** The input a focus request goes to, once the view has attached it. */
export class FocusNode {
  private element: HTMLElement | null = null;

  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  requestFocus(): void {
    this.element?.focus();
  }
}

function showMessage(message: string): void {
  snackbar(message, { durationMs: 1000 });
}

export class ChangePhoneLogic {
  readonly phoneController: TextController = { text: '' };
  readonly codeController: TextController = { text: '' };
  readonly codeFocusNode = new FocusNode();

  constructor() {
    makeAutoObservable(this, { codeFocusNode: false }, { autoBind: true });
  }

  setPhone(text: string): void {
    this.phoneController.text = text;
  }

  setCode(text: string): void {
    this.codeController.text = text;
  }

  /** The phone field's "next": on to the code. */
  next(): void {
    this.codeFocusNode.requestFocus();
  }

  getSmsCode(): void {
    const mobile = this.phoneController.text;
    if (mobile === '') {
      showMessage('请输入手机号');
      return;
    }
    sendSmsOnCountdown((callBack) => NetDataUtils.changeSendBmSms({ mobile }, callBack));
  }

  submit(): void {
    const mobile = this.phoneController.text;
    const code = this.codeController.text;
    if (mobile === '') {
      showMessage('请输入手机号');
      return;
    }
    if (code === '') {
      showMessage('请输入验证码');
      return;
    }
    const callBack = new HttpCallBack<CommonEntity>();
    callBack.onSuccess = () => {
      const secret = UserSecretUtils.instance;
      // The reload stores the new number when it lands; the login is saved now as it stands.
      secret.loadUserDetailByNet();
      secret.saveUserSecret();
      navigator.pop();
    };
    void NetDataUtils.updateMobile({ code, mobile }, callBack);
  }
}
