// The whole-profile save of a step shown on its own in the step editor: the step's own values
// over the stored profile, in the order the service takes them.
import type { CommonEntity } from '../../bean/common_entity.ts';
import { toJsonText, type JsonValue } from '../../utils/json/json_text.ts';
import { HttpCallBack } from '../../net/http_call_back.ts';
import { NetDataUtils } from '../../net/net_data_utils.ts';
import type { SaveUserDetailParams } from '../../net/net_params.ts';
import { navigator } from '../../platform/navigator/index.ts';
import { UserSecretUtils } from '../../utils/user_secret.ts';

/** The step editor's page name; a step closes the editor only while it is on top. */
export const EDITOR_PAGE_NAME = 'UpdatePage';

export const PROFILE_KEYS = ['shape', 'styles', 'details', 'age', 'height', 'sex', 'weight'] as const;
export type ProfileKey = (typeof PROFILE_KEYS)[number];
export type ProfileValues = Partial<Record<ProfileKey, string | number | null | undefined>>;

/**
 * Text of a value read from the service as it came (the account's `sex`); none for null. An
 * object or list is written by the app's writer, which keeps its integers and key order.
 */
function plain(value: JsonValue | undefined): string | undefined {
  if (value === null || value === undefined) return undefined;
  return typeof value === 'object' ? toJsonText(value) : String(value);
}

/** The stored profile of the current user, as save parameters; absent values are none. */
export function storedProfile(): ProfileValues {
  const data = UserSecretUtils.instance.userInfo.data;
  const details = data?.details;
  return {
    shape: details?.shape,
    styles: details?.styleList?.map((e) => e.code ?? '').join(','),
    details: details?.detailsList?.map((e) => e.code ?? '').join(','),
    age: details?.age,
    height: details?.height,
    // The account's sex, not the profile's: the service keeps the two apart.
    sex: plain(data?.sex),
    weight: details?.weight,
  };
}

/**
 * The parameters in key order. A value that is none is left out: an empty `key=` would
 * overwrite what the service has stored.
 */
export function profileParams(values: ProfileValues): SaveUserDetailParams {
  const params: SaveUserDetailParams = {};
  for (const key of PROFILE_KEYS) {
    const v = values[key];
    if (v !== null && v !== undefined) params[key] = v;
  }
  return params;
}

/**
 * Sends the stored profile with this step's values; on success starts the reload of the current
 * user and closes the editor with true.
 */
export function saveProfileStep(own: ProfileValues): void {
  const callBack = new HttpCallBack<CommonEntity>();
  callBack.onSuccess = closeEditorSaved;
  void NetDataUtils.saveUserDetailV2(profileParams({ ...storedProfile(), ...own }), callBack, '数据同步中');
}

/** A step saved in the editor: the current user reloads, and the editor, while on top, closes with true. */
export function closeEditorSaved(): void {
  UserSecretUtils.instance.loadUserDetailByNet();
  if (navigator.currentRoute === `/${EDITOR_PAGE_NAME}`) navigator.pop(true);
}
