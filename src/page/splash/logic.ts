// The splash controller: occasion list and remote configuration, first-run consent, the start of
// the outside SDKs, the deep-link intake and the way to the first real screen.
import { makeAutoObservable } from 'mobx';
import { ConfigItemEntity, type ConfigItemEntityData } from '../../bean/config_item_entity.ts';
import { HttpCallBack } from '../../net/http_call_back.ts';
import { NetDataUtils } from '../../net/net_data_utils.ts';
import { analytics, analyticsAppKey } from '../../platform/analytics/index.ts';
import { backKey } from '../../platform/back_key/index.ts';
import { container } from '../../platform/container/index.ts';
import { outfitIdOfLink } from '../../platform/deep_link/outfit_link.ts';
import { deepLinks } from '../../platform/deep_link/index.ts';
import { deviceInfo } from '../../platform/device_info/index.ts';
import { navigator } from '../../platform/navigator/index.ts';
import { network } from '../../platform/network/index.ts';
import { platform } from '../../platform/platform/index.ts';
import { prefs } from '../../platform/preferences/index.ts';
import { oneClickLogin } from '../../platform/one_click/index.ts';
import { push } from '../../platform/push/index.ts';
import { settings } from '../../settings.ts';
import { GlobalValues } from '../../utils/global_values.ts';
import { UserSecretUtils } from '../../utils/user_secret.ts';
import { Main2Logic, requestFirstPage } from '../main/main2/logic.ts';
import { startStep } from './start_step.ts';
import { routes } from '../../routes.ts';

/** Preference: true once the user agreed to the user agreement and the privacy policy. */
export const KEY_AGREE = 'agree';

/** Above the screens' own back-key handlers: the consent dialog keeps the key. */
const CONSENT_BACK_PRIORITY = 1000;

type ConfigCopy = [key: Exclude<keyof ConfigItemEntityData, 'toJson'>, store: (values: GlobalValues, value: string) => void];

// In this order; the copying stops at the first absent value. carProtocol is required but kept nowhere.
const CONFIG_COPIES: ConfigCopy[] = [
  ['privacyPolicy', (g, v) => (g.privacyPolicy = v)],
  ['userProtocol', (g, v) => (g.userProtocol = v)],
  ['carProtocol', () => undefined],
  ['APP_SHARE_BUTTON', (g, v) => (g.appShareButton = v)],
  ['APP_RESEMBLE_BUTTON', (g, v) => (g.appResembleButton = v)],
  ['APP_DIS_LIKE_BUTTON', (g, v) => (g.appDisLikeButton = v)],
  ['APP_DETAAIL_REASON', (g, v) => (g.appDetailReason = v)],
];

export class SplashLogic {
  private readied = false;
  private identity: Promise<void> | undefined = undefined;

  constructor() {
    makeAutoObservable<SplashLogic, 'readied' | 'identity'>(this, { readied: false, identity: false }, { autoBind: true });
  }

  onInit(): void {
    UserSecretUtils.instance.loadDictOccasionType();
    void this._init();
    this.askForFeedEarly();
  }

  /**
   * A consented start with a stored login that goes to the feed: the feed's first page is asked
   * for now, while the splash shows, so the home screen is built with its first outfits. The
   * device identity is read first, so that request carries it like every request after consent.
   */
  private askForFeedEarly(): void {
    const goesToFeed = () => hasStoredLogin() && UserSecretUtils.instance.isInfoComplete;
    if (prefs.getBool(KEY_AGREE) !== true || !goesToFeed()) return;
    void startStep('device identity', () => this.deviceIdentity()).then(() => {
      if (goesToFeed()) requestFirstPage();
    });
  }

  /** The device identity, read once: the early feed request and the start sequence share it. */
  private deviceIdentity(): Promise<void> {
    return (this.identity ??= this.readDeviceIdentity());
  }

  /** Asks once for the remote configuration; a failure leaves every value as it is. */
  /** Settles once the answer (or its failure) has been handled; the start-up does not wait for it. */
  _init(): Promise<void> {
    const callBack = new HttpCallBack<ConfigItemEntity>();
    callBack.onSuccess = (entity) => this.applyConfig(entity);
    return NetDataUtils.getConfig({}, callBack);
  }

  applyConfig(entity: ConfigItemEntity): void {
    const data = entity.data;
    if (!data) return;
    const values = GlobalValues.instance;
    for (const [key, store] of CONFIG_COPIES) {
      const value = data[key];
      if (value === undefined || value === null) return;
      store(values, value);
    }
  }

  /** Once, after the splash's first frame. */
  async onReady(): Promise<void> {
    if (this.readied) return;
    this.readied = true;
    this.listenToConnectivity();
    if (prefs.getBool(KEY_AGREE) === true) {
      await this.startSequence(true);
      return;
    }
    await this.openConsentDialog();
  }

  /**
   * The splash went before its first frame (a code 401 opened the login screen): the outside SDKs
   * still start when consent is stored, as the login screen needs them; the road is taken already.
   */
  onClose(): void {
    if (this.readied || prefs.getBool(KEY_AGREE) !== true) return;
    this.readied = true;
    this.listenToConnectivity();
    void this.startSdks(true);
  }

