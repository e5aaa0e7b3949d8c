// Sending an SMS code on the app-wide countdown: nothing goes out while it runs; a code that was
// sent starts it and says so.
import type { CommonEntity } from '../bean/common_entity.ts';
import { HttpCallBack } from '../net/http_call_back.ts';
import { toast } from '../platform/overlay/index.ts';
import { GlobalValues } from './global_values.ts';

/** `send` posts the request with the given call-back; it is not called during the countdown. */
export function sendSmsOnCountdown(send: (callBack: HttpCallBack<CommonEntity>) => Promise<unknown>): void {
  const values = GlobalValues.instance;
  if (!values.canSendSms) return;
  const callBack = new HttpCallBack<CommonEntity>();
  callBack.onSuccess = () => {
    values.startCountDown();
    toast('发送成功');
  };
  void send(callBack);
}
