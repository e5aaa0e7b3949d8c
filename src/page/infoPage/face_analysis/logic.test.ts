/*
 * Checks how uploadFile ends for each outcome of a face photo upload. The network call is replaced
 * by a spy that answers as the shared answer variable says, while the upload helper, the toast
 * overlay and the logic run for real. The profile-complete flag on the user singleton picks the
 * branch after a success: submitting the questionnaire or closing the step editor. Each case
 * therefore sets that flag and the route on top before it uploads, except the failed uploads,
 * which reach neither branch.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonEntity } from '../../../bean/common_entity.ts';
import { UploadEntity } from '../../../bean/upload_entity.ts';
import type { HttpCallBack } from '../../../net/http_call_back.ts';
import { NetDataUtils } from '../../../net/net_data_utils.ts';
import { container } from '../../../platform/container/index.ts';
import { navigator } from '../../../platform/navigator/index.ts';
import { overlay } from '../../../platform/overlay/index.ts';
import { UserSecretUtils } from '../../../utils/user_secret.ts';
import { FaceAnalysisLogic } from './logic.ts';

/**
 * vi.mock is moved above the imports, so its factory can only use a variable that vi.hoisted
 * creates just as early.
 */
const submitQuestionnaire = vi.hoisted(() => vi.fn<() => Promise<boolean>>());
vi.mock('../step_values.ts', () => ({ submitQuestionnaire }));

/**
 * With 'unreadable' the spy calls neither onSuccess nor onError, and the upload simply resolves.
 */
type Answer = 'success' | 'failure' | 'unreadable';
let answer: Answer;
const photo = new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' });

beforeEach(() => {
  overlay.reset();
  container.deleteAll();
  answer = 'success';
  vi.spyOn(NetDataUtils, 'saveFaceDetail').mockImplementation(async (_file, cb: HttpCallBack<UploadEntity>) => {
    if (answer === 'success') cb.onSuccess(new UploadEntity());
    else if (answer === 'failure') cb.onError(new CommonEntity());
  });
  vi.spyOn(UserSecretUtils.instance, 'loadUserDetailByNet').mockImplementation(() => undefined);
});

const shownToast = () => (overlay.current.slot.kind === 'toast' ? overlay.current.slot.text : null);
/**
 * uploadFile does not await the questionnaire's submit, so a timer turn lets its pending promises
 * settle before the flag is checked.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** The route on top; `pop` records each closing. */
function onTop(route: string) {
  vi.spyOn(navigator, 'currentRoute', 'get').mockReturnValue(route);
  return vi.spyOn(navigator, 'pop').mockReturnValue(true);
}

function questionnaire(saved: boolean) {
  // The same mock serves every call of this helper; the reset clears its count, so
  // toHaveBeenCalledOnce holds again for the second upload of a test.
  submitQuestionnaire.mockReset().mockResolvedValue(saved);
  return submitQuestionnaire;
}

describe('FaceAnalysisLogic.uploadFile', () => {
  it('in the questionnaire: success submits it and stays busy; a refused submit frees the step', async () => {
    UserSecretUtils.instance.isInfoComplete = false;
    const pop = onTop('/InfoPagePage');
    const submit = questionnaire(true);
    const logic = new FaceAnalysisLogic();
    await logic.uploadFile(photo);
    await flush();
    expect(shownToast()).toBe('数据分析成功！');
    expect(submit).toHaveBeenCalledOnce();
    expect(logic.analysing).toBe(true);
    expect(pop).not.toHaveBeenCalled();

    container.deleteAll();
    const refused = questionnaire(false);
    const again = new FaceAnalysisLogic();
    await again.uploadFile(photo);
    await flush();
    expect(refused).toHaveBeenCalledOnce();
    expect(again.analysing).toBe(false);
  });

  // The last column is the full list of pop calls: [[true]] means one call with true, [] means
  // none.
  it.each([
    ['on top', '/UpdatePage', [[true]]],
    ['already left', '/MyInfoPage', []],
  ])('in the step editor (profile complete, editor %s): reloads the user and closes the editor with true only from the top', async (_, top, pops) => {
    UserSecretUtils.instance.isInfoComplete = true;
    const pop = onTop(top);
    const submit = questionnaire(true);
    const logic = new FaceAnalysisLogic();
    await logic.uploadFile(photo);
    expect(UserSecretUtils.instance.loadUserDetailByNet).toHaveBeenCalledOnce();
    expect(pop.mock.calls).toEqual(pops);
    expect(submit).not.toHaveBeenCalled();
  });

  // The null toast for 'unreadable' relies on overlay.reset in beforeEach, which clears the
  // failure text of the case before.
  it.each<[Answer, string | null]>([
    ['failure', '数据分析失败，请重新检测'],
    ['unreadable', null],
  ])('an upload ending in %s frees the step', async (a, text) => {
    answer = a;
    const logic = new FaceAnalysisLogic();
    await logic.uploadFile(photo);
    expect(logic.analysing).toBe(false);
    expect(shownToast()).toBe(text);
  });
});