  private listenToConnectivity(): void {
    // Never cancelled: keeps reloading the occasion list on connectivity changes for the whole run.
    network.onChange(() => {
      const secret = UserSecretUtils.instance;
      if (!secret.dictOccasionType.data) secret.loadDictOccasionType();
    });
  }

  private async openConsentDialog(): Promise<void> {
    // Only a first run asks: the dialog's code loads then.
    const { PrivaceDialog } = await import('./privace_dialog.tsx');
    // Takes the key only while the dialog is on top; a web page above it still goes back.
    const release = backKey.handle(CONSENT_BACK_PRIORITY, () => navigator.currentRoute === `/${PrivaceDialog.pageName}`);
    void navigator
      .showDialog(PrivaceDialog, { title: '用户协议及隐私条款', onAgree: () => void this.agree() }, { barrierDismissible: false })
      .finally(release);
  }

  /** The consent dialog's agreement (it has closed itself already). */
  async agree(): Promise<void> {
    prefs.setBool(KEY_AGREE, true);
    await this.startSequence(false);
  }

  /** Starts the outside SDKs, then leaves for the first real screen. */
  async startSequence(oneClickDebug: boolean): Promise<void> {
    await this.startSdks(oneClickDebug);
    if (hasStoredLogin()) UserSecretUtils.instance.notifySomeRoute();
    // A code 401 meanwhile (to the early feed request) has opened the login screen already.
    else if (navigator.currentRoute !== `/${routes.Login1Page.pageName}`) void navigator.replaceAll(routes.Login1Page);
  }

  /** Analytics, one-click login, the device identity, push and the link intake, in this order. */
  private async startSdks(oneClickDebug: boolean): Promise<void> {
    await startStep('analytics', () => analytics.init({ appKey: analyticsAppKey(), channel: '', preInit: false }));
    this.setUpOneClickLogin(oneClickDebug);
    await startStep('device identity', () => this.deviceIdentity());
    void this.initPlatformState();
    void this.initUniLinks();
  }

  /** The carrier one-click login SDK, which the login screen uses afterwards. */
  setUpOneClickLogin(debug: boolean): void {
    oneClickLogin.addSetupListener((event) => console.log('receive sdk setup event :', event));
    oneClickLogin.setDebugMode(debug);
    oneClickLogin.setup({ appKey: settings.pushAppKey, channel: 'devloper-default', timeout: 10000, setControlWifiSwitch: true });
    oneClickLogin.addAuthPageEventListener((event) => console.log('receive auth page event :', event));
  }

  /** The identity headers of every request; only Android and iOS have one. */
  async readDeviceIdentity(): Promise<void> {
    if (!platform.isAndroid && !platform.isIOS) return;
    const identity = await deviceInfo.identity();
    const values = GlobalValues.instance;
    values.oaid = identity.id ?? '';
    values.model = (platform.isAndroid ? identity.brand : identity.machineName) ?? '';
  }

  /** Push notifications: handlers, set-up, permission, delivery and the registration id. */
  async initPlatformState(): Promise<void> {
    try {
      push.addEventHandler({
        onReceiveNotification: (event) => console.log('push: notification received', event),
        onOpenNotification: (event) => {
          console.log('push: notification opened', event);
          void startStep('clear notifications', () => push.clearAllNotifications());
          void startStep('badge', () => push.setBadge(0));
        },
        onReceiveMessage: (event) => console.log('push: message received', event),
        onReceiveNotificationAuthorization: (event) => console.log('push: notification authorization', event),
      });
    } catch (e) {
      console.warn('push handlers not registered', e);
    }
    const setup = { appKey: settings.pushAppKey, channel: 'developer-default', production: true, debug: false };
    void startStep('push setup', () => push.setup(setup));
    if (platform.isIOS) void startStep('push permission', () => push.applyPushAuthority({ sound: true, alert: true, badge: true }));
    void startStep('push resume', () => push.resumePush());
    await startStep('push registration id', async () => {
      const rid = await push.getRegistrationID();
      GlobalValues.instance.rid = rid;
      console.log('push: registration id', rid);
    });
  }

  /** Parks an incoming outfit link's id until the feed exists; the feed takes links itself then. */
  async initUniLinks(): Promise<void> {
    try {
      // Errors on the stream are ignored.
      deepLinks.subscribe((link) => this.onIncomingLink(link), () => undefined);
    } catch (e) {
      console.warn('incoming links not available', e);
    }
  }

  onIncomingLink(link: string | undefined): void {
    console.log('uri');
    console.log(link);
    console.log('uri?.queryParameters');
    console.log(queryParameters(link));
    if (container.isRegistered(Main2Logic) || !link) return;
    const id = outfitIdOfLink(link);
    if (id !== null) GlobalValues.instance.deepLinkId = id;
  }
}

/** A stored login the first road goes on with: the login flag and a token. */
function hasStoredLogin(): boolean {
  const secret = UserSecretUtils.instance;
  return secret.isLogin && secret.token !== '';
}

function queryParameters(link: string | undefined): Record<string, string> {
  try {
    return link ? Object.fromEntries(new URL(link).searchParams) : {};
  } catch {
    return {};
  }
}
