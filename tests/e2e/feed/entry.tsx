// A test-build page that starts like the app with a stored login and opens the home screen, and
// lets an end-to-end test park a deep link, send one and open the price page.
// First: the UI layer's style sheets come before every screen's own.
import '../../../src/root_view.tsx';
import { buildRootView, connectSession, prepareUi } from '../../../src/start_up.ts';
import { deepLinksFake } from '../../../src/platform/deep_link/index.ts';
import { Main2Logic } from '../../../src/page/main/main2/logic.ts';
import { PriceRangePage } from '../../../src/page/range_slider/view.tsx';
import { backKey } from '../../../src/platform/back_key/index.ts';
import { container } from '../../../src/platform/container/index.ts';
import { navigator } from '../../../src/platform/navigator/index.ts';
import { prefs } from '../../../src/platform/preferences/index.ts';
import { GlobalValues } from '../../../src/utils/global_values.ts';
import { UserSecretUtils } from '../../../src/utils/user_secret.ts';
import { systemOverlay } from '../../../src/page/home/status_bar.ts';
import { SplashLogic } from '../../../src/page/splash/logic.ts';
import { appRefreshDefaults, setRefreshDefaults } from '../../../src/platform/refresh_defaults/index.ts';

const feed = {
  link: (url: string) => deepLinksFake!.open(url),
  linkListeners: () => deepLinksFake!.listenerCount,
  routes: () => navigator.routes.map((r) => r.name),
  openPricePage: () => void navigator.push(PriceRangePage),
  reopenHome: () => UserSecretUtils.instance.notifySomeRoute(),
  feedRegistered: () => container.isRegistered(Main2Logic),
  deepLinkId: () => GlobalValues.instance.deepLinkId,
  statusBar: () => systemOverlay.current,
  exits: 0,
};

// The web build cannot leave the app; count the exits instead.
backKey.exitApp = () => void feed.exits++;

declare global {
  interface Window {
    __feed?: typeof feed;
  }
}

async function start(): Promise<void> {
  prepareUi();
  setRefreshDefaults(appRefreshDefaults);
  await prefs.load();
  connectSession();
  const values = GlobalValues.instance;
  // The remote configuration (feature switches) is read the way the splash reads it.
  await new SplashLogic()._init();
  values.deepLinkId = localStorage.getItem('__feed.deepLinkId') ?? '';
  UserSecretUtils.instance.loadUserSecretBySp();
  window.__feed = feed;
  buildRootView(() => UserSecretUtils.instance.notifySomeRoute());
}

void start();
