/*
 * Exercises each step's logic on its own, without pages or container, in the two roles it can
 * have: fresh in the questionnaire, or prefilled in the step editor. A test usually stores a user,
 * creates a logic, sets `needLoadData` where edit mode is wanted, triggers the load and then taps
 * and saves. The save is mocked, so the parameters after merging with the stored profile can be
 * inspected. The current user is shared state and is set back before each test, while the overlay
 * is reset after each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonEntity } from '../../bean/common_entity.ts';
import { InfoEntity } from '../../bean/info_entity.ts';
import { LikeStyleEntity } from '../../bean/like_style_entity.ts';
import { parseJsonObject } from '../../utils/json/json_text.ts';
import type { HttpCallBack } from '../../net/http_call_back.ts';
import { NetDataUtils } from '../../net/net_data_utils.ts';
import { navigator } from '../../platform/navigator/index.ts';
import { overlay } from '../../platform/overlay/index.ts';
import { UserSecretUtils } from '../../utils/user_secret.ts';
import { DetailStyleLogic } from './detail_style/logic.ts';
import { HeightStyleLogic, rangeValueText, HEIGHT_RANGE, AGE_RANGE } from './height_style/logic.ts';
import { LikeStyleLogic } from './like_style/logic.ts';
import { EDITOR_PAGE_NAME, storedProfile } from './profile_save.ts';
import { TixingStyleLogic } from './tixing_style/logic.ts';

/**
 * The same instance the logics and `storedProfile` read, so setting `userInfo` here is enough to
 * change what they see.
 */
const secret = UserSecretUtils.instance;

function storeUser(json: string): void {
  secret.userInfo = InfoEntity.fromJson(parseJsonObject(json));
}

/**
 * The two `sex` values differ on purpose of telling them apart: `storedProfile` takes the
 * account's MALE, the height step's prefill the details' FEMALE. The style code `gone` is missing
 * from the word list used below, and both neck details are stored although taps cannot leave both
 * marked.
 */
const STORED = `{"code":200,"data":{"sex":"MALE","details":{"sex":"FEMALE","height":165,"weight":50,"age":30,"shape":"LUFFA_H",
  "styleList":[{"code":"w2","name":"B"},{"code":"gone","name":"X"},{"code":"w4","name":"D"}],
  "detailsList":[{"code":"NECK_SHORT","name":"脖子短"},{"code":"NECK_LONG","name":"脖子长"}]}}}`;

let saved: { params: Record<string, unknown>; text: string }[];
/**
 * Looked up on each save, so a test can change the outcome between two saves.
 */
let answerSave: (cb: HttpCallBack<CommonEntity>) => void;
let reloads: number;

// Each test begins with a save that succeeds and a user without data, so nothing is prefilled
// unless the test stores a profile.
beforeEach(() => {
  saved = [];
  reloads = 0;
  answerSave = (cb) => cb.onSuccess(new CommonEntity());
  vi.spyOn(NetDataUtils, 'saveUserDetailV2').mockImplementation((params, cb, text) => {
    saved.push({ params, text });
    answerSave(cb);
    return Promise.resolve();
  });
  // The reload after a successful save is counted instead of going to the network.
  vi.spyOn(secret, 'loadUserDetailByNet').mockImplementation(() => void reloads++);
  storeUser('{"code":200}');
});
afterEach(() => overlay.reset());

/** The word list A…F as the service sends it. */
function words(logic: LikeStyleLogic, codes = ['w1', 'w2', 'w3', 'w4', 'w5', 'w6']): void {
  // The mock must be in place before `onInit`, which requests the words immediately. It answers in
  // the same call, so the list is full when `words` returns.
  vi.spyOn(NetDataUtils, 'getLikeStyle').mockImplementation((_p, cb: HttpCallBack<LikeStyleEntity>) => {
    // The texts are single letters by position, w1 being A and w6 being F, which lets a test write
    // a selection as a short string. A code beyond the sixth would use itself as text.
    cb.onSuccess(LikeStyleEntity.fromJson(parseJsonObject(JSON.stringify({ code: 200, data: codes.map((c, i) => ({ code: c, text: 'ABCDEF'[i] ?? c })) }))));
    return Promise.resolve();
  });
  logic.onInit();
}

