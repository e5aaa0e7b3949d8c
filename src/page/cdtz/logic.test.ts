import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonEntity } from '../../bean/common_entity.ts';
import { UploadEntity } from '../../bean/upload_entity.ts';
import type { HttpCallBack } from '../../net/http_call_back.ts';
import { NetDataUtils } from '../../net/net_data_utils.ts';
import { overlay } from '../../platform/overlay/index.ts';
import { UserSecretUtils } from '../../utils/user_secret.ts';
import { CdtzLogic } from './logic.ts';

const photo = new Blob([new Uint8Array([0xff, 0xd8])]);

function screen(result: unknown) {
  return { takePhoto: vi.fn(async () => result), close: vi.fn() };
}

let uploads: HttpCallBack<UploadEntity>[];
beforeEach(() => {
  vi.clearAllMocks();
  uploads = [];
  overlay.reset();
  // Like the call function: its promise settles once a callback has run.
  vi.spyOn(NetDataUtils, 'saveFaceDetail').mockImplementation(
    (_file, cb) =>
      new Promise<void>((done) => {
        const settle = <A,>(fn: (a: A) => void) => (a: A) => {
          fn(a);
          done();
        };
        uploads.push(Object.assign(cb, { onSuccess: settle(cb.onSuccess), onError: settle(cb.onError) }));
      }),
  );
  vi.spyOn(UserSecretUtils.instance, 'loadUserDetailByNet').mockImplementation(() => {});
});

const toastText = () => (overlay.current.slot.kind === 'toast' ? overlay.current.slot.text : null);

describe('CdtzLogic re-analysis', () => {
  it('a tap while analysing opens the capture screen again; a tap while it is open opens none', async () => {
    const s = screen(photo);
    const logic = new CdtzLogic(s);
    const first = logic.reanalyse();
    void logic.reanalyse();
    await vi.waitFor(() => expect(uploads).toHaveLength(1));
    expect(s.takePhoto).toHaveBeenCalledTimes(1);
    expect(logic.isAnalysing).toBe(true);
    const second = logic.reanalyse();
    expect(s.takePhoto).toHaveBeenCalledTimes(2);
    await vi.waitFor(() => expect(uploads).toHaveLength(2));
    uploads[1].onError(new CommonEntity());
    uploads[0].onError(new CommonEntity());
    await Promise.all([first, second]);
    expect([logic.isAnalysing, toastText()]).toEqual([false, '数据分析失败，请重新检测']);
  });

  /** A report whose capture screen closes when the test says, with a photo or without. */
  function retaking() {
    const closes: ((photo: unknown) => void)[] = [];
    // Where the report was when it was asked to close: under the capture screen it cannot.
    const s = {
      takePhoto: vi.fn(() => new Promise<unknown>((resolve) => closes.push(resolve))),
      close: vi.fn(() => (closes.length > 0 ? 'under the capture screen' : 'on top')),
    };
    const logic = new CdtzLogic(s);
    const toasts: string[] = [];
    overlay.subscribe(() => {
      const text = toastText();
      if (text) toasts.push(text);
    });
    return { s, logic, toasts, closeCamera: (with_: unknown) => closes.shift()!(with_) };
  }

  it.each([
    // [the first answer, when it comes, what the second capture gives, the second answer, toasts, closed, analysing after]
    ['a success while the capture screen is open counts once it closes without a photo', 'ok', 'capturing', undefined, null, ['数据分析成功！'], 1, true],
    ['a refusal while the capture screen is open counts once it closes without a photo', 'refused', 'capturing', undefined, null, ['数据分析失败，请重新检测'], 0, false],
    ['an answer after the capture closed without a photo counts', 'ok', 'after', undefined, null, ['数据分析成功！'], 1, true],
    ['a new photo replaces a running analysis: its success alone closes', 'refused', 'after', photo, 'ok', ['数据分析成功！'], 1, true],
    ['a new photo replaces one that succeeded meanwhile: its refusal brings the button back', 'ok', 'capturing', photo, 'refused', ['数据分析失败，请重新检测'], 0, false],
  ] as const)('%s', async (_, firstAnswer, when, secondPhoto, secondAnswer, toasts, closed, analysing) => {
    const t = retaking();
    const answer = (i: number, a: 'ok' | 'refused') => (a === 'ok' ? uploads[i].onSuccess(new UploadEntity()) : uploads[i].onError(new CommonEntity()));
    const first = t.logic.reanalyse();
    t.closeCamera(photo);
    await vi.waitFor(() => expect(uploads).toHaveLength(1));
    const second = t.logic.reanalyse();
    if (when === 'capturing') {
      answer(0, firstAnswer);
      // The answer is taken in while the capture screen still lies over the report.
      await new Promise((r) => setTimeout(r, 0));
    }
    t.closeCamera(secondPhoto);
    if (secondPhoto) await vi.waitFor(() => expect(uploads).toHaveLength(2));
    if (when === 'after') answer(0, firstAnswer);
    if (secondAnswer) answer(1, secondAnswer);
    await Promise.all([first, second]);
    await vi.waitFor(() => expect(t.toasts).toEqual(toasts));
    expect(t.s.close.mock.results.map((r) => r.value)).toEqual(Array(closed).fill('on top'));
    expect(t.logic.isAnalysing).toBe(analysing);
    // Every accepted analysis refreshes the user, also one a newer photo replaced.
    const accepted = [firstAnswer, secondAnswer].filter((a) => a === 'ok').length;
    expect(UserSecretUtils.instance.loadUserDetailByNet).toHaveBeenCalledTimes(accepted);
  });

  it.each([
    ['the user went back', undefined],
    ['a text came back', 'file.jpg'],
  ])('no upload when %s', async (_, result) => {
    const logic = new CdtzLogic(screen(result));
    await logic.reanalyse();
    expect(uploads).toHaveLength(0);
    expect(logic.isAnalysing).toBe(false);
  });

  it('a photo that cannot be read reports nothing: the button comes back', async () => {
    vi.mocked(NetDataUtils.saveFaceDetail).mockResolvedValue();
    const logic = new CdtzLogic(screen(photo));
    await logic.reanalyse();
    expect(logic.isAnalysing).toBe(false);
  });

  it('success: toast, user reload, and the screen asked to close; still analysing', async () => {
    const s = screen(photo);
    const logic = new CdtzLogic(s);
    const run = logic.reanalyse();
    await vi.waitFor(() => expect(uploads).toHaveLength(1));
    uploads[0].onSuccess(new UploadEntity());
    await run;
    expect(toastText()).toBe('数据分析成功！');
    expect(UserSecretUtils.instance.loadUserDetailByNet).toHaveBeenCalledTimes(1);
    expect(s.close).toHaveBeenCalledTimes(1);
    expect(logic.isAnalysing).toBe(true);
  });
});
