// One call function per service path. Each returns at once; the outcome reaches the caller only
// through its HttpCallBack (the returned promise never fails and nobody needs to wait for it).
import { CheckUpdateEntity } from '../bean/check_update_entity.ts';
import { CommonEntity } from '../bean/common_entity.ts';
import { ConfigItemEntity } from '../bean/config_item_entity.ts';
import { DapeiEntity } from '../bean/dapei_entity.ts';
import { DetailV2Entity } from '../bean/detail_v2_entity.ts';
import { DictOccasionTypeEntity } from '../bean/dict_occasion_type_entity.ts';
import { FavoriteEntity } from '../bean/favorite_enity.ts';
import { InfoEntity } from '../bean/info_entity.ts';
import { LikeStyleEntity } from '../bean/like_style_entity.ts';
import { LoginEntity } from '../bean/login_entity.ts';
import { MatchReasonEntity } from '../bean/match_reason_entity.ts';
import { PageV2Entity } from '../bean/page_v2_entity.ts';
import { PayParamsEntity } from '../bean/pay_params_entity.ts';
import { ReasonEntity } from '../bean/reason_entity.ts';
import { UploadEntity } from '../bean/upload_entity.ts';
import { UserFeature1 } from '../bean/user_feature1.ts';
import { WDetailEntity } from '../bean/w_detail_entity.ts';
import type { JsonObject } from '../utils/json/json_text.ts';
import type { HttpCallBack } from './http_call_back.ts';
import type * as P from './net_params.ts';
import { encodeForm, NetUtils, type CallOptions } from './net_utils.ts';

/** A request on its way, with the session it was sent in. */
interface Sent {
  answer: Promise<JsonObject | CommonEntity>;
  session: number;
  /** Sent ahead: its answer, once in, so that the caller meeting it has it at once. */
  result?: JsonObject | CommonEntity;
  /** Sent ahead: it failed, so a new ask sends it again. */
  failed?: boolean;
}
type Reader<T> = (json: JsonObject) => T;

/** The part name, file name and content type every upload sends its file under. */
const UPLOAD_PART = { field: 'file', fileName: 'data/file/ktp.jpg', contentType: 'application/octet-stream' } as const;

function failureRecord(message: string): CommonEntity {
  const record = new CommonEntity();
  record.message = message;
  return record;
}

function failureText(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}

/** Runs a caller's completion hook; what it throws goes to the console, never further. */
function complete(callBack: HttpCallBack<never> | HttpCallBack<unknown>): void {
  try {
    callBack.onComplete();
  } catch (e) {
    console.error('completion callback threw', e);
  }
}

/** Runs a caller's failure callback; what it throws goes to the console, never further. */
function reportError(callBack: HttpCallBack<never> | HttpCallBack<unknown>, record: CommonEntity): void {
  try {
    callBack.onError(record);
  } catch (e) {
    console.error('failure callback threw', e);
  }
}

/**
 * The common road: the entity goes to onSuccess when its code counts as success; an answer the
 * transport passed on with another code (code 0) goes to onError as its own CommonEntity, so
 * every outcome ends in exactly one callback; everything else, a throw inside onSuccess
 * included, goes to onError as code 499. An answer that arrives after the session it was sent
 * in has ended counts as cancelled.
 */
async function call<T extends { code?: number }>(
  sent: Sent,
  read: Reader<T>,
  callBack: HttpCallBack<T>,
  isSuccess: (code: number | undefined) => boolean = (code) => code === 200,
): Promise<void> {
  try {
    await report(sent, read, callBack, isSuccess);
  } finally {
    complete(callBack as HttpCallBack<unknown>);
  }
}

async function report<T extends { code?: number }>(
  sent: Sent,
  read: Reader<T>,
  callBack: HttpCallBack<T>,
  isSuccess: (code: number | undefined) => boolean,
): Promise<void> {
  let failure: CommonEntity;
  try {
    const result = sent.result ?? (await sent.answer);
    if (sent.session !== NetUtils.session) {
      failure = failureRecord('answer of an ended session');
    } else if (result instanceof CommonEntity) {
      failure = failureRecord(`service answered code ${result.code}: ${result.message}`);
    } else {
      const entity = read(result);
      if (isSuccess(entity.code)) {
        callBack.onSuccess(entity);
        return;
      }
      failure = CommonEntity.fromJson(result);
    }
  } catch (e) {
    failure = failureRecord(failureText(e));
  }
  reportError(callBack, failure);
}

