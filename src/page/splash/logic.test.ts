/*
 * Drives the splash controller through its start-up with the SDKs, the navigator and the network
 * faked or spied on. Most checks compare an ordered log of calls or the values left in
 * GlobalValues. That object and the user secret are singletons shared by the tests, so the hooks
 * reset the global values before each test and clear storage and the container after it. A
 * simulated platform is chosen through a localStorage key, which has to be set before the code
 * that asks for the platform runs.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigItemEntity } from '../../bean/config_item_entity.ts';
import { parseJsonObject } from '../../utils/json/json_text.ts';
import { NetDataUtils } from '../../net/net_data_utils.ts';
import { NetUtils } from '../../net/net_utils.ts';
import { analytics } from '../../platform/analytics/index.ts';
import { container } from '../../platform/container/index.ts';
import { deepLinks } from '../../platform/deep_link/index.ts';
import { deviceInfo } from '../../platform/device_info/index.ts';
import { navigator } from '../../platform/navigator/index.ts';
import { network } from '../../platform/network/index.ts';
import { prefs } from '../../platform/preferences/index.ts';
import { push, pushFake } from '../../platform/push/index.ts';
import { settings } from '../../settings.ts';
import { GlobalValues } from '../../utils/global_values.ts';
import { UserSecretUtils } from '../../utils/user_secret.ts';
import { oneClickLogin } from '../../platform/one_click/index.ts';
import { Main2Logic } from '../main/main2/logic.ts';
import { installAppSession } from '../../start_up.ts';
import { SplashLogic } from './logic.ts';

beforeAll(() => installAppSession());

/**
 * A zero timer fires after the pending promise callbacks have run, so steps that were started
 * without being awaited get as far as they can.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const values = GlobalValues.instance;
const secret = UserSecretUtils.instance;

/**
 * The starting values also serve as the expected ones wherever the configuration is not copied: ''
 * for the addresses, '0' for the buttons and the reason.
 */
function resetValues(): void {
  Object.assign(values, { privacyPolicy: '', userProtocol: '', appShareButton: '0', appResembleButton: '0', appDisLikeButton: '0', appDetailReason: '0' });
  Object.assign(values, { deepLinkId: '', oaid: '', model: '', rid: '' });
}

beforeEach(() => {
  resetValues();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  localStorage.clear();
  // One test registers a Main2Logic. Left in the container, it would make onIncomingLink ignore
  // links in later tests.
  container.deleteAll();
});

describe('remote configuration', () => {
  // carProtocol has a value here but no place in the want lists: its presence lets the copying go
  // on, yet it is stored nowhere.
  const full = { privacyPolicy: 'p', userProtocol: 'u', carProtocol: 'c', APP_SHARE_BUTTON: '1', APP_RESEMBLE_BUTTON: '2', APP_DIS_LIKE_BUTTON: '3', APP_DETAAIL_REASON: '4' };
  // Leaves the key out altogether, so the value is undefined; the null case below overwrites it
  // instead. Both stop the copying.
  const without = (key: string) => Object.fromEntries(Object.entries(full).filter(([k]) => k !== key));

  it.each([
    { name: 'every value', json: { code: 200, data: full }, want: ['p', 'u', '1', '2', '3', '4'] },
    { name: 'no data', json: { code: 200 }, want: ['', '', '0', '0', '0', '0'] },
    { name: 'data null', json: { code: 200, data: null }, want: ['', '', '0', '0', '0', '0'] },
    { name: 'no privacyPolicy: nothing copied', json: { code: 200, data: without('privacyPolicy') }, want: ['', '', '0', '0', '0', '0'] },
    { name: 'no carProtocol: addresses only', json: { code: 200, data: without('carProtocol') }, want: ['p', 'u', '0', '0', '0', '0'] },
    { name: 'APP_DIS_LIKE_BUTTON null: stops there', json: { code: 200, data: { ...full, APP_DIS_LIKE_BUTTON: null } }, want: ['p', 'u', '1', '2', '0', '0'] },
  ])('$name', ({ json, want }) => {
    // An async mock without an await runs to its end within the call, so the values are already
    // copied when _init returns and the test need not wait.
    vi.spyOn(NetDataUtils, 'getConfig').mockImplementation(async (params, callBack) => {
      expect(params).toEqual({});
      callBack.onSuccess(ConfigItemEntity.fromJson(parseJsonObject(JSON.stringify(json))));
    });
    void new SplashLogic()._init();
    // In the null case 'p', 'u', '1' and '2' are stored, then the loop returns at
    // APP_DIS_LIKE_BUTTON. The reason stays '0' although the answer holds '4' for it.
    expect([values.privacyPolicy, values.userProtocol, values.appShareButton, values.appResembleButton, values.appDisLikeButton, values.appDetailReason]).toEqual(want);
  });
});