/**
 * Looks the word up anew for every tap. Selecting replaces the word's object, and `selectBean`
 * ignores an object that is no longer in the list, so a kept reference would do nothing on a
 * second tap.
 */
const byText = (logic: LikeStyleLogic, text: string) => logic.wordList.find((w) => w.text === text)!;
/**
 * The slot contents as one string, such as "BDF" for B, D and F in the first three slots.
 */
const slots = (logic: LikeStyleLogic) => logic.selectedList.map((w) => w.text).join('');

describe('liked-style step', () => {
  it('fills the slots and the codes in list order, whatever the order of the taps', () => {
    const logic = new LikeStyleLogic();
    words(logic);
    // Tapped F, B, D but shown B, D, F, since `selectedList` is filtered from the word list after
    // each tap.
    for (const t of ['F', 'B', 'D']) logic.selectBean(byText(logic, t));
    expect(slots(logic)).toBe('BDF');
    logic.selectBean(byText(logic, 'A'));
    logic.selectBean(byText(logic, 'E'));
    expect(logic.styles).toBe('w1,w2,w4,w5,w6');
    // A close mark unselects its word; the others close up.
    logic.selectBean(logic.selectedList[1]);
    expect(slots(logic)).toBe('ADEF');
  });

  it('refuses a sixth word with one top snackbar, however quickly the taps come', () => {
    const logic = new LikeStyleLogic();
    words(logic);
    for (const t of 'ABCDE') logic.selectBean(byText(logic, t));
    // Watched from here on, after the five accepted words, so the count covers just the refused
    // taps.
    const shown = vi.spyOn(overlay, 'snackbar');
    logic.selectBean(byText(logic, 'F'));
    logic.selectBean(byText(logic, 'F'));
    expect(slots(logic)).toBe('ABCDE');
    // Both refusals reach the overlay. It is the `skipIfShowing` mode that keeps the second from
    // showing or waiting, not a guard in the logic.
    expect(shown).toHaveBeenCalledTimes(2);
    expect(shown).toHaveBeenLastCalledWith('最多选择5个喜欢的词汇', { position: 'top', durationMs: 1000, mode: 'skipIfShowing' });
    expect(overlay.current.snackbar?.message).toBe('最多选择5个喜欢的词汇');
  });

  it('check: four words shake the empty slot and answer false; the fifth clears it on the next check', () => {
    const logic = new LikeStyleLogic();
    words(logic);
    for (const t of 'ABCD') logic.selectBean(byText(logic, t));
    expect(logic.checkData()).toBe(false);
    expect(logic.showWarning).toBe(true);
    logic.selectBean(byText(logic, 'E'));
    // Choosing a word does not touch `showWarning`; the flag changes in `checkData`, so it stays
    // up until the next check.
    expect(logic.showWarning).toBe(true);
    expect(logic.checkData()).toBe(true);
    expect(logic.showWarning).toBe(false);
    expect(overlay.current.snackbar).toBeNull();
  });

  it('edit mode marks the stored codes still in the list; saving with fewer than five sends nothing', () => {
    storeUser(STORED);
    const logic = new LikeStyleLogic();
    // Set before the words arrive, because the stored codes are matched once, while the answer is
    // handled.
    logic.needLoadData = true;
    words(logic);
    // The stored codes are w2, gone and w4. The unknown one matches no word, which leaves B and D.
    expect(slots(logic)).toBe('BD');
    // Two of five words: `saveData` stops at its own check before anything is sent, and raises the
    // warning.
    logic.saveData();
    expect(saved).toEqual([]);
    expect(logic.showWarning).toBe(true);
    // B and D are already marked and would be unmarked by a tap, so just the three missing words
    // are tapped.
    for (const t of 'ACE') logic.selectBean(byText(logic, t));
    logic.saveData();
    // This step sends `styles` alone. The rest comes from the stored profile, which is why `sex`
    // is the account's MALE and not the FEMALE of the details.
    expect(saved[0].params).toEqual({ shape: 'LUFFA_H', styles: 'w1,w2,w3,w4,w5', details: 'NECK_SHORT,NECK_LONG', age: 30, height: 165, sex: 'MALE', weight: 50 });
    // The order follows `PROFILE_KEYS`, checked apart because `toEqual` does not compare key
    // order.
    expect(Object.keys(saved[0].params)).toEqual(['shape', 'styles', 'details', 'age', 'height', 'sex', 'weight']);
  });

  it('the questionnaire marks nothing from the stored profile, and a failed load keeps the list empty', () => {
    storeUser(STORED);
    const logic = new LikeStyleLogic();
    // `needLoadData` is still false, so the stored w2 and w4 are in the list but stay unmarked.
    words(logic);
    expect(logic.selectedList).toEqual([]);
    const failed = new LikeStyleLogic();
    // Spying again replaces the successful answer for the logic created just above; the first
    // logic has loaded already.
    vi.spyOn(NetDataUtils, 'getLikeStyle').mockImplementation((_p, cb: HttpCallBack<LikeStyleEntity>) => {
      cb.onError(new CommonEntity());
      return Promise.resolve();
    });
    failed.onInit();
    expect(failed.wordList).toEqual([]);
  });
  it('a word the answer sends selected stands in its slot', () => {
    const logic = new LikeStyleLogic();
    vi.spyOn(NetDataUtils, 'getLikeStyle').mockImplementation((_p, cb: HttpCallBack<LikeStyleEntity>) => {
      // B comes selected without any tap or stored profile. It still gets its slot, because the
      // selection is recomputed after every arrival of words.
      cb.onSuccess(LikeStyleEntity.fromJson(parseJsonObject('{"code":200,"data":[{"code":"a","text":"A"},{"code":"b","text":"B","selected":true}]}')));
      return Promise.resolve();
    });
    logic.onInit();
    expect(slots(logic)).toBe('B');
  });
});

