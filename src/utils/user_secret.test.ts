import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryBackend } from '../test_support/memory_backend.ts';
import { autorun, reaction } from 'mobx';
import { CommonEntity } from '../bean/common_entity.ts';
import { DictOccasionTypeEntity } from '../bean/dict_occasion_type_entity.ts';
import { InfoEntity } from '../bean/info_entity.ts';
import { LoginEntity } from '../bean/login_entity.ts';
import { parseJsonObject } from './json/json_text.ts';
import type { HttpCallBack } from '../net/http_call_back.ts';
import { NetDataUtils } from '../net/net_data_utils.ts';
import { installAppSession } from '../start_up.ts';
import { container } from '../platform/container/index.ts';
import { navigator } from '../platform/navigator/index.ts';
import { PreferencesMirror } from '../platform/preferences/index.ts';
import { getReasonsMap, hasReasonsKey, putReasonsMap } from './safe_sp.ts';
import { StringExtension } from './string_ex.ts';
import { UserSecretUtils } from './user_secret.ts';

// Each test gets a fresh preferences mirror over an in-memory store it can inspect.
const state = vi.hoisted(() => ({ prefs: undefined as unknown as PreferencesMirror }));
vi.mock('../platform/preferences/index.ts', async (importOriginal) => {
  const m = await importOriginal<typeof import('../platform/preferences/index.ts')>();
  return {
    ...m,
    get prefs() {
      return state.prefs;
    },
  };
});

let store: Map<string, string>;

async function openStore(initial: Record<string, string> = {}, load = true): Promise<void> {
  const backend = memoryBackend(initial);
  store = backend.data;
  state.prefs = new PreferencesMirror(backend);
  if (load) await state.prefs.load();
}

/** The store after every write so far has landed. */
async function stored(): Promise<Record<string, string>> {
  await state.prefs.flush();
  return Object.fromEntries(store);
}

const login = (json: string) => LoginEntity.fromJson(parseJsonObject(json));
const info = (json: string) => InfoEntity.fromJson(parseJsonObject(json));
const occasions = '{"success":true,"code":200,"message":"ok","data":[{"img":"a.png","code":"WORK","text":"通勤","isSelected":false},{"img":null,"code":"DATE","text":"约会","isSelected":true}]}';

const u = UserSecretUtils.instance;

/** Puts the singleton into a known logged-in state without touching the store. */
function loggedIn(): void {
  Object.assign(u, { token: 'tk-1', isLogin: true, isInfoComplete: true, mobile: '13800138000', isShowUserFeatureDialog: true });
}

function answerUserDetail(outcome: InfoEntity | CommonEntity) {
  return vi.spyOn(NetDataUtils, 'getUserDetail').mockImplementation((_p, cb: HttpCallBack<InfoEntity>) => {
    if (outcome instanceof InfoEntity) cb.onSuccess(outcome);
    else cb.onError(outcome);
    return Promise.resolve();
  });
}

beforeAll(() => installAppSession());

beforeEach(async () => {
  await openStore();
  u.loadUserSecretBySp();
  u.userInfo = new InfoEntity();
  u.dictOccasionType = new DictOccasionTypeEntity();
});

afterEach(() => {
  navigator.reset();
  container.deleteAll();
});