describe('start sequence', () => {
  const log: string[] = [];

  function recordSequence(): void {
    // Emptied in place, since the mocks write to this one array; a test that records twice starts
    // its second run with an empty log.
    log.length = 0;
    const rec = (name: string) => () => void log.push(name);
    // Logs first, then resolves to false. The "true" in the log entry means that the channel was
    // empty and preInit was off.
    vi.spyOn(analytics, 'init').mockImplementation(async (o) => (log.push(`analytics.init ${o.channel === '' && !o.preInit}`), false));
    vi.spyOn(oneClickLogin, 'addSetupListener').mockImplementation(rec('oneClick.addSetupListener'));
    vi.spyOn(oneClickLogin, 'setDebugMode').mockImplementation((d) => void log.push(`oneClick.setDebugMode ${d}`));
    vi.spyOn(oneClickLogin, 'setup').mockImplementation(rec('oneClick.setup'));
    vi.spyOn(oneClickLogin, 'addAuthPageEventListener').mockImplementation(rec('oneClick.addAuthPageEventListener'));
    vi.spyOn(deviceInfo, 'identity').mockImplementation(async () => (log.push('device.identity'), { id: 'aid', brand: 'Brand' }));
    vi.spyOn(push, 'addEventHandler').mockImplementation(rec('push.addEventHandler'));
    vi.spyOn(deepLinks, 'subscribe').mockImplementation(() => (log.push('deepLinks.subscribe'), () => undefined));
    vi.spyOn(navigator, 'replaceAll').mockImplementation((Page) => (log.push(`replaceAll ${Page.pageName}`), Promise.resolve(undefined)));
  }

  beforeEach(() => {
    localStorage.setItem('__test.platform', 'android');
    // The logged-out starting point, set again before each test because the secret is shared;
    // tests of other roads overwrite it.
    Object.assign(secret, { isLogin: false, token: '', isInfoComplete: false });
  });

  it('runs the SDK steps in order, then takes the first road', async () => {
    recordSequence();
    await new SplashLogic().startSequence(false);
    // The push handlers come before the link subscription although initPlatformState is not
    // awaited: its part up to the first await runs within the call.
    expect(log).toEqual([
      'analytics.init true',
      'oneClick.addSetupListener',
      'oneClick.setDebugMode false',
      'oneClick.setup',
      'oneClick.addAuthPageEventListener',
      'device.identity',
      'push.addEventHandler',
      'deepLinks.subscribe',
      'replaceAll Login1Page',
    ]);
    expect(oneClickLogin.setup).toHaveBeenCalledWith({ appKey: settings.pushAppKey, channel: 'devloper-default', timeout: 10000, setControlWifiSwitch: true });
    // On Android the model is the brand, not the machine name.
    expect([values.oaid, values.model]).toEqual(['aid', 'Brand']);
  });

  it.each([
    { isLogin: true, token: 't', isInfoComplete: true, to: 'HomePage' },
    { isLogin: true, token: 't', isInfoComplete: false, to: 'InfoPagePage' },
    { isLogin: true, token: '', isInfoComplete: true, to: 'Login1Page' },
    { isLogin: false, token: 't', isInfoComplete: true, to: 'Login1Page' },
  ])('first road: login $isLogin, token "$token", complete $isInfoComplete → $to', async ({ to, ...login }) => {
    recordSequence();
    // An empty token counts as no login even with the flag set, so it leads to Login1Page. The
    // argument true below only switches the one-click debug mode and has no say in the road.
    Object.assign(secret, login);
    await new SplashLogic().startSequence(true);
    expect(log.at(-1)).toBe(`replaceAll ${to}`);
  });

  it('waits for the analytics start and the device identity; failing SDKs do not keep the splash', async () => {
    recordSequence();
    let release = () => {};
    // Replaces the mock recordSequence has just set, so this must come after it. release gets its
    // real function only when init is called.
    vi.spyOn(analytics, 'init').mockImplementation(() => new Promise((r) => (release = () => r(false))));
    const done = new SplashLogic().startSequence(false);
    await flush();
    // Even the first one-click step is absent: nothing after analytics starts until its promise
    // settles.
    expect(log).toEqual([]);
    release();
    await done;
    expect(log.at(-1)).toBe('replaceAll Login1Page');

    recordSequence();
    // Both awaited SDK steps reject here. The login screen must still be reached, so neither
    // failure may escape from its step.
    vi.spyOn(analytics, 'init').mockRejectedValue(new Error('sdk crashed'));
    vi.spyOn(deviceInfo, 'identity').mockRejectedValue(new Error('no device'));
    await new SplashLogic().startSequence(false);
    expect(log.at(-1)).toBe('replaceAll Login1Page');
  });
});

