// The screen brightness.
import { Capacitor } from '@capacitor/core';
import { ScreenBrightnessFake } from './fake.ts';
import { nativeBrightness } from './native.ts';
import type { ScreenBrightness } from './types.ts';
import { webBrightness } from './web.ts';

export type * from './types.ts';

export const brightnessFake: ScreenBrightnessFake | null = __TEST_BUILD__ && !Capacitor.isNativePlatform() ? new ScreenBrightnessFake() : null;

export const brightness: ScreenBrightness = Capacitor.isNativePlatform() ? nativeBrightness : (brightnessFake ?? webBrightness);