/** Number of the latest login request; the answer to an earlier one is dropped. */
let latestLogin = 0;

/**
 * The login road: the service's refusal reaches onError as its own record; a transport failure
 * (already shown by the transport) and a failure after the answer was read reach no callback.
 * Only the latest login request counts: an earlier one answered later reaches no callback, so it
 * never stores its token over a newer login.
 */
async function login(sent: Sent, callBack: HttpCallBack<LoginEntity>): Promise<void> {
  const attempt = ++latestLogin;
  try {
    await loginReport(sent, attempt, callBack);
  } finally {
    complete(callBack as HttpCallBack<unknown>);
  }
}

async function loginReport(sent: Sent, attempt: number, callBack: HttpCallBack<LoginEntity>): Promise<void> {
  let result: JsonObject | CommonEntity;
  try {
    result = await sent.answer;
  } catch (e) {
    console.warn('login request failed', e);
    return;
  }
  if (attempt !== latestLogin || sent.session !== NetUtils.session) {
    console.warn('answer of an older login request dropped');
    return;
  }
  if (result instanceof CommonEntity) {
    reportError(callBack, result);
    return;
  }
  try {
    callBack.onSuccess(LoginEntity.fromJson(result));
  } catch (e) {
    console.error('login answer could not be handled', e);
  }
}

/** Reads the file (its size first) into the one multipart part of an upload. */
async function uploadForm(file: Blob): Promise<FormData> {
  if (!(file.size >= 0)) throw new Error('the file has no length');
  const bytes = await file.arrayBuffer();
  const form = new FormData();
  form.append(UPLOAD_PART.field, new File([bytes], UPLOAD_PART.fileName, { type: UPLOAD_PART.contentType }), UPLOAD_PART.fileName);
  return form;
}

/** An upload: a file that cannot be read ends the call before any request, with no callback. */
async function upload(path: string, file: Blob, callBack: HttpCallBack<UploadEntity>, options: CallOptions = {}): Promise<void> {
  let form: FormData;
  try {
    form = await uploadForm(file);
  } catch (e) {
    console.error(`${path}: the file could not be read`, e);
    complete(callBack as HttpCallBack<unknown>);
    return;
  }
  return call({ session: NetUtils.session, answer: NetUtils.uploadFile(path, form, options) }, UploadEntity.fromJson, callBack);
}

/**
 * Requests sent before their caller exists, by path, parameters and session: the caller's own call
 * of the same request meets the one on its way (or its answer) instead of sending it again.
 */
const sentAhead = new Map<string, Sent>();

const pathKey = (path: string) => `${NetUtils.session} ${path}?`;

/** Takes the request sent ahead with these parameters; every other one of the path, or of an ended session, is dropped. */
function takeAhead(path: string, params: object, key?: string): Sent | undefined {
  // Nearly every call meets none: it costs no encoding then.
  if (sentAhead.size === 0) return undefined;
  const prefix = pathKey(path);
  const ahead = sentAhead.get(key ?? prefix + encodeForm(params));
  for (const [k, sent] of sentAhead) if (k.startsWith(prefix) || sent.session !== NetUtils.session) sentAhead.delete(k);
  return ahead;
}

function post(path: string, params: object, options: CallOptions = {}): Sent {
  // Sent now, not when the road first awaits: the request carries the login of this moment.
  return takeAhead(path, params) ?? { session: NetUtils.session, answer: NetUtils.post(path, params, options) };
}

/**
 * Sends a request ahead of its caller. When the same one is on its way already, gives a promise
 * that settles once its answer is in (nothing once it is in). One that failed is sent again; until
 * then the caller meets its failure.
 */
function sendAhead(path: string, params: object): Promise<void> | undefined {
  const key = pathKey(path) + encodeForm(params);
  const ahead = sentAhead.get(key);
  if (ahead && !ahead.failed) return ahead.result ? undefined : ahead.answer.then(() => {}, () => {});
  takeAhead(path, params, key);
  const sent: Sent = { session: NetUtils.session, answer: NetUtils.post(path, params) };
  sentAhead.set(key, sent);
  sent.answer.then(
    (result) => {
      sent.result = result;
      sent.failed = result instanceof CommonEntity;
    },
    () => (sent.failed = true),
  );
  return undefined;
}

export class NetDataUtils {
  static sendLoginSms(params: P.MobileParams, callBack: HttpCallBack<CommonEntity>): Promise<void> {
    return call(post('login/sendMobileSms', params), CommonEntity.fromJson, callBack);
  }

