// The label of an SMS send button: "获取验证码", or the seconds left on the app-wide countdown.
import { observer } from 'mobx-react-lite';
import { GlobalValues } from '../../utils/global_values.ts';

export const SmsCountdownLabel = observer(function SmsCountdownLabel() {
  const values = GlobalValues.instance;
  return <>{values.canSendSms ? '获取验证码' : `${values.smsCountdown}s`}</>;
});
