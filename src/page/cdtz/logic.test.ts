/*
 * Drives CdtzLogic.reanalyse through a fake screen and a replaced upload call, and checks when a
 * tap is ignored, when a photo is uploaded and what each outcome leaves behind. The replaced call
 * parks its callback in uploads, so a test holds the upload open, looks at the state in between
 * and then settles it by hand. The list, the overlay and the spies are set up anew before each
 * test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonEntity } from '../../bean/common_entity.ts';
import { UploadEntity } from '../../bean/upload_entity.ts';
import type { HttpCallBack } from '../../net/http_call_back.ts';
import { NetDataUtils } from '../../net/net_data_utils.ts';
import { overlay } from '../../platform/overlay/index.ts';
import { UserSecretUtils } from '../../utils/user_secret.ts';
import { CdtzLogic } from './logic.ts';

const photo = new Blob([new Uint8Array([0xff, 0xd8])]);

/**
 * takePhoto resolves to the given result, whatever its type, since reanalyse must sort out a Blob
 * from the rest itself.
 */
function screen(result: unknown) {
  return { takePhoto: vi.fn(async () => result), close: vi.fn() };
}

let uploads: HttpCallBack<UploadEntity>[];
beforeEach(() => {
  uploads = [];
  overlay.reset();
  // Like the call function: its promise settles once a callback has run.
  vi.spyOn(NetDataUtils, 'saveFaceDetail').mockImplementation(
    (_file, cb) =>
      new Promise<void>((done) => {
        // The callback runs first and the promise settles after it, so code awaiting the upload
        // resumes with the callback's effects in place.
        const settle = <A,>(fn: (a: A) => void) => (a: A) => {
          fn(a);
          done();
        };
        // Both wrappers are built from the original handlers before Object.assign overwrites them
        // on the same callback object.
        uploads.push(Object.assign(cb, { onSuccess: settle(cb.onSuccess), onError: settle(cb.onError) }));
      }),
  );
  vi.spyOn(UserSecretUtils.instance, 'loadUserDetailByNet').mockImplementation(() => {});
});

const toastText = () => (overlay.current.slot.kind === 'toast' ? overlay.current.slot.text : null);

describe('CdtzLogic re-analysis', () => {
  it('ignores taps while the capture screen is open or an upload runs', async () => {
    const s = screen(photo);
    const logic = new CdtzLogic(s);
    const first = logic.reanalyse();
    // This tap meets the capturing flag: the first call ran up to its await on takePhoto before
    // returning.
    void logic.reanalyse();
    await vi.waitFor(() => expect(uploads).toHaveLength(1));
    expect(s.takePhoto).toHaveBeenCalledTimes(1);
    expect(logic.isAnalysing).toBe(true);
    // By now the capture is over, so it is isAnalysing that stops this one.
    await logic.reanalyse();
    expect(s.takePhoto).toHaveBeenCalledTimes(1);
    uploads[0].onError(new CommonEntity());
    await first;
    expect([logic.isAnalysing, toastText()]).toEqual([false, '数据分析失败，请重新检测']);
    void logic.reanalyse();
    // No wait is needed, because reanalyse calls takePhoto before its first await.
    expect(s.takePhoto).toHaveBeenCalledTimes(2);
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
    // The call ends with neither callback run, so the flag has to fall without an answer.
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
