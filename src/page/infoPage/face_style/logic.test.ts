/*
 * Exercises the manual face form without a screen: choosing options, building the face codes and
 * saving in two requests. Both network calls are replaced by mocks that record the request with
 * its callback in `sent`. A test then ends a request itself by calling that callback, which makes
 * the order of the two saves and the state between them observable. The container and overlay are
 * cleared before each test, so no form or snackbar carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonEntity } from '../../../bean/common_entity.ts';
import { InfoData, InfoDataDetails, InfoEntity } from '../../../bean/info_entity.ts';
import type { HttpCallBack } from '../../../net/http_call_back.ts';
import { NetDataUtils } from '../../../net/net_data_utils.ts';
import { container } from '../../../platform/container/index.ts';
import { overlay } from '../../../platform/overlay/index.ts';
import { UserSecretUtils } from '../../../utils/user_secret.ts';
import { FaceLogic } from './logic.ts';

/**
 * `cb` is kept so that a test can end the request later, as a success or as a failure.
 */
type Sent = { path: string; params: Record<string, unknown>; cb: HttpCallBack<CommonEntity> };
let sent: Sent[];

beforeEach(() => {
  sent = [];
  overlay.reset();
  container.deleteAll();
  // `path` is a label this test writes to tell the two calls apart in one list. `void` discards
  // the number push returns, so the mock resolves to undefined.
  vi.spyOn(NetDataUtils, 'saveUserDetailV2').mockImplementation(async (params, cb) => void sent.push({ path: 'user/v2/saveDetail', params, cb }));
  vi.spyOn(NetDataUtils, 'saveSelectFaceDetail').mockImplementation(async (params, cb) => void sent.push({ path: 'user/saveSelectFaceDetail', params, cb }));
  vi.spyOn(UserSecretUtils.instance, 'loadUserDetailByNet').mockImplementation(() => undefined);
});
afterEach(() => container.deleteAll());

/** Chooses the option at `index` in every group. */
function fill(logic: FaceLogic, index = 0): void {
  // `logic[name]` is read afresh for each group because selectBean recognises a group by the
  // identity of its current array. `index` must stay within 0 to 2, as the smallest groups have
  // three options.
  for (const name of ['faceList', 'skinList', 'eyebrowList', 'eyebrowColourList', 'jawList', 'eyesList', 'noseList', 'hairColourList', 'lipList', 'lipColourList'] as const) {
    logic.selectBean(logic[name], logic[name][index]);
  }
}

describe('FaceLogic', () => {
  it('one choice per group: a new choice moves the mark, the chosen one stays chosen; a new form starts empty', () => {
    const logic = new FaceLogic();
    const before = logic.eyesList;
    logic.selectBean(logic.eyesList, logic.eyesList[1]);
    // A choice must replace the array: the lists are observed by reference, so a mark changed in
    // place would not redraw the view.
    expect(logic.eyesList).not.toBe(before);
    logic.selectBean(logic.eyesList, logic.eyesList[3]);
    logic.selectBean(logic.eyesList, logic.eyesList[3]);
    // Index 1 was chosen first, then index 3 twice: the first mark is gone and the repeated choice
    // did not toggle the last one off.
    expect(logic.eyesList.map((o) => o.select)).toEqual([false, false, false, true, false]);
    // Forms start from the same option constants, so this fails if a choice ever writes to a
    // shared option instead of copying it.
    expect(new FaceLogic().eyesList.some((o) => o.select)).toBe(false);
  });

  it('sends shape keys upper-cased and colour codes as written, in the service order', () => {
    const logic = new FaceLogic();
    fill(logic, 1);
    // Compared as entries because toEqual on plain objects ignores key order, and the order is
    // part of what is checked.
    expect(Object.entries(logic.faceParams())).toEqual([
      ['eyesType', 'ROUND_EYES'],
      ['faceType', 'POINTED_FACE'],
      ['mouthType', 'THIN_LIP'],
      ['noseType', 'THICK_NOSE'],
      ['eyebrowColor', 'CENTER'],
      ['eyebrowType', 'EIGHT_EYEBROWS'],
      ['hairColor', 'CENTER'],
      ['jawType', 'SHARP_JAW'],
      ['lipColor', 'CENTER'],
      ['skinColour', 'CENTER'],
    ]);
  });

  it('nine groups: the snackbar once, nothing sent', () => {
    const logic = new FaceLogic();
    fill(logic);
    // Clears one group of the ten, enough for checkData to fail.
    logic.lipColourList = logic.lipColourList.map((o) => ({ ...o, select: false }));
    logic.saveData();
    logic.saveData();
    expect(overlay.current.snackbar).toMatchObject({ message: '请完成你的脸型与五官数据', position: 'top', durationMs: 1000 });
    expect(sent).toEqual([]);
  });

  it('without the questionnaire open, the profile comes from the stored one; the face codes only after it succeeded', () => {
    const details = Object.assign(new InfoDataDetails(), { shape: 'PEAR_A', age: 30, height: 165, weight: 52 });
    const entity = new InfoEntity();
    entity.data = Object.assign(new InfoData(), { sex: 'FEMALE', details });
    UserSecretUtils.instance.userInfo = entity;
    const logic = new FaceLogic();
    fill(logic);
    logic.saveData();
    // A second "完成" while the save runs starts nothing.
    logic.saveData();
    expect(sent.map((s) => s.path)).toEqual(['user/v2/saveDetail']);
    expect(sent[0].params).toEqual({ shape: 'PEAR_A', age: 30, height: 165, sex: 'FEMALE', weight: 52 });
    // The toEqual above accepts the keys in any order, so their order is checked separately.
    expect(Object.keys(sent[0].params)).toEqual(['shape', 'age', 'height', 'sex', 'weight']);

    // A failed profile save must not send the face codes, so the count stays at one; it also
    // clears the saving flag, which allows the retry below.
    sent[0].cb.onError(new CommonEntity());
    expect(sent).toHaveLength(1);
    // After a failure "完成" sends again.
    logic.saveData();
    // sent[1] is the retried profile save. Its success triggers the face codes, which arrive as
    // sent[2]; only when those succeed is the user reloaded.
    sent[1].cb.onSuccess(new CommonEntity());
    expect(sent.map((s) => s.path)).toEqual(['user/v2/saveDetail', 'user/v2/saveDetail', 'user/saveSelectFaceDetail']);
    sent[2].cb.onSuccess(new CommonEntity());
    expect(UserSecretUtils.instance.loadUserDetailByNet).toHaveBeenCalledOnce();
  });
});
