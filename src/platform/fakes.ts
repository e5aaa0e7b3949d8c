// Test builds expose the scriptable fakes to the end-to-end tests as window.__fakes.
import { analyticsFake } from './analytics/index.ts';
import type { AnalyticsFake } from './analytics/fake.ts';
import { appleSignInFake } from './apple_sign_in/index.ts';
import type { AppleSignInFake } from './apple_sign_in/fake.ts';
import { backKey } from './back_key/index.ts';
import { deepLinksFake } from './deep_link/index.ts';
import type { DeepLinksFake } from './deep_link/fake.ts';
import { deviceInfoFake } from './device_info/index.ts';
import type { DeviceInfoFake } from './device_info/fake.ts';
import { clipboardFake } from './clipboard/index.ts';
import type { ClipboardFake } from './clipboard/fake.ts';
import { gallerySaverFake } from './gallery_saver/index.ts';
import type { GallerySaverFake } from './gallery_saver/fake.ts';
import { layerImageFake } from './layer_image/index.ts';
import type { LayerImageFake } from './layer_image/fake.ts';
import { fakeJournal } from './fake_journal.ts';
import { camera, cameraFake, type Camera } from './camera/index.ts';
import type { CameraFake } from './camera/fake.ts';
import { permissionsFake } from './permissions/index.ts';
import type { PermissionsFake } from './permissions/fake.ts';
import { galleryFake } from './gallery/index.ts';
import type { GalleryFake } from './gallery/fake.ts';
import { brightnessFake } from './brightness/index.ts';
import type { ScreenBrightnessFake } from './brightness/fake.ts';
import { navigator } from './navigator/index.ts';
import { networkFake } from './network/index.ts';
import type { NetworkFake } from './network/fake.ts';
import { oneClickLoginFake } from './one_click/index.ts';
import type { OneClickLoginFake } from './one_click/fake.ts';
import { ProbePage } from '../test_support/probe_page.tsx';
import { pushFake } from './push/index.ts';
import type { PushFake } from './push/fake.ts';
import { systemUiFake } from './system_ui/index.ts';
import type { SystemUiFake } from './system_ui/fake.ts';
import { wechatFake } from './wechat/index.ts';
import type { WeChatFake } from './wechat/fake.ts';
import { GlobalValues } from '../utils/global_values.ts';

/**
 * The handle tests reach through the window. The fake fields are not nullable, because
 * installFakes refuses to build the object when one is missing. Test and app share the same
 * instances for the clipboard, device and link layers, so a changed answer takes effect on the
 * app's next call.
 */
export interface Fakes {
  wechat: WeChatFake;
  oneClick: OneClickLoginFake;
  appleSignIn: AppleSignInFake;
  analytics: AnalyticsFake;
  push: PushFake;
  device: DeviceInfoFake;
  network: NetworkFake;
  /**
   * Set the launch address before the app first subscribes: the stream reads it once, at that
   * moment, and reset does not make it read again.
   */
  deepLinks: DeepLinksFake;
  systemUi: SystemUiFake;
  camera: CameraFake;
  /** The app's camera (one stream at a time), for tests that drive it directly. */
  cameraLayer: Camera;
  permissions: PermissionsFake;
  /**
   * A scripted outcome stays in force for later picks until it is changed or reset.
   */
  gallery: GalleryFake;
  clipboard: ClipboardFake;
  gallerySaver: GallerySaverFake;
  layerImage: LayerImageFake;
  brightness: ScreenBrightnessFake;
  /** The calls of the start-up fakes, in the order they came. */
  journal: string[];
  /** The process-wide values, to read what start-up stored. */
  globalValues: GlobalValues;
  /** Presses the Android back key. */
  backKey(): void;
  /** The current route's name. */
  currentRoute(): string;
  /** Replaces the stack with a numbered test page (navigation tests). */
  openProbe(): void;
}

declare global {
  interface Window {
    /**
     * Optional, since it stays undefined until installFakes has run in a test build.
     */
    __fakes?: Fakes;
  }
}

/** The fake of a layer; every layer has one in a test build outside the native shell. */
function present<T>(fake: T | null, layer: string): T {
  // The layer name serves the message only: a null push fake gives "no push fake in this build".
  // Returning the value as T removes null from its type.
  if (fake === null) throw new Error(`no ${layer} fake in this build`);
  return fake;
}

/**
 * Publishes the fakes on the window; outside a test build it does nothing. In a test build it
 * needs the fakes to exist, which the native shell does not provide, and throws at the first null
 * one.
 */
export function installFakes(): void {
  if (!__TEST_BUILD__) return;
  // The object is complete before it is assigned, so a throw from present leaves the window
  // property as it was. The journal is the live array that note appends to: empty it in place,
  // because putting another array here would not redirect the entries.
  window.__fakes = {
    wechat: present(wechatFake, 'WeChat'),
    oneClick: present(oneClickLoginFake, 'one-click login'),
    appleSignIn: present(appleSignInFake, 'Sign in with Apple'),
    analytics: present(analyticsFake, 'analytics'),
    push: present(pushFake, 'push'),
    device: present(deviceInfoFake, 'device'),
    network: present(networkFake, 'network'),
    deepLinks: present(deepLinksFake, 'incoming link'),
    systemUi: present(systemUiFake, 'system UI'),
    camera: present(cameraFake, 'camera'),
    cameraLayer: camera,
    permissions: present(permissionsFake, 'permissions'),
    gallery: present(galleryFake, 'gallery'),
    clipboard: present(clipboardFake, 'clipboard'),
    gallerySaver: present(gallerySaverFake, 'gallery saver'),
    layerImage: present(layerImageFake, 'layer image'),
    brightness: present(brightnessFake, 'brightness'),
    journal: fakeJournal,
    globalValues: GlobalValues.instance,
    backKey: () => backKey.press(),
    // Reads the route at each call, so a test sees the current one and not the route at
    // installation.
    currentRoute: () => navigator.currentRoute,
    // The result of replaceAll is dropped, so a test must wait for the page itself.
    openProbe: () => void navigator.replaceAll(ProbePage, 1),
  };
}