describe('body-shape step', () => {
  it('marks one shape at a time, in a list of its own', () => {
    const logic = new TixingStyleLogic();
    expect(logic.checkData()).toBe(false);
    logic.select(logic.shapeList[2]);
    logic.select(logic.shapeList[3]);
    // The repeated tap leaves the shape marked: here a tap selects and does not toggle, unlike the
    // words and the details.
    logic.select(logic.shapeList[3]);
    expect(logic.shapeList.map((s) => s.select)).toEqual([false, false, false, true, false]);
    expect(logic.shape).toBe('APPLE_O');
    // A new logic has no shape marked, so the marks are not kept in a table shared between
    // instances.
    expect(new TixingStyleLogic().checkData()).toBe(false);
  });

  // LUFFA_H is the last of the five options, index 4. ROUND is not among them, so nothing is
  // marked and `findIndex` gives -1.
  it.each([
    ['LUFFA_H', 4],
    ['ROUND', -1],
  ])('edit mode with the stored shape %s marks option %i', (shape, index) => {
    storeUser(`{"code":200,"data":{"details":{"shape":"${shape}"}}}`);
    const logic = new TixingStyleLogic();
    logic.needLoadData = true;
    logic.onReady();
    expect(logic.shapeList.findIndex((s) => s.select)).toBe(index);
  });

  it('saving without a shape queues "请选择体型" at the bottom each time and sends nothing', () => {
    const logic = new TixingStyleLogic();
    logic.needLoadData = true;
    // Each refused save shows its message with no skipping: the second waits behind the first and
    // appears once that is closed, after which the queue is empty. The questionnaire's own shape
    // message differs in text, in position and in dropping repeats.
    logic.saveData();
    logic.saveData();
    expect(saved).toEqual([]);
    expect(overlay.current.snackbar).toMatchObject({ message: '请选择体型', position: 'bottom', durationMs: 1000 });
    overlay.closeSnackbar();
    expect(overlay.current.snackbar).toMatchObject({ message: '请选择体型' });
    overlay.closeSnackbar();
    expect(overlay.current.snackbar).toBeNull();
  });
});