  static mobileLogin(params: P.MobileLoginParams, callBack: HttpCallBack<LoginEntity>): Promise<void> {
    return login(post('login/mobile', params), callBack);
  }

  static onKeyLogin(params: P.OneKeyLoginParams, callBack: HttpCallBack<LoginEntity>): Promise<void> {
    return login(post('login/oneKey', params), callBack);
  }

  static appleLogin(params: P.AppleLoginParams, callBack: HttpCallBack<LoginEntity>): Promise<void> {
    return login(post('login/apple', params, { showLoading: true, loadingText: '苹果服务器验证中...' }), callBack);
  }

  static wechatLogin(params: P.WechatLoginParams, callBack: HttpCallBack<LoginEntity>): Promise<void> {
    return login(post('login/wxApp', params, { showLoading: true, loadingText: '微信登录中...' }), callBack);
  }

  /** `options`: the loading overlay, as the caller asks (none by default). */
  static getUserDetail(params: P.NoParams, callBack: HttpCallBack<InfoEntity>, options: CallOptions = {}): Promise<void> {
    return call(post('user/info', params, options), InfoEntity.fromJson, callBack);
  }

  static editNickName(params: P.NickNameParams, callBack: HttpCallBack<CommonEntity>): Promise<void> {
    return call(post('user/edit', params), CommonEntity.fromJson, callBack);
  }

  static editUser(params: P.EditUserParams, callBack: HttpCallBack<CommonEntity>): Promise<void> {
    return call(post('user/edit', params), CommonEntity.fromJson, callBack);
  }

  static changeSendBmSms(params: P.MobileParams, callBack: HttpCallBack<CommonEntity>): Promise<void> {
    return call(post('user/sendUmSms', params), CommonEntity.fromJson, callBack);
  }

  static updateMobile(params: P.UpdateMobileParams, callBack: HttpCallBack<CommonEntity>): Promise<void> {
    return call(post('user/updateMobile', params), CommonEntity.fromJson, callBack);
  }

  static checkUpdate(params: P.NoParams, callBack: HttpCallBack<CheckUpdateEntity>): Promise<void> {
    return call(post('user/checkForUpdate', params), CheckUpdateEntity.fromJson, callBack);
  }

  static saveUserDetailV2(params: P.SaveUserDetailParams, callBack: HttpCallBack<CommonEntity>, loadingText: string): Promise<void> {
    return call(post('user/v2/saveDetail', params, { showLoading: true, loadingText: loadingText }), CommonEntity.fromJson, callBack);
  }

  static saveSelectFaceDetail(params: P.FaceDetailParams, callBack: HttpCallBack<CommonEntity>): Promise<void> {
    return call(post('user/saveSelectFaceDetail', params, { showLoading: true, loadingText: '数据同步中' }), CommonEntity.fromJson, callBack);
  }

  static saveFaceDetail(file: Blob, callBack: HttpCallBack<UploadEntity>): Promise<void> {
    return upload('user/saveFaceDetail', file, callBack);
  }

  static getUserFeature(params: P.NoParams, callBack: HttpCallBack<UserFeature1>): Promise<void> {
    return call(post('user/userFeature', params), UserFeature1.fromJson, callBack);
  }

  static editUserPrice(params: P.PriceRangeParams, callBack: HttpCallBack<CommonEntity>): Promise<void> {
    return call(post('user/editUserPrice', params), CommonEntity.fromJson, callBack);
  }

  /** Fire and forget: the answer is read and dropped, every failure swallowed. */
  static logout(params: P.NoParams): Promise<void> {
    // Sent while the login still stands, and not cancelled when it is cleared right after.
    const answer = post('user/logout', params, { outlivesSession: true }).answer;
    return answer.then(
      (result) => {
        if (!(result instanceof CommonEntity)) CommonEntity.fromJson(result);
      },
      () => {},
    );
  }

  static deleteAccount(params: P.NoParams, callBack: HttpCallBack<CommonEntity>): Promise<void> {
    return call(post('user/deleteAccount', params), CommonEntity.fromJson, callBack);
  }

  static postUploadFile(file: Blob, callBack: HttpCallBack<UploadEntity>): Promise<void> {
    return upload('comm/upload', file, callBack, { showLoading: true, loadingText: '相片上传中...' });
  }

  static getConfig(params: P.NoParams, callBack: HttpCallBack<ConfigItemEntity>): Promise<void> {
    return call(post('comm/getConfig', params), ConfigItemEntity.fromJson, callBack);
  }

