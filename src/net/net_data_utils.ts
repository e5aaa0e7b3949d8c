// Service call functions. Each returns at once; the outcome arrives in the callbacks.
//
// PLACEHOLDER: the transport is not built yet, so every function here reports a failure record
// (code 499) without sending anything. The transport work replaces these bodies.
import { CommonEntity } from '../bean/common_entity';
import type { DictOccasionTypeEntity } from '../bean/dict_occasion_type_entity';
import type { InfoEntity } from '../bean/info_entity';
import type { HttpCallBack } from './http_call_back';

export type Params = Record<string, unknown>;

async function notSent<T>(path: string, callBack: HttpCallBack<T>): Promise<void> {
  await Promise.resolve();
  const failure = new CommonEntity();
  failure.message = `${path}: no transport yet`;
  callBack.onError(failure);
}

export const NetDataUtils = {
  /** "user/info" → `InfoEntity`; the overlay shows `loadingStatus` when `showLoading` is true. */
  getUserDetail(_params: Params, callBack: HttpCallBack<InfoEntity>, _loadingStatus = '', _showLoading = false): Promise<void> {
    return notSent('user/info', callBack);
  },

  /** "dict/occasionType" → `DictOccasionTypeEntity`. */
  occasionType(_params: Params, callBack: HttpCallBack<DictOccasionTypeEntity>): Promise<void> {
    return notSent('dict/occasionType', callBack);
  },
};
