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
import type { JsonObject } from '../generated/json/base/json_text.ts';
import type { HttpCallBack } from './http_call_back.ts';
import { NetUtils } from './net_utils.ts';

/** Request parameters, sent form-encoded in the map's key order. */
export type NetParams = Record<string, unknown>;

type Answer = Promise<JsonObject | CommonEntity>;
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
 * included, goes to onError as code 499.
 */
async function call<T extends { code?: number }>(
  answer: () => Answer,
  read: Reader<T>,
  callBack: HttpCallBack<T>,
  isSuccess: (code: number | undefined) => boolean = (code) => code === 200,
): Promise<void> {
  try {
    await report(answer, read, callBack, isSuccess);
  } finally {
    complete(callBack as HttpCallBack<unknown>);
  }
}

async function report<T extends { code?: number }>(
  answer: () => Answer,
  read: Reader<T>,
  callBack: HttpCallBack<T>,
  isSuccess: (code: number | undefined) => boolean,
): Promise<void> {
  let failure: CommonEntity;
  try {
    const result = await answer();
    if (result instanceof CommonEntity) {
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

/**
 * The login road: the service's refusal reaches onError as its own record; a transport failure
 * (already shown by the transport) and a failure after the answer was read reach no callback.
 */
async function login(answer: () => Answer, callBack: HttpCallBack<LoginEntity>): Promise<void> {
  try {
    await loginReport(answer, callBack);
  } finally {
    complete(callBack as HttpCallBack<unknown>);
  }
}

async function loginReport(answer: () => Answer, callBack: HttpCallBack<LoginEntity>): Promise<void> {
  let result: JsonObject | CommonEntity;
  try {
    result = await answer();
  } catch (e) {
    console.warn('login request failed', e);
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
async function upload(path: string, file: Blob, callBack: HttpCallBack<UploadEntity>, loadingText?: string, isShowLoading = false): Promise<void> {
  let form: FormData;
  try {
    form = await uploadForm(file);
  } catch (e) {
    console.error(`${path}: the file could not be read`, e);
    complete(callBack as HttpCallBack<unknown>);
    return;
  }
  return call(() => NetUtils.uploadFile(path, form, loadingText, isShowLoading), UploadEntity.fromJson, callBack);
}

function post(path: string, params: NetParams, isShowLoading = false, loadingText?: string): () => Answer {
  // Sent now, not when the road first awaits: the request carries the login of this moment.
  const answer = NetUtils.post(path, params, isShowLoading, loadingText);
  return () => answer;
}

export class NetDataUtils {
  static sendLoginSms(params: NetParams, callBack: HttpCallBack<CommonEntity>): Promise<void> {
    return call(post('login/sendMobileSms', params), CommonEntity.fromJson, callBack);
  }

  static mobileLogin(params: NetParams, callBack: HttpCallBack<LoginEntity>): Promise<void> {
    return login(post('login/mobile', params), callBack);
  }

  static onKeyLogin(params: NetParams, callBack: HttpCallBack<LoginEntity>): Promise<void> {
    return login(post('login/oneKey', params), callBack);
  }

  static appleLogin(params: NetParams, callBack: HttpCallBack<LoginEntity>): Promise<void> {
    return login(post('login/apple', params, true, '苹果服务器验证中...'), callBack);
  }

  static wechatLogin(params: NetParams, callBack: HttpCallBack<LoginEntity>): Promise<void> {
    return login(post('login/wxApp', params, true, '微信登录中...'), callBack);
  }

  static getUserDetail(params: NetParams, callBack: HttpCallBack<InfoEntity>, loadingText = '', isShowLoading = false): Promise<void> {
    return call(post('user/info', params, isShowLoading, loadingText), InfoEntity.fromJson, callBack);
  }

  static editNickName(params: NetParams, callBack: HttpCallBack<CommonEntity>): Promise<void> {
    return call(post('user/edit', params), CommonEntity.fromJson, callBack);
  }

  static editUser(params: NetParams, callBack: HttpCallBack<CommonEntity>): Promise<void> {
    return call(post('user/edit', params), CommonEntity.fromJson, callBack);
  }

  static changeSendBmSms(params: NetParams, callBack: HttpCallBack<CommonEntity>): Promise<void> {
    return call(post('user/sendUmSms', params), CommonEntity.fromJson, callBack);
  }

  static updateMobile(params: NetParams, callBack: HttpCallBack<CommonEntity>): Promise<void> {
    return call(post('user/updateMobile', params), CommonEntity.fromJson, callBack);
  }

  static checkUpdate(params: NetParams, callBack: HttpCallBack<CheckUpdateEntity>): Promise<void> {
    return call(post('user/checkForUpdate', params), CheckUpdateEntity.fromJson, callBack);
  }

  static saveUserDetailV2(params: NetParams, callBack: HttpCallBack<CommonEntity>, loadingText: string): Promise<void> {
    return call(post('user/v2/saveDetail', params, true, loadingText), CommonEntity.fromJson, callBack);
  }

  static saveSelectFaceDetail(params: NetParams, callBack: HttpCallBack<CommonEntity>): Promise<void> {
    return call(post('user/saveSelectFaceDetail', params, true, '数据同步中'), CommonEntity.fromJson, callBack);
  }

  static saveFaceDetail(file: Blob, callBack: HttpCallBack<UploadEntity>): Promise<void> {
    return upload('user/saveFaceDetail', file, callBack);
  }

  static getUserFeature(params: NetParams, callBack: HttpCallBack<UserFeature1>): Promise<void> {
    return call(post('user/userFeature', params), UserFeature1.fromJson, callBack);
  }

  static editUserPrice(params: NetParams, callBack: HttpCallBack<CommonEntity>): Promise<void> {
    return call(post('user/editUserPrice', params), CommonEntity.fromJson, callBack);
  }

  /** Fire and forget: the answer is read and dropped, every failure swallowed. */
  static logout(params: NetParams): Promise<void> {
    const answer = post('user/logout', params);
    return answer().then(
      (result) => {
        if (!(result instanceof CommonEntity)) CommonEntity.fromJson(result);
      },
      () => {},
    );
  }

  static deleteAccount(params: NetParams, callBack: HttpCallBack<CommonEntity>): Promise<void> {
    return call(post('user/deleteAccount', params), CommonEntity.fromJson, callBack);
  }

  static postUploadFile(file: Blob, callBack: HttpCallBack<UploadEntity>): Promise<void> {
    return upload('comm/upload', file, callBack, '相片上传中...', true);
  }

  static getConfig(params: NetParams, callBack: HttpCallBack<ConfigItemEntity>): Promise<void> {
    return call(post('comm/getConfig', params), ConfigItemEntity.fromJson, callBack);
  }

  static getLikeStyle(params: NetParams, callBack: HttpCallBack<LikeStyleEntity>): Promise<void> {
    return call(post('dict/style', params), LikeStyleEntity.fromJson, callBack);
  }

  static occasionType(params: NetParams, callBack: HttpCallBack<DictOccasionTypeEntity>): Promise<void> {
    return call(post('dict/occasionType', params), DictOccasionTypeEntity.fromJson, callBack);
  }

  static dlGoodsPage2(params: NetParams, callBack: HttpCallBack<PageV2Entity>): Promise<void> {
    return call(post('dlGoods/pageV2', params), PageV2Entity.fromJson, callBack);
  }

  static dlGoodsDetailV2(params: NetParams, callBack: HttpCallBack<DetailV2Entity>): Promise<void> {
    return call(post('dlGoods/detailv2', params), DetailV2Entity.fromJson, callBack);
  }

  static getGptUsingPOST(params: NetParams, callBack: HttpCallBack<MatchReasonEntity>): Promise<void> {
    return call(post('dlGoods/getGpt', params), MatchReasonEntity.fromJson, callBack);
  }

  static replaceIt(params: NetParams, callBack: HttpCallBack<PageV2Entity>): Promise<void> {
    return call(post('dlGoods/replaceIt', params), PageV2Entity.fromJson, callBack);
  }

  static meteList(params: NetParams, callBack: HttpCallBack<DapeiEntity>): Promise<void> {
    return call(post('wardrobe/meteList', params), DapeiEntity.fromJson, callBack);
  }

  static getCloset(params: NetParams, callBack: HttpCallBack<WDetailEntity>): Promise<void> {
    return call(post('wardrobe/classList', params), WDetailEntity.fromJson, callBack);
  }

  static addWardrobe(params: NetParams, callBack: HttpCallBack<CommonEntity>): Promise<void> {
    return call(post('wardrobe/add', params), CommonEntity.fromJson, callBack);
  }

  static deleteWardrobe(params: NetParams, callBack: HttpCallBack<CommonEntity>): Promise<void> {
    return call(post('wardrobe/delete', params), CommonEntity.fromJson, callBack);
  }

  /** The saved outfits count an answer with code 0 as success too. */
  static showcaseList(params: NetParams, callBack: HttpCallBack<FavoriteEntity>): Promise<void> {
    return call(post('favorite/page', params), FavoriteEntity.fromJson, callBack, (code) => code === 200 || code === 0);
  }

  static addShowcase(params: NetParams, callBack: HttpCallBack<CommonEntity>): Promise<void> {
    return call(post('favorite/add', params), CommonEntity.fromJson, callBack);
  }

  static deleteShowcase(params: NetParams, callBack: HttpCallBack<CommonEntity>): Promise<void> {
    return call(post('favorite/delete', params), CommonEntity.fromJson, callBack);
  }

  static addFeedback(params: NetParams, callBack: HttpCallBack<CommonEntity>): Promise<void> {
    return call(post('feedback/add', params), CommonEntity.fromJson, callBack);
  }

  static addDislikeFeedback(params: NetParams, callBack: HttpCallBack<CommonEntity>): Promise<void> {
    return call(post('userDisLike/dislike', params), CommonEntity.fromJson, callBack);
  }

  static getGoodsParam(params: NetParams, callBack: HttpCallBack<ReasonEntity>): Promise<void> {
    return call(post('userDisLike/getGoodsParam', params), ReasonEntity.fromJson, callBack);
  }

  static getPayParams(params: NetParams, callBack: HttpCallBack<PayParamsEntity>): Promise<void> {
    return call(post('pay/params', params, true, '正在查询支付参数'), PayParamsEntity.fromJson, callBack);
  }

  static getOrderStatus(params: NetParams, callBack: HttpCallBack<CommonEntity>): Promise<void> {
    return call(post('pay/getOrderStatus', params, true, '正在向服务器查询支付信息'), CommonEntity.fromJson, callBack);
  }
}
