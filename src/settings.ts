// Build settings. Defaults are documented in .env.example; none is written here.
const env = import.meta.env;

function testOverride(key: string): string | null {
  // Test builds let an end-to-end test point the app at its own stand-in service.
  if (!__TEST_BUILD__ || typeof localStorage === 'undefined') return null;
  return localStorage.getItem(`__test.${key}`);
}

export const settings = {
  get baseUrl(): string {
    return testOverride('baseUrl') ?? env.VITE_BASE_URL;
  },
  shareLinkHost: env.VITE_SHARE_LINK_HOST,
  analyticsAppKeyAndroid: env.VITE_ANALYTICS_APP_KEY_ANDROID,
  analyticsAppKeyIos: env.VITE_ANALYTICS_APP_KEY_IOS,
  analyticsChannel: env.VITE_ANALYTICS_CHANNEL,
  weChatAppId: env.VITE_WECHAT_APP_ID,
  weChatUniversalLink: env.VITE_WECHAT_UNIVERSAL_LINK,
  pushAppKey: env.VITE_PUSH_APP_KEY,
  oneClickClauseTwoUrl: env.VITE_ONE_CLICK_CLAUSE_TWO_URL,
  appStoreId: env.VITE_APP_STORE_ID,
  secretPassPhrase: env.VITE_SECRET_PASS_PHRASE,
  goodsMiniProgramId: env.VITE_GOODS_MINI_PROGRAM_ID,
  get fallbackImageUrl(): string {
    return testOverride('fallbackImageUrl') ?? env.VITE_FALLBACK_IMAGE_URL;
  },
  supportWeChatId: env.VITE_SUPPORT_WECHAT_ID,
  supportEmail: env.VITE_SUPPORT_EMAIL,
};