describe('the feed asked for while the splash shows', () => {
  beforeEach(() => {
    localStorage.setItem('__test.platform', 'android');
    // onInit also loads the occasion list and the configuration; both are stubbed so that only the
    // early feed request matters.
    vi.spyOn(secret, 'loadDictOccasionType').mockImplementation(() => undefined);
    vi.spyOn(NetDataUtils, 'getConfig').mockResolvedValue();
    Object.assign(secret, { isLogin: true, token: 't', isInfoComplete: true });
    // An early page of an earlier test is not met.
    NetUtils.startSession();
    vi.spyOn(push, 'addEventHandler').mockImplementation(() => undefined);
    // listenToConnectivity never cancels its subscription, so a real one would outlive the test
    // and react to changes sent by a later one.
    vi.spyOn(network, 'onChange').mockImplementation(() => () => undefined);
    vi.spyOn(navigator, 'showDialog').mockResolvedValue(undefined);
  });
  afterEach(() => prefs.remove('agree'));

  // home tells whether the road ends at the feed. Without consent nothing is asked early, but the
  // home screen still sends page 1 itself, so home is true there and asks is false.
  it.each([
    { name: 'consent, stored login, complete profile', agree: true, login: {}, asks: true, home: true },
    { name: 'no consent yet', agree: false, login: {}, asks: false, home: true },
    { name: 'profile not complete', agree: true, login: { isInfoComplete: false }, asks: false, home: false },
    { name: 'no token', agree: true, login: { token: '' }, asks: false, home: false },
    { name: 'not logged in', agree: true, login: { isLogin: false }, asks: false, home: false },
  ])('$name: asks early $asks', async ({ agree, login, asks, home }) => {
    if (agree) prefs.setBool('agree', true);
    Object.assign(secret, login);
    const order: string[] = [];
    vi.spyOn(deviceInfo, 'identity').mockImplementation(async () => (order.push('identity'), { id: 'aid', brand: 'Brand' }));
    // The requests never get an answer. Each feed entry notes the page and the oaid held at the
    // moment of sending, so "feed 1 aid" proves that the identity was stored first.
    vi.spyOn(NetUtils, 'post').mockImplementation((path, params) => {
      if (path === 'dlGoods/pageV2') order.push(`feed ${(params as { page: number }).page} ${values.oaid}`);
      return new Promise(() => {});
    });
    const logic = new SplashLogic();
    logic.onInit();
    await flush();
    // Where the feed is not asked for early, the identity is not read yet either: askForFeedEarly
    // returns before that step.
    expect(order).toEqual(asks ? ['identity', 'feed 1 aid'] : []);
    // The start sequence reads the identity no second time, and the home screen chosen sends
    // the first page only when it was not asked for already.
    const replace = vi.spyOn(navigator, 'replaceAll').mockResolvedValue(undefined);
    await logic.startSequence(false);
    await flush();
    // One read in each case: the start sequence reuses the promise kept by an early read, or makes
    // the first read itself.
    expect(order.filter((o) => o === 'identity')).toHaveLength(1);
    // One request whether it was sent early or by the home screen; two would mean that page 1 was
    // loaded twice.
    expect(order.filter((o) => o.startsWith('feed'))).toHaveLength(home ? 1 : 0);
    // The first screen opens once the early page's short wait is over; awaited here so that it
    // does not land in the next test's spies.
    await vi.waitFor(() => expect(replace).toHaveBeenCalledTimes(1), { timeout: 5000 });
  });

  it.each([
    { agree: true, starts: true },
    { agree: false, starts: false },
  ])('the splash closed before its first frame (consent $agree): the SDKs start $starts, no road is taken', async ({ agree, starts }) => {
    if (agree) prefs.setBool('agree', true);
    const replace = vi.spyOn(navigator, 'replaceAll').mockResolvedValue(undefined);
    const setup = vi.spyOn(oneClickLogin, 'setup');
    const init = vi.spyOn(analytics, 'init').mockResolvedValue(false);
    const logic = new SplashLogic();
    // Called with no onReady before it, which is how the controller tells that the splash went
    // before its first frame.
    logic.onClose();
    await flush();
    expect([init.mock.calls.length, setup.mock.calls.length]).toEqual(starts ? [1, 1] : [0, 0]);
    // A frame that still comes starts nothing twice.
    await logic.onReady();
    await flush();
    // With consent, onClose has marked the controller as readied, so onReady returns at once.
    // Without it, onReady opens the stubbed consent dialog, where nobody agrees, and the count
    // stays 0.
    expect(setup).toHaveBeenCalledTimes(starts ? 1 : 0);
    expect(replace).not.toHaveBeenCalled();
  });

  it('a code 401 meanwhile opened the login screen: the sequence does not open it again', async () => {
    const replace = vi.spyOn(navigator, 'replaceAll').mockResolvedValue(undefined);
    // The route is a slash followed by the page name, the same form startSequence compares with
    // before it opens the login screen.
    vi.spyOn(navigator, 'currentRoute', 'get').mockReturnValue('/Login1Page');
    Object.assign(secret, { isLogin: false, token: '' });
    await new SplashLogic().startSequence(false);
    expect(replace).not.toHaveBeenCalled();
  });
});

