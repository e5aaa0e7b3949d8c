/*
 * Checks the app's start-up sequence by replacing its platform calls with spies that write their
 * names to one shared log. Tests run main, let pending callbacks finish, then read the log to see
 * which steps started, in what order, and whether the root view was rendered. Holding one step's
 * promise open shows which steps main waits for. The spies must be installed before main is
 * called, and the log and render count are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FaceCaptureCameras } from './face_capture/face_capture_cameras.ts';
import { LogLevel, main as mainGlobals } from './main_globals.ts';
import { NetUtils } from './net/net_utils.ts';
import { analytics } from './platform/analytics/index.ts';
import { deviceInfo } from './platform/device_info/index.ts';
import { navigator } from './platform/navigator/index.ts';
import { prefs } from './platform/preferences/index.ts';
import { refreshDefaults } from './platform/refresh_defaults/index.ts';
import { systemUi } from './platform/system_ui/index.ts';
import { wechat } from './platform/wechat/index.ts';
import { settings } from './settings.ts';
import { GlobalValues } from './utils/global_values.ts';
import { UserSecretUtils } from './utils/user_secret.ts';

const log: string[] = [];
const render = vi.fn(() => log.push('render'));

// Vitest hoists this call above the imports, but render is read only when createRoot is called, by
// which time the constant above exists.
vi.mock('react-dom/client', () => ({
  createRoot: () => ({ render }),
}));

/**
 * Loaded dynamically, after the log and render are set up, so the module's import can't run ahead
 * of them.
 */
const { main, getAppInfo } = await import('./main.tsx');

const CAMERAS = [{ name: 'cam-0', lensDirection: 'back' as const, sensorOrientation: 90 }];

/** Records each step as it starts; `hold` keeps one awaited step pending until released. */
function recordSteps(hold?: string): () => void {
  let release = () => {};
  // The executor runs at once, so release is already the real resolver when it is returned.
  const pending = new Promise<void>((r) => (release = r));
  // The name is logged before any waiting, so a held step still appears, and is the last entry if
  // main awaits it. With no hold, the steps resolve straight away.
  const step = <T,>(name: string, value: T) => {
    log.push(name);
    return name === hold ? pending.then(() => value) : Promise.resolve(value);
  };
  vi.spyOn(FaceCaptureCameras, 'initialize').mockImplementation(() => step('faceCapture.initialize', undefined));
  vi.spyOn(deviceInfo, 'cameras').mockImplementation(() => step('cameras', CAMERAS));
  vi.spyOn(prefs, 'load').mockImplementation(() => step('prefs.load', undefined));
  vi.spyOn(deviceInfo, 'packageInfo').mockImplementation(() => step('packageInfo', { version: '3.1.0', packageName: 'com.example.app' }));
  // This step and initDioInterceptors are replaced by synchronous functions, so they can't be
  // held.
  vi.spyOn(UserSecretUtils.instance, 'loadUserSecretBySp').mockImplementation(() => void log.push('loadUserSecretBySp'));
  vi.spyOn(analytics, 'init').mockImplementation(() => step('analytics.preInit', false));
  vi.spyOn(NetUtils, 'initDioInterceptors').mockImplementation(() => void log.push('initDioInterceptors'));
  vi.spyOn(wechat, 'register').mockImplementation(() => step('wechat.register', true));
  vi.spyOn(systemUi, 'setOverlayStyle').mockImplementation(() => step('setOverlayStyle', undefined));
  vi.spyOn(systemUi, 'showStatusBarOnly').mockImplementation(() => step('showStatusBarOnly', undefined));
  vi.spyOn(systemUi, 'lockPortraitUp').mockImplementation(() => step('lockPortraitUp', undefined));
  vi.spyOn(navigator, 'replaceAll').mockImplementation((Page) => {
    log.push(`replaceAll ${Page.pageName}`);
    return Promise.resolve(undefined);
  });
  return release;
}