  static getLikeStyle(params: P.NoParams, callBack: HttpCallBack<LikeStyleEntity>): Promise<void> {
    return call(post('dict/style', params), LikeStyleEntity.fromJson, callBack);
  }

  static occasionType(params: P.NoParams, callBack: HttpCallBack<DictOccasionTypeEntity>): Promise<void> {
    return call(post('dict/occasionType', params), DictOccasionTypeEntity.fromJson, callBack);
  }

  static dlGoodsPage2(params: P.OutfitPageParams, callBack: HttpCallBack<PageV2Entity>): Promise<void> {
    return call(post('dlGoods/pageV2', params), PageV2Entity.fromJson, callBack);
  }

  /** The feed's page sent before the feed asks for it (see sendAhead); its dlGoodsPage2 call meets it. */
  static dlGoodsPage2Ahead(params: P.OutfitPageParams): Promise<void> | undefined {
    return sendAhead('dlGoods/pageV2', params);
  }

  static dlGoodsDetailV2(params: P.CombinationParams, callBack: HttpCallBack<DetailV2Entity>): Promise<void> {
    return call(post('dlGoods/detailv2', params), DetailV2Entity.fromJson, callBack);
  }

  static getGptUsingPOST(params: P.MatchReasonParams, callBack: HttpCallBack<MatchReasonEntity>): Promise<void> {
    return call(post('dlGoods/getGpt', params), MatchReasonEntity.fromJson, callBack);
  }

  static replaceIt(params: P.ReplaceItParams, callBack: HttpCallBack<PageV2Entity>): Promise<void> {
    return call(post('dlGoods/replaceIt', params), PageV2Entity.fromJson, callBack);
  }

  static meteList(params: P.LabelPageParams, callBack: HttpCallBack<DapeiEntity>): Promise<void> {
    return call(post('wardrobe/meteList', params), DapeiEntity.fromJson, callBack);
  }

  static getCloset(params: P.NoParams, callBack: HttpCallBack<WDetailEntity>): Promise<void> {
    return call(post('wardrobe/classList', params), WDetailEntity.fromJson, callBack);
  }

  static addWardrobe(params: P.AddWardrobeParams, callBack: HttpCallBack<CommonEntity>): Promise<void> {
    return call(post('wardrobe/add', params), CommonEntity.fromJson, callBack);
  }

  static deleteWardrobe(params: P.IdsParams, callBack: HttpCallBack<CommonEntity>): Promise<void> {
    return call(post('wardrobe/delete', params), CommonEntity.fromJson, callBack);
  }

  /** The saved outfits count an answer with code 0 as success too. */
  static showcaseList(params: P.LabelPageParams, callBack: HttpCallBack<FavoriteEntity>): Promise<void> {
    return call(post('favorite/page', params), FavoriteEntity.fromJson, callBack, (code) => code === 200 || code === 0);
  }

  static addShowcase(params: P.CombinationParams, callBack: HttpCallBack<CommonEntity>): Promise<void> {
    return call(post('favorite/add', params), CommonEntity.fromJson, callBack);
  }

  static deleteShowcase(params: P.CombinationParams | P.IdsParams, callBack: HttpCallBack<CommonEntity>): Promise<void> {
    return call(post('favorite/delete', params), CommonEntity.fromJson, callBack);
  }

  static addFeedback(params: P.FeedbackParams, callBack: HttpCallBack<CommonEntity>): Promise<void> {
    return call(post('feedback/add', params), CommonEntity.fromJson, callBack);
  }

  static addDislikeFeedback(params: P.DislikeParams, callBack: HttpCallBack<CommonEntity>): Promise<void> {
    return call(post('userDisLike/dislike', params), CommonEntity.fromJson, callBack);
  }

  static getGoodsParam(params: P.CombinationParams, callBack: HttpCallBack<ReasonEntity>): Promise<void> {
    return call(post('userDisLike/getGoodsParam', params), ReasonEntity.fromJson, callBack);
  }

  static getPayParams(params: P.PayParams, callBack: HttpCallBack<PayParamsEntity>): Promise<void> {
    return call(post('pay/params', params, { showLoading: true, loadingText: '正在查询支付参数' }), PayParamsEntity.fromJson, callBack);
  }

  static getOrderStatus(params: P.OrderStatusParams, callBack: HttpCallBack<CommonEntity>): Promise<void> {
    return call(post('pay/getOrderStatus', params, { showLoading: true, loadingText: '正在向服务器查询支付信息' }), CommonEntity.fromJson, callBack);
  }
}