describe('body-detail step', () => {
  // Returns the labels of the marked details, not their service codes, in the order of the detail
  // list.
  const codes = (logic: DetailStyleLogic) => logic.detailList.filter((d) => d.select).map((d) => d.label);
  // Finds the detail by label at each tap, so it does not matter whether a tap replaces the
  // entries.
  const tap = (logic: DetailStyleLogic, label: string) => logic.select(logic.detailList.find((d) => d.label === label)!);

  // Two opposites exclude each other and the later tap wins; the same detail tapped twice ends
  // unmarked; details of different body parts stand side by side.
  it.each([
    [['脖子短', '脖子长'], ['脖子长']],
    [['肩膀窄', '肩膀宽'], ['肩膀宽']],
    [['脖子短', '脖子短'], []],
    [['脖子长', '肩膀宽', '腿短'], ['脖子长', '肩膀宽', '腿短']],
  ])('taps %j leave %j marked', (taps, marked) => {
    const logic = new DetailStyleLogic();
    for (const t of taps) tap(logic, t);
    expect(codes(logic)).toEqual(marked);
  });

  it('gives the marked codes in table order, "" for none', () => {
    const logic = new DetailStyleLogic();
    expect(logic.detailStyles).toBe('');
    // Tapped legs, arm, legs, yet the arm's code comes first: the order is that of the table, not
    // of the taps.
    for (const t of ['腿粗', '手臂粗', '腿短']) tap(logic, t);
    expect(logic.detailStyles).toBe('ARM_THICK,LEGS_CRUDE,LEGS_SHORT');
  });

  // The exclusion of opposites applies to taps, not to loading, so a stored pair is shown as it
  // is. A tap on 脖子短 then takes its own mark away and clears its opposite too, which leaves none.
  it('edit mode marks both members of a stored pair; a tap on one unmarks both', () => {
    storeUser(STORED);
    const logic = new DetailStyleLogic();
    logic.needLoadData = true;
    logic.onReady();
    expect(codes(logic)).toEqual(['脖子短', '脖子长']);
    tap(logic, '脖子短');
    expect(codes(logic)).toEqual([]);
  });
});

describe('sex, height, weight and age step', () => {
  it('starts at 女 160 46 21, truncates slider positions and refuses 男 with a toast', () => {
    const logic = new HeightStyleLogic();
    expect([logic.sex, logic.height, logic.weight, logic.age]).toEqual(['FEMALE', 160, 46, 21]);
    // Truncated, not rounded: 172.9 becomes 172 and 99.99 becomes 99, so a value changes when the
    // slider reaches the next whole unit.
    logic.setHeight(172.9);
    logic.setWeight(99.99);
    expect([logic.height, logic.weight]).toEqual([172, 99]);
    logic.tapSex('MALE');
    expect(logic.sex).toBe('FEMALE');
    expect(overlay.current.slot).toMatchObject({ kind: 'toast', text: '暂不支持男士搭配推荐' });
  });

  // The plus sign starts exactly at the upper end: 179 is plain and 180 reads "180+cm". The lower
  // end has no sign of its own, as 18 shows.
  it.each([
    [179, HEIGHT_RANGE, '179cm'],
    [180, HEIGHT_RANGE, '180+cm'],
    [18, AGE_RANGE, '18岁'],
    [60, AGE_RANGE, '60+岁'],
  ])('%i shows as %s', (value, range, text) => {
    expect(rangeValueText(value, range)).toBe(text);
  });

  it('edit mode starts from the stored details and sends its own four values with the stored rest', () => {
    storeUser(STORED);
    const logic = new HeightStyleLogic();
    logic.needLoadData = true;
    logic.onReady();
    // All four start values are replaced, with the sex taken from the details and not from the
    // account.
    expect([logic.sex, logic.height, logic.weight, logic.age]).toEqual(['FEMALE', 165, 50, 30]);
    logic.setAge(31.5);
    logic.saveData();
    // The step's own values win over the stored ones: age 31 from 31.5, and FEMALE over the
    // account's MALE. `gone` is sent along, because here the stored style codes are joined without
    // being compared to a word list.
    expect(saved).toEqual([
      { params: { shape: 'LUFFA_H', styles: 'w2,gone,w4', details: 'NECK_SHORT,NECK_LONG', age: 31, height: 165, sex: 'FEMALE', weight: 50 }, text: '数据同步中' },
    ]);
  });

  it('without stored details keeps the start values and leaves the unknown keys out', () => {
    storeUser('{"code":200,"data":{"sex":"FEMALE"}}');
    const logic = new HeightStyleLogic();
    logic.needLoadData = true;
    logic.onReady();
    logic.saveData();
    // The user has no details, so shape, styles and details are unknown and no key is sent for
    // them; an empty one would overwrite the service's value.
    expect(saved[0].params).toEqual({ age: 21, height: 160, sex: 'FEMALE', weight: 46 });
  });
});

