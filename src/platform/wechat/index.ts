// WeChat. The web build answers "not available"; test builds use the recording fake.
import { Capacitor } from '@capacitor/core';
import { WeChatFake } from './fake.ts';
import { createNativeWeChat } from './native.ts';
import type { WeChat } from './types.ts';
import { webWeChat } from './web.ts';

export type * from './types.ts';

export const wechatFake: WeChatFake | null = __TEST_BUILD__ && !Capacitor.isNativePlatform() ? new WeChatFake() : null;

export const wechat: WeChat = Capacitor.isNativePlatform() ? createNativeWeChat() : (wechatFake ?? webWeChat);
