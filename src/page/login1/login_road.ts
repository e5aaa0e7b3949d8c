// What every login road shares: the callback the answer goes to, and the agreement confirmation.
import type { LoginEntity } from '../../bean/login_entity.ts';
import { PrivacyConfirmDialog } from '../../customWidget/dialog.tsx';
import { HttpCallBack } from '../../net/http_call_back.ts';
import { navigator } from '../../platform/navigator/index.ts';
import { toast } from '../../platform/overlay/index.ts';
import { UserSecretUtils } from '../../utils/user_secret.ts';
import { agreementSentence } from '../widgets/agreement.tsx';

const LOGIN_FAILED = '登录失败，请重试';

/**
 * The callback every login road ends with. Only an answer with code 200 and a token a request can
 * carry logs in; otherwise the user stays where she is and sees the service's message, or, for a
 * token that cannot be sent, that the login failed.
 */
export function loginCallBack(onLoggedIn?: () => void): HttpCallBack<LoginEntity> {
  const callBack = new HttpCallBack<LoginEntity>();
  callBack.onSuccess = (entity) => {
    const secret = UserSecretUtils.instance;
    const taken = secret.syncNetData(entity);
    // An unsendable token comes with the service's success message, which would hide the failure.
    if (taken === 'unsendableToken') showRefusal(LOGIN_FAILED);
    if (taken === 'refused') showRefusal(entity.message);
    if (taken !== 'stored') return;
    onLoggedIn?.();
    secret.notifySomeRoute();
  };
  // The transport already shows the message of a code-500 answer.
  callBack.onError = (error) => {
    if (error.code !== 500) showRefusal(error.message);
  };
  return callBack;
}

function showRefusal(message: string | undefined): void {
  if (message) toast(message);
}

/** Opens the agreement confirmation; "同意" runs `onConfirm`. */
export function askAgreement(onConfirm: () => void): void {
  void navigator.showDialog(PrivacyConfirmDialog, { content: agreementSentence(), onConfirm });
}