describe('loadUserSecretBySp', () => {
  it('reads every stored value, deciphering the token', async () => {
    await openStore({
      token: StringExtension.encrypt('tk-9f3a/+=='),
      isLogin: 'true',
      isInfoComplete: 'true',
      mobile: '13800138000',
      isShowUserFeatureDialog: 'true',
      isShowWardrobeDialog: 'true',
      dicOccasionTypeEntity: occasions,
    });
    u.loadUserSecretBySp();
    expect(u).toMatchObject({ token: 'tk-9f3a/+==', isLogin: true, isInfoComplete: true, mobile: '13800138000', isShowUserFeatureDialog: true, isShowWardrobeDialog: true });
    expect(u.dictOccasionType.data?.map((d) => [d.code, d.text, d.isSelected])).toEqual([['WORK', '通勤', false], ['DATE', '约会', true]]);
  });

  it('reads absent keys as false and the empty text, and keeps the occasion list it has', async () => {
    loggedIn();
    u.dictOccasionType = DictOccasionTypeEntity.fromJson(parseJsonObject(occasions));
    await openStore({});
    u.loadUserSecretBySp();
    expect(u).toMatchObject({ token: '', isLogin: false, isInfoComplete: false, mobile: '', isShowUserFeatureDialog: false, isShowWardrobeDialog: false });
    expect(u.dictOccasionType.data).toHaveLength(2);
  });

  it.each([
    ['a token of another pass phrase', { token: '5tnRjh1de1I=' }],
    ['a token that is not Base64', { token: '%%%' }],
    ['a cut token', { token: StringExtension.encrypt('tk-123456789').slice(0, 8) }],
    ['a token with a line break, which no request can carry', { token: StringExtension.encrypt('tk\r\nX-Evil: 1') }],
    ['a token past Latin-1, which no request can carry', { token: StringExtension.encrypt('tk-秘密') }],
  ])('treats %s as no login without failing', async (_what, bad) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await openStore({ isLogin: 'true', mobile: '13800138000', isInfoComplete: 'true', ...bad });
    expect(() => u.loadUserSecretBySp()).not.toThrow();
    expect(u.token).toBe('');
    expect(u.isLogin).toBe(false);
    expect(u.mobile).toBe('13800138000'); // the rest is still read
  });

  it.each(['{"data":', 'not json', '[1,2]', 'null', '"text"'])('ignores an unreadable occasion list %j', async (text) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await openStore({ dicOccasionTypeEntity: text, isLogin: 'true', token: StringExtension.encrypt('tk') });
    expect(() => u.loadUserSecretBySp()).not.toThrow();
    expect(u.dictOccasionType.data).toBeUndefined();
    expect(u.isLogin).toBe(true);
  });
});

describe('saveUserSecret', () => {
  it('writes the enciphered token, the flags and the phone number', async () => {
    Object.assign(u, { token: '0123456789abcdef', isLogin: true, isInfoComplete: false, mobile: '13912345678' });
    u.saveUserSecret();
    const s = await stored();
    expect(s).toEqual({ token: expect.any(String), isLogin: 'true', isInfoComplete: 'false', mobile: '13912345678' });
    expect(s.token).toHaveLength(32); // 16 bytes of token → 24 bytes of cipher text
    expect(StringExtension.decrypt(s.token)).toBe('0123456789abcdef');
  });

  it('stores an empty token as the empty text', async () => {
    Object.assign(u, { token: '', isLogin: false });
    u.saveUserSecret();
    expect((await stored()).token).toBe('');
  });
});

describe('syncNetData', () => {
  it('takes over a login answer, stores it and leads on by the profile flag', async () => {
    expect(u.syncNetData(login('{"code":200,"message":"ok","data":{"token":"tk-9","mobile":"13700000000","isDetail":true}}'))).toBe('stored');
    expect(u).toMatchObject({ token: 'tk-9', isLogin: true, isInfoComplete: true, mobile: '13700000000' });
    const s = await stored();
    expect(StringExtension.decrypt(s.token)).toBe('tk-9');
    expect(s).toMatchObject({ isLogin: 'true', isInfoComplete: 'true', mobile: '13700000000' });

    u.notifySomeRoute();
    expect(navigator.currentRoute).toBe('/HomePage');
  });

  it('without isDetail leads to the questionnaire', () => {
    expect(u.syncNetData(login('{"code":200,"data":{"token":"tk-9"}}'))).toBe('stored');
    expect(u).toMatchObject({ isInfoComplete: false, mobile: '' });
    u.notifySomeRoute();
    expect(navigator.currentRoute).toBe('/InfoPagePage');
  });

  it.each([
    ['no data', '{"code":200,"message":"ok"}'],
    ['an empty token', '{"code":200,"data":{"token":"","isDetail":true}}'],
    ['code 0', '{"code":0,"message":"验证码错误","data":{"token":"tk-9"}}'],
    ['code 401', '{"code":401,"data":{"token":"tk-9"}}'],
    ['no code', '{"data":{"token":"tk-9"}}'],
  ])('refuses an answer with %s: nothing stored, nothing changed', async (_what, json) => {
    await openStore({ isShowWardrobeDialog: 'true' });
    u.loadUserSecretBySp();
    expect(u.syncNetData(login(json))).toBe('refused');
    expect(u).toMatchObject({ token: '', isLogin: false, isInfoComplete: false, mobile: '' });
    expect(await stored()).toEqual({ isShowWardrobeDialog: 'true' });
  });

  it.each([
    ['a CR LF', 'tk\r\nX-Evil: 1'],
    ['a LF', 'tk\n9'],
    ['a CR', 'tk\r9'],
    ['a NUL', 'tk\u00009'],
    ['a character past Latin-1', 'tk-令牌'],
    ['an emoji', 'tk-\ud83d\ude00'],
    ['a leading space', ' tk-9'],
    ['a trailing tab', 'tk-9\t'],
  ])('refuses a token with %s, which no request could carry: nothing stored', async (_what, token) => {
    await openStore({ isShowWardrobeDialog: 'true' });
    u.loadUserSecretBySp();
    expect(u.syncNetData(login(`{"code":200,"message":"登录成功","data":{"token":${JSON.stringify(token)},"mobile":"13700000000","isDetail":true}}`))).toBe('unsendableToken');
    expect(u).toMatchObject({ token: '', isLogin: false, isInfoComplete: false, mobile: '' });
    expect(await stored()).toEqual({ isShowWardrobeDialog: 'true' });
  });

  it.each([
    ['inner spaces and symbols', 'tk 9:a=b/c+d;e,f'],
    ['other control characters and Latin-1', 'tk\u0001\u007f\u00e9'],
  ])('takes a token with %s: a header carries it as it is', (_what, token) => {
    expect(u.syncNetData(login(`{"code":200,"data":{"token":${JSON.stringify(token)}}}`))).toBe('stored');
    expect(u.token).toBe(token);
  });
});

