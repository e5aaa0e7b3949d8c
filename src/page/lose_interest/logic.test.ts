/*
 * Drives the dislike sheet's controller from loading its choices to sending the rejected ones,
 * with both network calls replaced by mocks. `answered` fills a controller from the fixture, the
 * tests toggle entries and submit, and the shared mock records each request in `sent` before
 * `answerDislike` decides how it ends. Results are read from `sent`, the overlay state and a spy
 * on `navigator.pop`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonEntity } from '../../bean/common_entity.ts';
import { ReasonEntity } from '../../bean/reason_entity.ts';
import { parseJsonObject } from '../../utils/json/json_text.ts';
import type { HttpCallBack } from '../../net/http_call_back.ts';
import { NetDataUtils } from '../../net/net_data_utils.ts';
import { navigator } from '../../platform/navigator/index.ts';
import { overlay } from '../../platform/overlay/index.ts';
import { LoseInterestLogic } from './logic.ts';

/**
 * Covers the forms `isSelect` can take: c1 and g1 carry false, s1 and g2 leave it out, and s2
 * arrives already selected. s1 and s2 also lack several members, which lets a test see how missing
 * ones are sent.
 */
const ANSWER = `{"code":200,"data":{"matchParamGroupList":[
  {"matchParamGroupId":"0","matchParamGroupName":"颜色","matchParamList":[
    {"goodsId":"g1","goodsName":"针织开衫","categoryId":"1","subCategoryId":"11","subCategoryName":"开衫","matchParamGroupId":"0","matchParamGroupName":"颜色","matchParamId":"c1","matchParamName":"燕麦色","isSelect":false,"remark":"#D8C8B0"}]},
  {"matchParamGroupId":"1","matchParamGroupName":"款式","matchParamList":[
    {"goodsId":"g1","matchParamGroupId":"1","matchParamGroupName":"款式","matchParamId":"s1","matchParamName":"版型不喜欢"},
    {"goodsId":"g1","matchParamGroupId":"1","matchParamGroupName":"款式","matchParamId":"s2","matchParamName":"风格不适合我","isSelect":true}]}],
  "goodsList":[{"goodsId":"g1","subCategoryId":"11","isSelect":false,"subCategoryName":"开衫"},{"goodsId":"g2","subCategoryId":"21","subCategoryName":"半身裙"}]}}`;

/**
 * The mock answers before `getGoodsParam` returns, so `groups` and `goods` are filled as soon as
 * `loadData` is done and no test has to wait.
 */
function answered(logic: LoseInterestLogic, text = ANSWER): void {
  const spy = vi.spyOn(NetDataUtils, 'getGoodsParam').mockImplementation((_p, cb: HttpCallBack<ReasonEntity>) => {
    cb.onSuccess(ReasonEntity.fromJson(parseJsonObject(text)));
    return Promise.resolve();
  });
  logic.loadData();
  expect(spy).toHaveBeenCalledWith({ combinationId: 'c9' }, expect.anything());
}

let sent: Record<string, unknown>[];
/**
 * Looked up anew at each request, so a test can replace it after the setup to refuse or delay the
 * answer.
 */
let answerDislike: (cb: HttpCallBack<CommonEntity>) => void;
beforeEach(() => {
  sent = [];
  answerDislike = (cb) => cb.onSuccess(new CommonEntity());
  vi.spyOn(NetDataUtils, 'addDislikeFeedback').mockImplementation((p, cb) => {
    sent.push(p);
    answerDislike(cb);
    return Promise.resolve();
  });
});
// The overlay is shared, so a toast or snackbar left over would show up in the next test's checks.
afterEach(() => overlay.reset());

