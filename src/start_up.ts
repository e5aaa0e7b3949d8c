// Start-up steps shared by the entry and the test-build pages, so both start the same way.
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { limitConnections } from './net/connect_policy.ts';
import { NetUtils } from './net/net_utils.ts';
import { HomePage } from './page/home/view.tsx';
import { Main2Logic, requestFirstPage } from './page/main/main2/logic.ts';
import { backKey } from './platform/back_key/index.ts';
import { installFakes } from './platform/fakes.ts';
import { RootView, setUpUiLayer } from './root_view.tsx';
import { installSession } from './session.ts';
import { settings } from './settings.ts';
import { exposeNetForTests } from './test_support/net_hook.ts';
import { UserSecretUtils } from './utils/user_secret.ts';
import { routes } from './routes.ts';

/** The UI layer is ready; test builds get their scriptable fakes and test hooks; the back key listens. */
export function prepareUi(): void {
  setUpUiLayer();
  if (__TEST_BUILD__) {
    installFakes();
    exposeNetForTests();
  }
  backKey.attach();
}

/** Builds the root view once `openFirstRoute` has put the first route on the stack. */
export function buildRootView(openFirstRoute: () => void): void {
  openFirstRoute();
  createRoot(document.getElementById('root')!).render(createElement(RootView));
}

/** The session layer takes the transport's and the stored login's reports, with the app's pages. */
export function installAppSession(): void {
  installSession({
    login: routes.Login1Page,
    home: HomePage,
    questionnaire: routes.InfoPagePage,
    loginFlow: [routes.Login1Page, routes.LoginPhonePage],
    feed: Main2Logic,
    beforeHome: requestFirstPage,
  });
}

/**
 * The session layer, then the transport: connections only to the service base address, and the
 * interceptors (identity headers with the stored login's token, request log, 401 report).
 */
export function connectSession(): void {
  installAppSession();
  limitConnections(settings.baseUrl);
  NetUtils.initDioInterceptors(() => UserSecretUtils.instance.token);
}
