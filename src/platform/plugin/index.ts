// Registration of the project's own Capacitor plugins (the bridges to outside SDKs).
import { registerPlugin } from '@capacitor/core';

/**
 * Registers a plugin whose web answer is loaded on first use. Capacitor loads a lazy web
 * implementation once per call until the first load has finished, so calls made together at
 * start (a listener and the call whose answer it waits for) would land on different instances
 * and the answer would never reach the listener: the load is shared here.
 */
export function registerBridge<T>(name: string, loadWeb: () => Promise<T>): T {
  let web: Promise<T> | undefined;
  return registerPlugin<T>(name, { web: () => (web ??= loadWeb()) as Promise<T & object> });
}
