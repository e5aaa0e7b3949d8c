// LOCAL STAND-IN, to be deleted when the transport work adds these two call functions to
// NetDataUtils: until then they are attached here, on the same road (code 200 → onSuccess;
// a failure record, an unreadable answer or a throw inside onSuccess → onError with code 499).
import { CommonEntity } from '../../bean/common_entity.ts';
import { DetailV2Entity } from '../../bean/detail_v2_entity.ts';
import { MatchReasonEntity } from '../../bean/match_reason_entity.ts';
import type { JsonObject } from '../../generated/json/base/json_text.ts';
import type { HttpCallBack } from '../../net/http_call_back.ts';
import { NetDataUtils, type NetParams } from '../../net/net_data_utils.ts';
import { NetUtils } from '../../net/net_utils.ts';

declare module '../../net/net_data_utils.ts' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace NetDataUtils {
    function dlGoodsDetailV2(params: NetParams, callBack: HttpCallBack<DetailV2Entity>): Promise<void>;
    function getGptUsingPOST(params: NetParams, callBack: HttpCallBack<MatchReasonEntity>): Promise<void>;
  }
}

function failure(message: string): CommonEntity {
  const record = new CommonEntity();
  record.code = 499;
  record.message = message;
  return record;
}

async function standInCall<T extends { code?: number }>(path: string, params: NetParams, read: (json: JsonObject) => T, callBack: HttpCallBack<T>) {
  let error: CommonEntity;
  try {
    const result = await NetUtils.post(path, params);
    if (result instanceof CommonEntity) error = failure(`service answered code ${result.code}: ${result.message}`);
    else {
      const entity = read(result);
      if (entity.code === 200) {
        callBack.onSuccess(entity);
        return;
      }
      error = failure(`service answered code ${entity.code}`);
    }
  } catch (e) {
    error = failure(String(e));
  }
  callBack.onError(error);
}

type Stand = Record<string, unknown>;
(NetDataUtils as unknown as Stand).dlGoodsDetailV2 ??= (params: NetParams, callBack: HttpCallBack<DetailV2Entity>) =>
  standInCall('dlGoods/detailv2', params, DetailV2Entity.fromJson, callBack);
(NetDataUtils as unknown as Stand).getGptUsingPOST ??= (params: NetParams, callBack: HttpCallBack<MatchReasonEntity>) =>
  standInCall('dlGoods/getGpt', params, MatchReasonEntity.fromJson, callBack);