describe('resetUserSecret', () => {
  it('clears the login and the current user, keeps the wardrobe flag and the occasion list', async () => {
    await openStore({ isShowWardrobeDialog: 'true', dicOccasionTypeEntity: occasions, reasons: '{"c1":"显瘦"}' });
    u.loadUserSecretBySp();
    u.syncNetData(login('{"code":200,"data":{"token":"tk-9","mobile":"13700000000","isDetail":true}}'));
    u.isShowUserFeatureDialog = true;
    u.hasPendingUpdate = true;
    u.userInfo = info('{"code":200,"data":{"nickname":"小美","mobile":"13700000000"}}');

    const done = u.resetUserSecret();
    // In memory at once, before anything is awaited (the 401 road goes on without waiting).
    expect(u).toMatchObject({ token: '', mobile: '', isLogin: false, isInfoComplete: false, isShowUserFeatureDialog: false });
    expect(u.userInfo.data).toBeUndefined();
    expect(u.isShowWardrobeDialog).toBe(true);
    expect(u.hasPendingUpdate).toBe(true);
    expect(u.dictOccasionType.data).toHaveLength(2);
    await done;

    // Resolves once the store holds the writes.
    expect(Object.fromEntries(store)).toEqual({
      isShowUserFeatureDialog: 'false',
      token: '',
      isLogin: 'false',
      mobile: '',
      isInfoComplete: 'false',
      reasons: '{}',
      isShowWardrobeDialog: 'true',
      dicOccasionTypeEntity: occasions,
    });
  });

  it('notifies the screens that show the user', async () => {
    let runs = 0;
    const stop = autorun(() => {
      void u.userInfo;
      runs++;
    });
    await u.resetUserSecret();
    stop();
    expect(runs).toBe(2);
  });
});

