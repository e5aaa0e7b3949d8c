// WeChat in a browser: not installed, and every call is declined.
import type { WeChat } from './types.ts';

const no = async () => false;

export const webWeChat: WeChat = {
  isInstalled: no,
  register: no,
  auth: no,
  pay: no,
  shareWebPage: no,
  launchMiniProgram: no,
  // No answer ever comes back.
  onAnswer: () => () => undefined,
};
