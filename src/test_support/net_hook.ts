// Test builds only: lets end-to-end tests send service calls from the page and read what the
// callbacks received, before every screen that makes these calls exists.
import { navigator } from '../platform/navigator/index.ts';
import { UserSecretUtils } from '../utils/user_secret.ts';
import { HttpCallBack } from '../net/http_call_back.ts';
import { NetDataUtils } from '../net/net_data_utils.ts';
import { NetUtils } from '../net/net_utils.ts';
import { routes } from '../routes.ts';

export interface NetTestHook {
  NetDataUtils: typeof NetDataUtils;
  NetUtils: typeof NetUtils;
  HttpCallBack: typeof HttpCallBack;
  userSecret: UserSecretUtils;
  /** Leaves the login screen as the only page. */
  openLogin(): void;
  /** The stack, bottom first, as "name#id". */
  routes(): string[];
}

declare global {
  interface Window {
    __testNet?: NetTestHook;
  }
}

export function exposeNetForTests(): void {
  if (!__TEST_BUILD__) return;
  window.__testNet = {
    NetDataUtils,
    NetUtils,
    HttpCallBack,
    userSecret: UserSecretUtils.instance,
    openLogin: () => void navigator.replaceAll(routes.Login1Page),
    routes: () => navigator.routes.map((r) => `${r.name}#${r.id}`),
  };
}