describe('loadUserDetailByNet', () => {
  it('replaces the current user, takes its flag and phone number, tells the watchers and saves', async () => {
    loggedIn();
    // A watcher of the user (the feed is one) sees the new flag and phone number with it.
    const seen: unknown[] = [];
    const stop = reaction(() => u.userInfo, (user) => seen.push([user, u.isInfoComplete, u.mobile]));
    const entity = info('{"code":200,"data":{"nickname":"小美","mobile":"13600000000","isDetail":false}}');
    const call = answerUserDetail(entity);

    u.loadUserDetailByNet({ loadingStatus: '正在更新会员信息', showLoading: true });
    stop();
    expect(call).toHaveBeenCalledWith({}, expect.anything(), { loadingText: '正在更新会员信息', showLoading: true });
    expect(u.userInfo).toBe(entity);
    expect(u).toMatchObject({ isInfoComplete: false, mobile: '13600000000' });
    expect(seen).toEqual([[entity, false, '13600000000']]);
    expect(await stored()).toMatchObject({ isInfoComplete: 'false', mobile: '13600000000', isLogin: 'true' });
  });

  it('uses no overlay by default', () => {
    const call = answerUserDetail(new CommonEntity());
    u.loadUserDetailByNet();
    expect(call).toHaveBeenCalledWith({}, expect.anything(), { loadingText: '', showLoading: false });
  });

  it('counts an answer without the flag as complete and stores it without a feed', async () => {
    Object.assign(u, { isInfoComplete: false, mobile: '13800138000' });
    answerUserDetail(info('{"code":200}'));
    u.loadUserDetailByNet();
    expect(u).toMatchObject({ isInfoComplete: true, mobile: '' });
    expect(await stored()).toMatchObject({ isInfoComplete: 'true', mobile: '' });
  });

  it('notifies watchers even when the same entity comes again', () => {
    const entity = info('{"code":200,"data":{"nickname":"小美"}}');
    answerUserDetail(entity);
    const names: (string | undefined)[] = [];
    const stop = autorun(() => names.push(u.userInfo.data?.nickname));
    u.loadUserDetailByNet();
    entity.data!.nickname = '小丽';
    u.loadUserDetailByNet();
    stop();
    expect(names).toEqual([undefined, '小美', '小丽']);
  });

  it('changes nothing on failure', async () => {
    loggedIn();
    const before = u.userInfo;
    answerUserDetail(new CommonEntity());
    u.loadUserDetailByNet();
    expect(u.userInfo).toBe(before);
    expect(u).toMatchObject({ isInfoComplete: true, mobile: '13800138000' });
    expect(await stored()).toEqual({});
  });
});

describe('loadDictOccasionType', () => {
  it('stores the list as JSON and reads it back equal', async () => {
    const entity = DictOccasionTypeEntity.fromJson(parseJsonObject(occasions));
    vi.spyOn(NetDataUtils, 'occasionType').mockImplementation((_p, cb) => {
      cb.onSuccess(entity);
      return Promise.resolve();
    });
    u.loadDictOccasionType();
    expect(u.dictOccasionType).toBe(entity);
    const text = (await stored()).dicOccasionTypeEntity;
    expect(parseJsonObject(text)).toEqual(parseJsonObject(occasions));

    u.dictOccasionType = new DictOccasionTypeEntity();
    u.loadUserSecretBySp();
    expect(u.dictOccasionType.toJson()).toEqual(entity.toJson());
  });

  it('changes nothing on failure', async () => {
    vi.spyOn(NetDataUtils, 'occasionType').mockImplementation((_p, cb) => {
      cb.onError(new CommonEntity());
      return Promise.resolve();
    });
    u.loadDictOccasionType();
    expect(u.dictOccasionType.data).toBeUndefined();
    expect(await stored()).toEqual({});
  });
});

describe('match-reason cache', () => {
  it('writes and reads the map under "reasons"', async () => {
    expect(hasReasonsKey()).toBe(false);
    expect(getReasonsMap()).toBeUndefined();
    putReasonsMap({ c1: '显瘦', c2: '百搭 "经典"' });
    expect(hasReasonsKey()).toBe(true);
    expect(getReasonsMap()).toEqual({ c1: '显瘦', c2: '百搭 "经典"' });
    expect((await stored()).reasons).toBe('{"c1":"显瘦","c2":"百搭 \\"经典\\""}');
    putReasonsMap({});
    expect((await stored()).reasons).toBe('{}');
  });

  it.each(['{"c1":', 'plain text', '[]', '42'])('reads an unreadable cache %j as an empty map', async (text) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await openStore({ reasons: text });
    expect(getReasonsMap()).toEqual({});
  });

  it('does nothing while the store is not open', async () => {
    await openStore({ reasons: '{"c1":"x"}' }, false);
    expect(hasReasonsKey()).toBe(false);
    expect(getReasonsMap()).toBeUndefined();
    putReasonsMap({});
    expect(await stored()).toEqual({ reasons: '{"c1":"x"}' });
  });
});