/**
 * A zero timeout runs after the queued promise callbacks, so steps that can go on have done so
 * before the log is read.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  // Emptied in place because the spies and render hold on to this same array.
  log.length = 0;
  render.mockClear();
  localStorage.setItem('__test.platform', 'android');
});
afterEach(() => {
  localStorage.clear();
});

describe('main()', () => {
  it('runs the start-up steps in their order and builds the root view with the splash last', async () => {
    recordSteps();
    await main();
    await flush();
    // The log shows the order in which steps start, not finish. On Android showStatusBarOnly must
    // be absent.
    expect(log).toEqual([
      'faceCapture.initialize',
      'cameras',
      'prefs.load',
      'packageInfo',
      'loadUserSecretBySp',
      'analytics.preInit',
      'initDioInterceptors',
      'wechat.register',
      'setOverlayStyle',
      'lockPortraitUp',
      'replaceAll SplashPage',
      'render',
    ]);
    expect(mainGlobals.cameras).toEqual(CAMERAS);
    expect(mainGlobals.logger.level).toBe(LogLevel.off);
    expect(refreshDefaults).toEqual({ noMoreDataText: '没有更多数据了' });
    expect([GlobalValues.instance.appVersion, GlobalValues.instance.packageName]).toEqual(['3.1.0', 'com.example.app']);
    expect(wechat.register).toHaveBeenCalledWith(settings.weChatAppId, settings.weChatUniversalLink);
  });

  it.each(['prefs.load', 'packageInfo', 'analytics.preInit', 'lockPortraitUp'])(
    'waits for %s before the next step, and the root view waits for it',
    async (held) => {
      // With packageInfo held, for example, the log must end at packageInfo, and
      // loadUserSecretBySp may not follow until release.
      const release = recordSteps(held);
      const started = main();
      await flush();
      expect(log.at(-1)).toBe(held);
      expect(render).not.toHaveBeenCalled();
      release();
      await started;
      await flush();
      expect(log.at(-1)).toBe('render');
    },
  );

  it('reads the cameras while the next steps run; the root view waits for them', async () => {
    const release = recordSteps('cameras');
    const started = main();
    await flush();
    // Unlike the steps above, a pending camera read lets the log run on to lockPortraitUp;
    // replaceAll and render are what wait for it.
    expect(log.at(-1)).toBe('lockPortraitUp');
    expect(render).not.toHaveBeenCalled();
    release();
    await started;
    await flush();
    expect(log.at(-1)).toBe('render');
    expect(mainGlobals.cameras).toEqual(CAMERAS);
  });

  it('does not wait for the face capture initialisation or the WeChat registration', async () => {
    // The returned release is dropped, so this step stays pending for good; main can finish only
    // if it doesn't await it.
    recordSteps('faceCapture.initialize');
    await main();
    await flush();
    expect(log.at(-1)).toBe('render');
    // Without this reset the first run's render would satisfy the second check.
    render.mockClear();
    log.length = 0;
    recordSteps('wechat.register');
    await main();
    await flush();
    expect(render).toHaveBeenCalledOnce();
  });

  it.each([
    { platform: 'android', appKey: settings.analyticsAppKeyAndroid, channel: settings.analyticsChannel, statusBarOnly: false },
    { platform: 'ios', appKey: settings.analyticsAppKeyIos, channel: 'Ios', statusBarOnly: true },
  ])('$platform: analytics key and channel, system UI mode', async ({ platform, appKey, channel, statusBarOnly }) => {
    localStorage.setItem('__test.platform', platform);
    recordSteps();
    await main();
    // No flush is needed, as both checks concern steps that start before main resolves.
    expect(analytics.init).toHaveBeenCalledWith({ appKey, channel, preInit: true });
    expect(log.includes('showStatusBarOnly')).toBe(statusBarOnly);
  });

  it('a failing awaited step is logged and the app still reaches its root view', async () => {
    recordSteps();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // These rejections must come after recordSteps, because they replace the implementations it
    // installed. The replaced spies no longer log their names, so the test looks at the end state:
    // an empty camera list and a final render.
    vi.spyOn(deviceInfo, 'cameras').mockRejectedValue(new Error('no cameras'));
    vi.spyOn(prefs, 'load').mockRejectedValue(new Error('store closed'));
    vi.spyOn(analytics, 'init').mockRejectedValue(new Error('sdk crashed'));
    await main();
    await flush();
    expect(mainGlobals.cameras).toEqual([]);
    expect(log.at(-1)).toBe('render');
  });
});

describe('getAppInfo()', () => {
  it('keeps the built-in version and id where the platform has none', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const values = GlobalValues.instance;
    // The instance is shared and earlier tests leave 3.1.0 in it, so known values are set first.
    // The rejected lookup must neither overwrite them nor make getAppInfo reject.
    values.appVersion = '1.0.0';
    values.packageName = 'com.zavri.merola';
    vi.spyOn(deviceInfo, 'packageInfo').mockRejectedValue(new Error('Not implemented on web.'));
    await getAppInfo();
    expect([values.appVersion, values.packageName]).toEqual(['1.0.0', 'com.zavri.merola']);
  });
});
