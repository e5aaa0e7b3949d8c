/*
 * Drives the whole questionnaire through `InfoPageLogic`, with the word request and the profile
 * save replaced by mocks that answer at once. Opening it builds the real step pages, whose
 * controllers land in the shared container; the tests fetch them there to choose words and a
 * shape. Saved parameters and first-screen events are collected in arrays that are renewed for
 * each test. The container and the overlay are shared state, so they are emptied after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonEntity } from '../../bean/common_entity.ts';
import { LikeStyleEntity } from '../../bean/like_style_entity.ts';
import { parseJsonObject } from '../../utils/json/json_text.ts';
import type { HttpCallBack } from '../../net/http_call_back.ts';
import { NetDataUtils } from '../../net/net_data_utils.ts';
import { container, type Type } from '../../platform/container/index.ts';
import { overlay } from '../../platform/overlay/index.ts';
import { listenToSession } from '../../utils/session_events.ts';
import { DetailStyleLogic } from './detail_style/logic.ts';
import { HeightStyleLogic } from './height_style/logic.ts';
import { LikeStyleLogic } from './like_style/logic.ts';
import { InfoPageLogic } from './logic.ts';
import { TixingStyleLogic } from './tixing_style/logic.ts';

let saved: Record<string, unknown>[];
/**
 * The save mock reads this variable at call time, so a test can switch between success and failure
 * midway.
 */
let answerSave: (cb: HttpCallBack<CommonEntity>) => void;
let firstScreens: boolean[];
let stopListening: () => void;

// The mocks must stand before `open()`, because building the like-style page already requests the
// words.
beforeEach(() => {
  saved = [];
  firstScreens = [];
  answerSave = (cb) => cb.onSuccess(new CommonEntity());
  vi.spyOn(NetDataUtils, 'getLikeStyle').mockImplementation((_p, cb: HttpCallBack<LikeStyleEntity>) => {
    const data = ['s1', 's2', 's3', 's4', 's5', 's6'].map((code) => ({ code, text: code }));
    // The answer goes through the real JSON reader and entity, so the words have the form the app
    // works with.
    cb.onSuccess(LikeStyleEntity.fromJson(parseJsonObject(JSON.stringify({ code: 200, data }))));
    return Promise.resolve();
  });
  vi.spyOn(NetDataUtils, 'saveUserDetailV2').mockImplementation((params, cb, text) => {
    // The loading text is added after the spread, which makes `__text` the last key; the key-order
    // check relies on that.
    saved.push({ ...params, __text: text });
    answerSave(cb);
    return Promise.resolve();
  });
  stopListening = listenToSession({ sessionExpired() {}, firstScreen: (profileComplete) => void firstScreens.push(profileComplete) });
});
afterEach(() => {
  stopListening();
  overlay.reset();
  // Otherwise `container.find` could hand the next test a controller that still holds this test's
  // choices.
  container.deleteAll();
});

/**
 * `onInit` creates the tab controller, so `goNext` and `goBack` work only after it.
 */
function open(): InfoPageLogic {
  const logic = new InfoPageLogic();
  logic.onInit();
  return logic;
}

/**
 * Everything the header and the button derive from the index, in one object, so a value that lags
 * behind shows up.
 */
const state = (l: InfoPageLogic) => ({ index: l.controller.index, step: l.stepNumber, back: l.showBack, width: l.backWidth, next: l.nextText });

describe('profile questionnaire', () => {
  it('registers the four step controllers at once and has asked for the words', () => {
    open();
    expect([HeightStyleLogic, LikeStyleLogic, TixingStyleLogic, DetailStyleLogic].map((t: Type<unknown>) => container.isRegistered(t))).toEqual([true, true, true, true]);
    expect(container.find(LikeStyleLogic).wordList).toHaveLength(6);
  });

  it('keeps counter, back box and label in step with the index', () => {
    const logic = open();
    expect(state(logic)).toEqual({ index: 0, step: 1, back: false, width: 0, next: '下一步' });
    logic.goNext();
    expect(state(logic)).toEqual({ index: 1, step: 2, back: true, width: 44, next: '下一步' });
    logic.goBack();
    expect(state(logic)).toEqual({ index: 0, step: 1, back: false, width: 0, next: '下一步' });
    // A step back from the first page is ignored; the index does not go below 0.
    logic.goBack();
    expect(logic.controller.index).toBe(0);
  });

  it('checks steps 2 and 3 before moving on; step 4 needs nothing; step 5 holds the counter', () => {
    const logic = open();
    const words = container.find(LikeStyleLogic);
    logic.goNext();
    // The slice is taken before the first tap. Each tap replaces just the tapped word's object, so
    // the other three can still be found in the new list.
    for (const w of words.wordList.slice(0, 4)) words.selectBean(w);
    logic.goNext();
    expect(logic.controller.index).toBe(1);
    expect(words.showWarning).toBe(true);
    expect(overlay.current.snackbar).toBeNull();
    words.selectBean(words.wordList[4]);
    logic.goNext();
    expect(logic.controller.index).toBe(2);

    // Without a shape both calls stay on index 2, the second while the first message is still
    // showing.
    logic.goNext();
    logic.goNext();
    expect(logic.controller.index).toBe(2);
    expect(overlay.current.snackbar).toMatchObject({ message: '请选择你的体型', position: 'top', durationMs: 1000 });
    overlay.closeSnackbar();
    // The second tap came while the first showed: none waits.
    expect(overlay.current.snackbar).toBeNull();
    const shapes = container.find(TixingStyleLogic);
    shapes.select(shapes.shapeList[2]);
    // Two calls go from index 2 over 3 to 4. A third would start the save, as `goNext` submits on
    // the last step.
    logic.goNext();
    logic.goNext();
    expect(state(logic)).toEqual({ index: 4, step: 5, back: true, width: 44, next: '' });
    expect(saved).toEqual([]);
  });

  it('submits the seven values in key order and opens the home screen; a failure keeps every value', async () => {
    const logic = open();
    const words = container.find(LikeStyleLogic);
    // Reversed, the words run s6 to s1; `slice(1)` drops s6, so the taps go from s5 down to s1.
    // The styles must still come out as s1 to s5.
    for (const w of [...words.wordList].reverse().slice(1)) words.selectBean(w);
    const shapes = container.find(TixingStyleLogic);
    shapes.select(shapes.shapeList[2]);
    answerSave = (cb) => cb.onError(new CommonEntity());
    await expect(logic.saveDetail()).resolves.toBe(false);
    expect(firstScreens).toEqual([]);
    answerSave = (cb) => cb.onSuccess(new CommonEntity());
    await expect(logic.saveDetail()).resolves.toBe(true);
    // The session opens the home screen, as after a login.
    expect(firstScreens).toEqual([true]);
    // `details` is sent as '' with nothing marked: `profileParams` leaves out null and undefined
    // but keeps an empty string.
    const expected = { shape: 'PEAR_A', styles: 's1,s2,s3,s4,s5', details: '', age: 21, height: 160, sex: 'FEMALE', weight: 46, __text: '资料上传中' };
    // The second submit equals the first, which shows that the failure changed no value.
    expect(saved).toEqual([expected, expected]);
    // `toEqual` ignores the order of keys, so the order is compared separately as arrays.
    expect(Object.keys(saved[0])).toEqual(Object.keys(expected));
  });
});
