// Bench page: the app's start with a stored login, straight to the home screen (used by
// `npm run bench` while the start screen does not open it by itself).
import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { NetUtils } from '../../src/net/net_utils.ts';
import { backKey } from '../../src/platform/back_key/index.ts';
import { prefs } from '../../src/platform/preferences/index.ts';
import { RootView } from '../../src/root_view.tsx';
import { UserSecretUtils } from '../../src/utils/user_secret.ts';

async function start(): Promise<void> {
  setupIonicReact({ mode: 'ios', hardwareBackButton: false, rippleEffect: false });
  await prefs.load();
  backKey.attach();
  NetUtils.initDioInterceptors();
  UserSecretUtils.instance.loadUserSecretBySp();
  UserSecretUtils.instance.notifySomeRoute();
  createRoot(document.getElementById('root')!).render(<RootView />);
}

void start();
