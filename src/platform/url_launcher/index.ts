// Opens outside links (shops, web pages). Only http and https addresses leave the app: any other
// scheme (javascript:, data:, file:, intent:, …) is refused as a link that cannot be opened.
import { Capacitor } from '@capacitor/core';
import { UrlLauncherFake } from './fake.ts';
import { createNativeUrlLauncher } from './native.ts';
import type { LaunchOptions, UrlLauncher } from './types.ts';
import { webUrlLauncher } from './web.ts';

export type * from './types.ts';

/** True for an absolute http or https address. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url.trim());
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export const urlLauncherFake: UrlLauncherFake | null = __TEST_BUILD__ && !Capacitor.isNativePlatform() ? new UrlLauncherFake() : null;

const backend: UrlLauncher = Capacitor.isNativePlatform()
  ? createNativeUrlLauncher(Capacitor.getPlatform() === 'ios' ? 'ios' : 'android')
  : (urlLauncherFake ?? webUrlLauncher);

export const urlLauncher: UrlLauncher = {
  async launch(url: string, options?: LaunchOptions): Promise<boolean> {
    if (!isWebAddress(url)) {
      if (urlLauncherFake) urlLauncherFake.refused.push(url);
      return false;
    }
    return backend.launch(url.trim(), options);
  },
};
