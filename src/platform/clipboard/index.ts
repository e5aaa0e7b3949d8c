// The clipboard: the Capacitor plugin in the native shell, the browser's clipboard on the web,
// and the recording fake in test builds.
import { Capacitor } from '@capacitor/core';
import { ClipboardFake } from './fake.ts';
import { clipboardNative } from './native.ts';
import type { Clipboard } from './types.ts';
import { clipboardWeb } from './web.ts';

export type * from './types.ts';

export const clipboardFake: ClipboardFake | null = __TEST_BUILD__ && !Capacitor.isNativePlatform() ? new ClipboardFake() : null;

export const clipboard: Clipboard = Capacitor.isNativePlatform() ? clipboardNative : (clipboardFake ?? clipboardWeb);
