// Pages a start may never show: the login screens (a stored login goes straight to the home
// screen), the questionnaire (only a profile that is not complete), the one-time feature report
// over the feed and the settings (with the phone change and its icons), which the me tab opens.
// Their code loads when they are first opened; the session layer, the splash, the feed and the me
// tab open them through these classes.
import type { UserFeature1 } from '../bean/user_feature1.ts';
import { lazyPage } from '../platform/navigator/lazy_page.tsx';

export const Login1Page = lazyPage('Login1Page', async () => (await import('./login1/view.tsx')).Login1Page);
export const LoginPhonePage = lazyPage('LoginPhonePage', async () => (await import('./login_phone/view.tsx')).LoginPhonePage);
export const InfoPagePage = lazyPage('InfoPagePage', async () => (await import('./infoPage/view.tsx')).InfoPagePage);
// Names itself (role and label on its own card), so its route needs no name before the code is in.
export const CDTZDialog = lazyPage<UserFeature1, void>('CDTZDialog', async () => (await import('./cdtz/cdtz_dialog.tsx')).CDTZDialog);
export const SettingPage = lazyPage('SettingPage', async () => (await import('./setting/view.tsx')).SettingPage);