describe('a step saved from the editor', () => {
  it('reloads the user and closes the editor with true on success; a failure keeps it open', () => {
    storeUser(STORED);
    // The mocked getter reads this variable each time, so assigning it later acts like leaving the
    // editor.
    let top = `/${EDITOR_PAGE_NAME}`;
    vi.spyOn(navigator, 'currentRoute', 'get').mockImplementation(() => top);
    const pop = vi.spyOn(navigator, 'pop').mockReturnValue(true);
    const logic = new DetailStyleLogic();
    answerSave = (cb) => cb.onError(new CommonEntity());
    // Nothing is marked, yet the save goes out: this step asks for no minimum choice. The failed
    // answer must cause neither a reload nor a pop.
    logic.saveData();
    expect([reloads, pop.mock.calls.length]).toEqual([0, 0]);
    answerSave = (cb) => cb.onSuccess(new CommonEntity());
    logic.saveData();
    expect(reloads).toBe(1);
    expect(pop).toHaveBeenCalledWith(true);
    // The editor was already left: the page below stays.
    top = '/MyInfoPage';
    // The save succeeds again, but the route is no longer the editor's, so the pop count stays at
    // 1. Without that check the page below would be closed.
    logic.saveData();
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('reads the other values from the stored profile; absent lists are left out', () => {
    storeUser('{"code":200,"data":{"sex":"FEMALE","details":{"height":158,"age":24}}}');
    // The missing lists give undefined, not '', and that difference is what lets `profileParams`
    // leave their keys out.
    expect(storedProfile()).toEqual({ shape: undefined, styles: undefined, details: undefined, age: 24, height: 158, sex: 'FEMALE', weight: undefined });
    const logic = new TixingStyleLogic();
    logic.select(logic.shapeList[0]);
    logic.saveData();
    // Five values were unknown or replaced by the step: `shape` comes from the tap, while styles,
    // details and weight have no key at all.
    expect(saved[0].params).toEqual({ shape: 'HOURGLASS_X', age: 24, height: 158, sex: 'FEMALE' });
  });

  // Each sample would change in a plain parse and stringify or `String()`: 9223372036854775807
  // exceeds the integers a JS number holds exactly, an ordinary object lists key "2" before "10",
  // and `String()` on a list drops the brackets and quotes.
  it.each([
    ['an object holding integers', '{"code":1,"ids":[9223372036854775807,2.5]}'],
    ['an object with integer-like keys', '{"10":"a","2":"b","x":3}'],
    ['a list', '[1,"女",null,{"k":true}]'],
  ])('sends an account sex of free kind that is %s as it came', (_, sex) => {
    // The sample goes into the JSON unquoted, so the account's `sex` is a real object or list and
    // not a string.
    storeUser(`{"code":200,"data":{"sex":${sex},"details":{"height":158}}}`);
    const logic = new TixingStyleLogic();
    logic.select(logic.shapeList[0]);
    logic.saveData();
    // Compared with the sample text itself, so a changed digit, key order or space would fail the
    // test.
    expect(saved[0].params).toEqual({ shape: 'HOURGLASS_X', height: 158, sex });
  });
});
