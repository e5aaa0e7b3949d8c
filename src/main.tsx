// The entry: prepares the platform services in their fixed order, then builds the root view
// with the splash screen as its first route.
// First: the UI layer's style sheets come before every screen's own.
import './root_view.tsx';
import { FaceCaptureCameras } from './face_capture/face_capture_cameras.ts';
import { LogLevel, main as mainGlobals } from './main_globals.ts';
import { startStep } from './page/splash/start_step.ts';
import { SplashPage } from './page/splash/view.tsx';
import { analytics, analyticsAppKey } from './platform/analytics/index.ts';
import { deviceInfo } from './platform/device_info/index.ts';
import { navigator } from './platform/navigator/index.ts';
import { platform } from './platform/platform/index.ts';
import { prefs } from './platform/preferences/index.ts';
import { appRefreshDefaults, setRefreshDefaults } from './platform/refresh_defaults/index.ts';
import { systemUi } from './platform/system_ui/index.ts';
import { wechat } from './platform/wechat/index.ts';
import { settings } from './settings.ts';
import { buildRootView, connectSession, prepareUi } from './start_up.ts';
import { quietConsole } from './utils/quiet_console.ts';
import { GlobalValues } from './utils/global_values.ts';
import { UserSecretUtils } from './utils/user_secret.ts';

/** The installed package's version and id; the web build keeps the built-in values. */
export async function getAppInfo(): Promise<void> {
  try {
    const info = await deviceInfo.packageInfo();
    const values = GlobalValues.instance;
    values.appVersion = info.version;
    values.packageName = info.packageName;
  } catch (e) {
    console.warn('package information not available; keeping the built-in values', e);
  }
}

export async function main(): Promise<void> {
  if (!__TEST_BUILD__) quietConsole();
  prepareUi();
  FaceCaptureCameras.initialize().catch((e: unknown) => console.error('face capture initialisation failed', e));
  // The camera list is a round trip to the media service (tens of milliseconds in a fresh web
  // view): it is asked for now and waited for just before the first screen, while the steps in
  // between run.
  const cameras = startStep('camera list', () => deviceInfo.cameras(), []);
  mainGlobals.logger.level = LogLevel.off;
  await startStep('preferences', () => prefs.load());
  await getAppInfo();
  UserSecretUtils.instance.loadUserSecretBySp();
  await startStep(
    'analytics pre-initialisation',
    () => analytics.init({ appKey: analyticsAppKey(), channel: platform.isIOS ? 'Ios' : settings.analyticsChannel, preInit: true }),
    false,
  );
  connectSession();
  setRefreshDefaults(appRefreshDefaults);
  wechat.register(settings.weChatAppId, settings.weChatUniversalLink).catch((e: unknown) => console.warn('WeChat registration failed', e));
  void systemUi.setOverlayStyle();
  if (!platform.isAndroid) void systemUi.showStatusBarOnly();
  await systemUi.lockPortraitUp();
  mainGlobals.cameras = await cameras;
  buildRootView(() => void navigator.replaceAll(SplashPage));
}

// The page's script starts the app; a test imports main() and runs it itself.
if (document.getElementById('root')) void main();
