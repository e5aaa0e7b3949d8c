// The app's session layer: the one place that decides what follows when a login starts or ends.
// The transport and the stored login only report (utils/session_events.ts); the entry wires the
// pages in with installSession, so pages may import endLogin without an import cycle.
import { container, type Type } from './platform/container/index.ts';
import { navigator, type PageClass } from './platform/navigator/index.ts';
import { loading } from './platform/overlay/index.ts';
import { listenToSession } from './utils/session_events.ts';
import { UserSecretUtils } from './utils/user_secret.ts';

/** Why a login ends: the user logs out, deletes the account, or the service refused the login (code 401). */
export type LoginEnd = 'logout' | 'deleteAccount' | 'expired';

/** A controller that holds the feed's subscription to incoming links. */
export interface LinkSubscriber {
  sub?: { cancel(): void };
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyPage = PageClass<any, any>;

export interface SessionPages {
  /** The login screen: after every ending, the only page. */
  login: AnyPage;
  /** The first screen of a user whose profile is complete. */
  home: AnyPage;
  /** The first screen of a user whose profile is not complete. */
  questionnaire: AnyPage;
  /** Pages of the login flow (the login screen included): a code 401 changes nothing while one is in the stack. */
  loginFlow: AnyPage[];
  /** The feed controller, whose link subscription stops with the login. */
  feed: Type<LinkSubscriber>;
  /**
   * Runs just before the home screen is built (the feed sends its first request there); the home
   * screen waits for the promise it may give.
   */
  beforeHome?: () => Promise<void> | undefined;
}

let pages: SessionPages | undefined;
let stopListening: (() => void) | undefined;

/** Called once by the start-up, before the first request: from now on the session layer answers the reports. */
export function installSession(p: SessionPages): void {
  pages = p;
  stopListening?.();
  stopListening = listenToSession({
    sessionExpired: () => void endLogin('expired'),
    firstScreen: (profileComplete) => {
      const open = () => void navigator.replaceAll(profileComplete ? p.home : p.questionnaire);
      const ready = profileComplete ? p.beforeHome?.() : undefined;
      if (!ready) return open();
      // A code 401 meanwhile has ended the login and opened the login screen.
      void ready.then(() => UserSecretUtils.instance.isLogin && open());
    },
  });
}

function installed(): SessionPages {
  if (!pages) throw new Error('installSession has not run');
  return pages;
}

/** True while a login-flow page is anywhere in the stack (the user is not logged in yet). */
export function inLoginFlow(): boolean {
  const names = new Set(installed().loginFlow.map((P) => `/${P.pageName}`));
  return navigator.routes.some((r) => names.has(r.name));
}

/**
 * Ends the login; afterwards the stored login is cleared (token and phone number empty, the
 * login and profile flags false), the feed's link subscription is cancelled and the login
 * screen is the only page. It sends nothing to the service: log-out posts "user/logout" itself
 * first, so that request still carries the token.
 *
 * - 'logout': each step waits for the one before (the stored login is written, every
 *   controller is removed, then the login screen replaces the stack); resolves after that.
 * - 'deleteAccount': the same steps, but the clearing of the store is not waited for.
 * - 'expired' (a code 401): does nothing while a login-flow page is in the stack (so repeated
 *   401 answers open one login screen and a half-typed login survives); otherwise the clearing
 *   is not waited for, controllers go only with their routes, and the loading overlay closes.
 *
 * The returned promise does not fail: a store that cannot be written is logged.
 */
export async function endLogin(reason: LoginEnd): Promise<void> {
  const p = installed();
  if (reason === 'expired' && inLoginFlow()) return;
  const cleared = UserSecretUtils.instance.resetUserSecret().catch((e: unknown) => console.error('clearing the stored login failed', e));
  if (reason === 'logout') await cleared;
  if (container.isRegistered(p.feed)) container.find(p.feed).sub?.cancel();
  if (reason !== 'expired') container.deleteAll();
  void navigator.replaceAll(p.login);
  if (reason === 'expired') loading.dismiss();
}
