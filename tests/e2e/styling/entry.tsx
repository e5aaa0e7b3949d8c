// A test-build page that starts like the app with a stored login and opens the home screen; it
// lets an end-to-end test decide which shop links open, read the opener's and WeChat's calls,
// and close the face capture screen with or without a photo.
// First: the UI layer's style sheets come before every screen's own.
import { RootView, setUpUiLayer } from '../../../src/root_view.tsx';
import { createRoot } from 'react-dom/client';
import { connectSession } from '../../../src/start_up.ts';
import { installFakes } from '../../../src/platform/fakes.ts';
import { navigator } from '../../../src/platform/navigator/index.ts';
import { prefs } from '../../../src/platform/preferences/index.ts';
import { urlLauncherFake } from '../../../src/platform/url_launcher/index.ts';
import { wechatFake } from '../../../src/platform/wechat/index.ts';
import { GlobalValues } from '../../../src/utils/global_values.ts';
import { UserSecretUtils } from '../../../src/utils/user_secret.ts';
import { SplashLogic } from '../../../src/page/splash/logic.ts';
import { appRefreshDefaults, setRefreshDefaults } from '../../../src/platform/refresh_defaults/index.ts';

const styling = {
  routes: () => navigator.routes.map((r) => r.name),
  opensLinks(urls: string[]) {
    for (const u of urls) urlLauncherFake!.opens.add(u);
  },
  launches: () => urlLauncherFake!.calls.map((c) => ({ url: c.url, options: c.options ?? null })),
  refused: () => [...urlLauncherFake!.refused],
  setWeChatInstalled(value: boolean) {
    GlobalValues.instance.isWeChatInstalled = value;
  },
  miniPrograms: () =>
    wechatFake!.calls.flatMap((c) => (c.method === 'launchMiniProgram' ? [c.program.path ?? ''] : [])),
  pref: (key: string) => prefs.getString(key),
  /** The face capture screen closes with a photo (a few JPEG bytes), or with nothing. */
  closeCamera(withPhoto: boolean) {
    if (navigator.currentRoute !== '/FaceCameraPage') throw new Error(`no capture screen on top: ${navigator.currentRoute}`);
    const bytes = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4])], { type: 'image/jpeg' });
    navigator.pop(withPhoto ? { path: URL.createObjectURL(bytes), mimeType: 'image/jpeg', read: async () => bytes } : undefined);
  },
};

declare global {
  interface Window {
    __styling?: typeof styling;
  }
}

async function start(): Promise<void> {
  setUpUiLayer();
  setRefreshDefaults(appRefreshDefaults);
  installFakes();
  await prefs.load();
  connectSession();
  // The remote configuration (feature switches) is read the way the splash reads it.
  await new SplashLogic()._init();
  UserSecretUtils.instance.loadUserSecretBySp();
  window.__styling = styling;
  UserSecretUtils.instance.notifySomeRoute();
  createRoot(document.getElementById('root')!).render(<RootView />);
}

void start();
