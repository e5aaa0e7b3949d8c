// Who is logged in: the stored login, the current user and the occasion list.
import { makeAutoObservable, observableRef } from 'mobx';
import type { CheckUpdateEntity } from '../bean/check_update_entity.ts';
import { DictOccasionTypeEntity, type DictOccasionTypeData } from '../bean/dict_occasion_type_entity.ts';
import { InfoEntity } from '../bean/info_entity.ts';
import type { LoginEntity } from '../bean/login_entity.ts';
import { parseJsonObject, toJsonText } from './json/json_text.ts';
import { HttpCallBack } from '../net/http_call_back.ts';
import { NetDataUtils } from '../net/net_data_utils.ts';
import { NetUtils } from '../net/net_utils.ts';
import { isHeaderValue } from '../net/transport.ts';
import { prefs } from '../platform/preferences/index.ts';
import { copyRecord } from './record_copy.ts';
import { putReasonsMap } from './safe_sp.ts';
import { sessionEvents } from './session_events.ts';
import { StringExtension } from './string_ex.ts';

const KEY_TOKEN = 'token';
const KEY_IS_LOGIN = 'isLogin';
const KEY_IS_INFO_COMPLETE = 'isInfoComplete';
const KEY_MOBILE = 'mobile';
/** Stored once the one-time feature dialog has been shown. */
export const KEY_USER_FEATURE_DIALOG = 'isShowUserFeatureDialog';
/** Stored once the wardrobe introduction has been shown. */
export const KEY_WARDROBE_DIALOG = 'isShowWardrobeDialog';
const KEY_OCCASIONS = 'dicOccasionTypeEntity';

/** What became of a login answer: stored, not a login, or a login whose token no request can carry. */
export type LoginTaken = 'stored' | 'refused' | 'unsendableToken';

export class UserSecretUtils {
  private static _instance: UserSecretUtils | undefined;

  static get instance(): UserSecretUtils {
    return (UserSecretUtils._instance ??= new UserSecretUtils());
  }

  token = '';
  isLogin = false;
  isInfoComplete = false;
  mobile = '';
  private currentUser = new InfoEntity();
  isShowWardrobeDialog = false;
  isShowUserFeatureDialog = false;
  hasPendingUpdate = false;
  pendingUpdate: CheckUpdateEntity | undefined = undefined;
  dictOccasionType = new DictOccasionTypeEntity();

  private constructor() {
    makeAutoObservable<UserSecretUtils, 'currentUser'>(
      this,
      { currentUser: observableRef, pendingUpdate: observableRef, dictOccasionType: observableRef },
      { autoBind: true },
    );
  }

  /** The current user; screens that show it follow it. */
  get userInfo(): InfoEntity {
    return this.currentUser;
  }

  /**
   * Every assignment reaches the screens that show the user: the record they have already,
   * changed in place and given again, is taken as a copy.
   */
  set userInfo(entity: InfoEntity) {
    this.currentUser = entity === this.currentUser ? copyRecord(entity, {}) : entity;
  }

  /**
   * Reads the stored login from the preferences mirror (loaded at start-up). The mirror is the
   * store's cache and always current, so there is nothing to reload first.
   */
  loadUserSecretBySp(): void {
    this.isShowUserFeatureDialog = prefs.getBool(KEY_USER_FEATURE_DIALOG) ?? false;
    this.isShowWardrobeDialog = prefs.getBool(KEY_WARDROBE_DIALOG) ?? false;
    let tokenReadable = true;
    try {
      this.token = StringExtension.decrypt(prefs.getString(KEY_TOKEN) ?? '');
    } catch (e) {
      // A token that cannot be deciphered (another pass phrase, a damaged store) counts as no
      // login: the user signs in again instead of the app failing at start.
      console.warn('stored token unreadable; treating it as logged out', e);
      this.token = '';
      tokenReadable = false;
    }
    // A token no request could carry (stored before such logins were refused) counts as no login too.
    if (!isHeaderValue(this.token)) {
      console.warn('stored token cannot be sent; treating it as logged out');
      this.token = '';
      tokenReadable = false;
    }
    this.isLogin = tokenReadable && (prefs.getBool(KEY_IS_LOGIN) ?? false);
    this.mobile = prefs.getString(KEY_MOBILE) ?? '';
    this.isInfoComplete = prefs.getBool(KEY_IS_INFO_COMPLETE) ?? false;
    const occasions = prefs.getString(KEY_OCCASIONS) ?? '';
    if (occasions !== '') {
      try {
        this.dictOccasionType = DictOccasionTypeEntity.fromJson(parseJsonObject(occasions));
      } catch (e) {
        // An unreadable stored list keeps the one in memory (empty at start); the splash
        // loads it again from the service while it has no data.
        console.warn('stored occasion list unreadable; ignoring it', e);
      }
    }
  }

