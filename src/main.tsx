import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { prefs } from './platform/preferences/index.ts';
import { navigator } from './platform/navigator/index.ts';
import { backKey } from './platform/back_key/index.ts';
import { installFakes } from './platform/fakes.ts';
import { RootView } from './root_view.tsx';
import { SplashPage } from './page/splash/view.tsx';
import { NetUtils } from './net/net_utils.ts';
import { exposeNetForTests } from './net/test_hook.ts';

export async function main(): Promise<void> {
  // iOS look and behaviour on every device; the back key is handled by the app's own layer.
  setupIonicReact({ mode: 'ios', hardwareBackButton: false, rippleEffect: false });
  if (__TEST_BUILD__) installFakes();
  if (__TEST_BUILD__) exposeNetForTests();
  await prefs.load();
  backKey.attach();
  NetUtils.initDioInterceptors();
  navigator.replaceAll(SplashPage);
  createRoot(document.getElementById('root')!).render(<RootView />);
}

void main();
