// One-click login through the project's native plugin.
import { registerPlugin } from '@capacitor/core';
import { OneClickLoginSdk } from './sdk.ts';
import type { OneClickLogin, OneClickLoginPlugin } from './types.ts';

export const createNativeOneClickLogin = (): OneClickLogin => new OneClickLoginSdk(() => registerPlugin<OneClickLoginPlugin>('OneClickLogin'));