describe('device identity', () => {
  // Android takes the brand as the model and iOS the machine name. An identity without fields
  // empties both values, while the web returns before writing and keeps the old ones.
  it.each([
    { platform: 'android', identity: { id: 'aid', brand: 'HUAWEI', machineName: 'x' }, want: ['aid', 'HUAWEI'] },
    { platform: 'ios', identity: { id: 'idfv', brand: 'Apple', machineName: 'iPhone14,2' }, want: ['idfv', 'iPhone14,2'] },
    { platform: 'android', identity: {}, want: ['', ''] },
    { platform: 'web', identity: { id: 'aid', brand: 'b' }, want: ['old-oaid', 'old-model'] },
  ])('$platform with $identity', async ({ platform, identity, want }) => {
    localStorage.setItem('__test.platform', platform);
    // Values that no identity holds, so that "left alone" can be told from "emptied".
    Object.assign(values, { oaid: 'old-oaid', model: 'old-model' });
    vi.spyOn(deviceInfo, 'identity').mockResolvedValue(identity);
    await new SplashLogic().readDeviceIdentity();
    expect([values.oaid, values.model]).toEqual(want);
  });
});

describe('push set-up', () => {
  const fake = pushFake!;

  beforeEach(() => {
    fake.calls.length = 0;
    fake.refuseHandlers = false;
  });

  it('opening a notification clears the notification area and the badge and nothing else', async () => {
    localStorage.setItem('__test.platform', 'android');
    await new SplashLogic().initPlatformState();
    expect(values.rid).toBe(fake.registrationId);
    // Drops the calls made by the set-up, so that only those caused by the notifications are
    // compared.
    fake.calls.length = 0;
    // Receiving only writes to the console; the two expected calls come from the opening that
    // follows.
    fake.emit('onReceiveNotification', { title: 't' });
    fake.emit('onOpenNotification', { title: 't' });
    await flush();
    expect(fake.calls).toEqual([{ method: 'clearAllNotifications' }, { method: 'setBadge', badge: 0 }]);
  });

  it('refused handlers: set-up, permission (iOS), resume and registration still run', async () => {
    localStorage.setItem('__test.platform', 'ios');
    // Makes the registration of the handlers fail. The attempt is still recorded, which is why
    // addEventHandler heads the expected calls.
    fake.refuseHandlers = true;
    await new SplashLogic().initPlatformState();
    expect(fake.calls.map((c) => c.method)).toEqual(['addEventHandler', 'setup', 'applyPushAuthority', 'resumePush', 'getRegistrationID']);
    // Index 2 exists as the permission step on iOS only; on Android resumePush would stand there.
    expect(fake.calls[2]).toEqual({ method: 'applyPushAuthority', authority: { sound: true, alert: true, badge: true } });
    expect(values.rid).toBe(fake.registrationId);
  });
});