describe('dislike sheet controller', () => {
  it('sends the selected parameters in group order with their eleven members, and "[]" for no class', () => {
    const logic = new LoseInterestLogic('c9');
    answered(logic);
    logic.select(logic.groups[0].matchParamList![0]);
    const pop = vi.spyOn(navigator, 'pop').mockReturnValue(true);
    logic.submit();
    // c1 was tapped and s2 arrived selected, so both go out, group 0 before group 1. Members s2
    // never had are written as null, and a comma with a space separates the items; the comparison
    // is on the exact text.
    expect(sent).toEqual([
      {
        matchParamJson:
          '[{"goodsId":"g1","goodsName":"针织开衫","categoryId":"1","subCategoryId":"11","subCategoryName":"开衫","matchParamGroupId":"0","matchParamGroupName":"颜色","matchParamId":"c1","matchParamName":"燕麦色","isSelect":true,"remark":"#D8C8B0"}, ' +
          '{"goodsId":"g1","goodsName":null,"categoryId":null,"subCategoryId":null,"subCategoryName":null,"matchParamGroupId":"1","matchParamGroupName":"款式","matchParamId":"s2","matchParamName":"风格不适合我","isSelect":true,"remark":null}]',
        goodsClassJson: '[]',
      },
    ]);
    expect(overlay.current.slot).toMatchObject({ kind: 'toast', text: '感谢你的反馈，将减少此类内容推荐' });
    expect(pop).toHaveBeenCalledWith(true);
  });

  it('a class alone gives "[]" parameters; toggling twice unselects; nothing selected sends nothing', () => {
    const logic = new LoseInterestLogic('c9');
    answered(logic);
    const preset = logic.groups[1].matchParamList![1];
    logic.select(preset); // arrived selected: now off
    // Each toggle puts a new record in the list, so the entry is read from `logic.goods` again
    // every time; an old reference would match nothing. g1 goes on and off again, g2 stays on.
    logic.selectCat(logic.goods[1]);
    logic.selectCat(logic.goods[0]);
    logic.selectCat(logic.goods[0]);
    expect(logic.checkValue()).toBe(true);
    vi.spyOn(navigator, 'pop').mockReturnValue(true);
    logic.submit();
    expect(sent[0]).toEqual({ matchParamJson: '[]', goodsClassJson: '[{"goodsId":"g2","subCategoryId":"21","isSelect":true,"subCategoryName":"半身裙"}]' });

    logic.selectCat(logic.goods[1]);
    expect(logic.checkValue()).toBe(false);
    logic.submit();
    expect(sent).toHaveLength(1);
    expect(overlay.current.snackbar).toMatchObject({ message: '请选择反馈内容', position: 'top', durationMs: 1000, fullWidth: true, background: '#303030' });
  });

  it('a refused feedback keeps the sheet; a failed parameter load clears the groups only', () => {
    const logic = new LoseInterestLogic('c9');
    answered(logic);
    logic.selectCat(logic.goods[0]);
    answerDislike = (cb) => cb.onError(new CommonEntity());
    const pop = vi.spyOn(navigator, 'pop').mockReturnValue(true);
    logic.submit();
    expect(pop).not.toHaveBeenCalled();
    expect(overlay.current.slot.kind).toBe('none');

    // The groups are still filled here, so the empty list further down can only come from this
    // failure.
    vi.spyOn(NetDataUtils, 'getGoodsParam').mockImplementation((_p, cb) => {
      cb.onError(new CommonEntity());
      return Promise.resolve();
    });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    logic.loadData();
    expect(logic.groups).toEqual([]);
    expect(logic.goods).toHaveLength(2);
  });

  it('an answer that arrives after the sheet closed closes nothing', () => {
    const logic = new LoseInterestLogic('c9');
    answered(logic);
    logic.selectCat(logic.goods[0]);
    let late: HttpCallBack<CommonEntity> | undefined;
    // Keeps the callback instead of answering, so the answer can be given after `onClose`.
    answerDislike = (cb) => (late = cb);
    logic.submit();
    logic.onClose();
    const pop = vi.spyOn(navigator, 'pop').mockReturnValue(true);
    late!.onSuccess(new CommonEntity());
    expect(pop).not.toHaveBeenCalled();
  });
});
