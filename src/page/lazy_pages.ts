// Pages a start may never show: the login screens (a stored login goes straight to the home
// screen) and the questionnaire (only a profile that is not complete). Their code loads when they
// are first opened; the session layer and the splash open them through these classes.
import { lazyPage } from '../platform/navigator/lazy_page.tsx';

export const Login1Page = lazyPage('Login1Page', async () => (await import('./login1/view.tsx')).Login1Page);
export const LoginPhonePage = lazyPage('LoginPhonePage', async () => (await import('./login_phone/view.tsx')).LoginPhonePage);
export const InfoPagePage = lazyPage('InfoPagePage', async () => (await import('./infoPage/view.tsx')).InfoPagePage);
