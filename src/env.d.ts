/// <reference types="vite/client" />

declare const __TEST_BUILD__: boolean;

/**
 * Merges with Vite's own `ImportMetaEnv`, which works because this module has no top-level import
 * or export. It gives types only: nothing here checks at run time that a variable is set.
 */
interface ImportMetaEnv {
  readonly VITE_BASE_URL: string;
  readonly VITE_SHARE_LINK_HOST: string;
  readonly VITE_ANALYTICS_APP_KEY_ANDROID: string;
  readonly VITE_ANALYTICS_APP_KEY_IOS: string;
  readonly VITE_ANALYTICS_CHANNEL: string;
  readonly VITE_WECHAT_APP_ID: string;
  readonly VITE_WECHAT_UNIVERSAL_LINK: string;
  readonly VITE_PUSH_APP_KEY: string;
  readonly VITE_ONE_CLICK_CLAUSE_TWO_URL: string;
  readonly VITE_APP_STORE_ID: string;
  readonly VITE_SECRET_PASS_PHRASE: string;
  readonly VITE_GOODS_MINI_PROGRAM_ID: string;
  readonly VITE_FALLBACK_IMAGE_URL: string;
  readonly VITE_SUPPORT_WECHAT_ID: string;
  readonly VITE_SUPPORT_EMAIL: string;
}