  /** Writes the token (enciphered), the two flags and the phone number. */
  saveUserSecret(): void {
    prefs.setString(KEY_TOKEN, StringExtension.encrypt(this.token));
    prefs.setBool(KEY_IS_LOGIN, this.isLogin);
    prefs.setBool(KEY_IS_INFO_COMPLETE, this.isInfoComplete);
    prefs.setString(KEY_MOBILE, this.mobile);
  }

  /**
   * Back to logged out (log-out, account deletion, code 401). Everything in memory changes before
   * the first pause; resolves once the store has the writes. The wardrobe-introduction flag, the
   * parked update and the occasion list stay.
   */
  async resetUserSecret(): Promise<void> {
    // Nothing sent under the ended login may come back and write it again.
    NetUtils.startSession();
    this.token = '';
    this.mobile = '';
    this.isLogin = false;
    this.isInfoComplete = false;
    this.isShowUserFeatureDialog = false;
    // The next account must not see the previous user's name or phone number.
    this.userInfo = new InfoEntity();
    prefs.setBool(KEY_USER_FEATURE_DIALOG, false);
    prefs.setString(KEY_TOKEN, StringExtension.encrypt(''));
    prefs.setBool(KEY_IS_LOGIN, false);
    prefs.setString(KEY_MOBILE, '');
    prefs.setBool(KEY_IS_INFO_COMPLETE, false);
    putReasonsMap({});
    await prefs.flush();
  }

  /**
   * Takes over a login answer and stores it. Only an answer with code 200 and a token that a
   * request header can carry is a login: anything else stores nothing, and the caller takes its
   * failure road.
   */
  syncNetData(entity: LoginEntity): LoginTaken {
    const token = entity.data?.token ?? '';
    if (entity.code !== 200 || token === '') return 'refused';
    // Stored, it would sign the user in with a token that no later call can send.
    if (!isHeaderValue(token)) return 'unsendableToken';
    // What the previous login (or the login screen) still has in flight belongs to another session.
    NetUtils.startSession();
    this.token = token;
    this.isLogin = true;
    this.isInfoComplete = entity.data?.isDetail ?? false;
    this.mobile = entity.data?.mobile ?? '';
    this.saveUserSecret();
    return 'stored';
  }

  /**
   * Reloads the current user from the service; a failure changes nothing. Screens that show the
   * user (the feed's price prompt among them) follow `userInfo`; they are told after the flag
   * and the phone number have changed too.
   */
  loadUserDetailByNet({ loadingStatus = '', showLoading = false }: { loadingStatus?: string; showLoading?: boolean } = {}): void {
    const callBack = new HttpCallBack<InfoEntity>();
    callBack.onSuccess = this.takeUserDetail;
    void NetDataUtils.getUserDetail({}, callBack, { loadingText: loadingStatus, showLoading });
  }

  private takeUserDetail(entity: InfoEntity): void {
    this.userInfo = entity;
    // An answer without the flag counts as a complete profile.
    this.isInfoComplete = entity.data?.isDetail ?? true;
    this.mobile = entity.data?.mobile ?? '';
    this.saveUserSecret();
  }

  /** Reloads the occasion list from the service and stores it; a failure changes nothing. */
  loadDictOccasionType(): void {
    const callBack = new HttpCallBack<DictOccasionTypeEntity>();
    callBack.onSuccess = this.takeOccasionTypes;
    void NetDataUtils.occasionType({}, callBack);
  }

  private takeOccasionTypes(entity: DictOccasionTypeEntity): void {
    prefs.setString(KEY_OCCASIONS, toJsonText(entity.toJson()));
    this.dictOccasionType = entity;
  }

  /**
   * The occasion tabs of a screen: a copy of the stored list (through JSON, so the screen's
   * selection touches neither the store nor another screen), the first one selected.
   */
  occasionTabs(): DictOccasionTypeData[] {
    const stored = this.dictOccasionType;
    const tabs = stored.data ? (DictOccasionTypeEntity.fromJson(stored.toJson()).data ?? []) : [];
    if (tabs.length > 0) tabs[0].isSelected = true;
    return tabs;
  }

  /** After a login: asks for the home screen, or the questionnaire while the profile is not complete. */
  notifySomeRoute(): void {
    sessionEvents.firstScreen(this.isInfoComplete);
  }
}