describe('deep-link intake', () => {
  const link = `https://${settings.shareLinkHost}/app/collocation?id=2001002003`;

  it('parks the id of an outfit link while no feed exists', () => {
    new SplashLogic().onIncomingLink(link);
    expect(values.deepLinkId).toBe('2001002003');
  });

  it('stands aside while the feed exists, and ignores an absent link', () => {
    const logic = new SplashLogic();
    logic.onIncomingLink(undefined);
    expect(values.deepLinkId).toBe('');
    // Registering the feed's controller is enough to make the splash ignore links; no feed screen
    // has to be open.
    container.put(new Main2Logic());
    logic.onIncomingLink(link);
    expect(values.deepLinkId).toBe('');
  });
});

describe('occasion list', () => {
  it('each connectivity change reloads the list while it has no data', async () => {
    const { networkFake } = await import('../../platform/network/index.ts');
    const fake = networkFake!;
    const load = vi.spyOn(secret, 'loadDictOccasionType').mockImplementation(() => undefined);
    // No data yet, the condition for a reload. The stubbed load never fills it in, so each of the
    // two changes below asks again.
    secret.dictOccasionType.data = undefined;
    const logic = new SplashLogic();
    vi.spyOn(navigator, 'showDialog').mockResolvedValue(undefined);
    // Runs once: a second call adds no second subscription.
    await logic.onReady();
    await logic.onReady();
    expect(navigator.showDialog).toHaveBeenCalledOnce();
    fake.emit();
    fake.emit();
    // Two changes, two loads. Had the second onReady subscribed again, there would be four.
    expect(load).toHaveBeenCalledTimes(2);
    // An empty list counts as loaded, because only a missing one triggers a reload; the third
    // change therefore adds no call.
    secret.dictOccasionType.data = [];
    fake.emit();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
