/*
 * Checks the re-analysis flow of CdtzLogic without a camera or a server: a tap opens the capture
 * screen, its photo is read and uploaded, and the answer decides the toast, the button and the
 * closing. Navigation, the upload call and the user reload are spies. Each started upload leaves
 * its callbacks in the shared uploads array, in the order of the requests, and a test answers one
 * by calling onSuccess or onError on its entry. An entry exists only after the capture has closed
 * and the photo was read, so tests wait for the array to grow before they answer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonEntity } from '../../bean/common_entity.ts';
import { UploadEntity } from '../../bean/upload_entity.ts';
import type { HttpCallBack } from '../../net/http_call_back.ts';
import { NetDataUtils } from '../../net/net_data_utils.ts';
import type { PictureFile } from '../../platform/camera/index.ts';
import { navigator } from '../../platform/navigator/index.ts';
import { overlay } from '../../platform/overlay/index.ts';
import { UserSecretUtils } from '../../utils/user_secret.ts';
import { routes } from '../../routes.ts';
import { CdtzLogic } from './logic.ts';

const photo = new Blob([new Uint8Array([0xff, 0xd8])]);
/**
 * A test can pass a failing read. The path is what the tests expect to see revoked once the photo
 * has been used.
 */
const photoFile = (read: () => Promise<Blob> = async () => photo): PictureFile => ({ path: 'blob:face', mimeType: 'image/jpeg', read });

/** The capture screen closes at once with `file`; `pop` records each closing of the report. */
function capture(file: PictureFile | undefined) {
  const push = vi.spyOn(navigator, 'push').mockImplementation(async () => file);
  // A success closes the report only while the current route is the report's own, so without this
  // value no pop would be recorded.
  vi.spyOn(navigator, 'currentRoute', 'get').mockReturnValue('/CdtzPage');
  const pop = vi.spyOn(navigator, 'pop').mockReturnValue(true);
  return { push, pop };
}

let uploads: HttpCallBack<UploadEntity>[];
beforeEach(() => {
  // The spies are not restored between tests, so call counts would otherwise add up from one test
  // to the next.
  vi.clearAllMocks();
  uploads = [];
  overlay.reset();
  // Like the call function: its promise settles once a callback has run.
  vi.spyOn(NetDataUtils, 'saveFaceDetail').mockImplementation(
    (_file, cb) =>
      new Promise<void>((done) => {
        // The callback runs before the promise settles, so the outcome is already recorded when
        // the code awaiting the upload goes on.
        const settle = <A,>(fn: (a: A) => void) => (a: A) => {
          fn(a);
          done();
        };
        // Both original callbacks are read and wrapped before Object.assign overwrites them on the
        // same object, so a wrapper calls the original and not itself.
        uploads.push(Object.assign(cb, { onSuccess: settle(cb.onSuccess), onError: settle(cb.onError) }));
      }),
  );
  vi.spyOn(UserSecretUtils.instance, 'loadUserDetailByNet').mockImplementation(() => {});
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
});

const toastText = () => (overlay.current.slot.kind === 'toast' ? overlay.current.slot.text : null);

describe('CdtzLogic re-analysis', () => {
  it('a tap while analysing opens the capture screen again; a tap while it is open opens none', async () => {
    const s = capture(photoFile());
    const logic = new CdtzLogic();
    const first = logic.reanalyse();
    // The first call has already set its capturing flag and called push before it first waits, so
    // this one returns at once and push stays at one call.
    void logic.reanalyse();
    await vi.waitFor(() => expect(uploads).toHaveLength(1));
    expect(s.push).toHaveBeenCalledTimes(1);
    expect(s.push).toHaveBeenCalledWith(routes.FaceCameraPage);
    expect(logic.isAnalysing).toBe(true);
    const second = logic.reanalyse();
    expect(s.push).toHaveBeenCalledTimes(2);
    await vi.waitFor(() => expect(uploads).toHaveLength(2));
    // Answered in reverse order. Upload 2 is the latest, so its refusal shows the toast and ends
    // the analysing state; upload 1 then finds a newer number and changes nothing.
    uploads[1].onError(new CommonEntity());
    uploads[0].onError(new CommonEntity());
    await Promise.all([first, second]);
    expect([logic.isAnalysing, toastText()]).toEqual([false, '数据分析失败，请重新检测']);
  });

  /** A report whose capture screen closes when the test says, with a photo or without. */
  function retaking() {
    // Holds the resolver of each open capture screen. While one is waiting here, the route spy
    // reports the capture screen as the current one.
    const closes: ((photo: PictureFile | undefined) => void)[] = [];
    vi.spyOn(navigator, 'push').mockImplementation(() => new Promise((resolve) => closes.push(resolve)));
    // The capture screen lies over the report until it closes.
    vi.spyOn(navigator, 'currentRoute', 'get').mockImplementation(() => (closes.length > 0 ? '/FaceCameraPage' : '/CdtzPage'));
    const pop = vi.spyOn(navigator, 'pop').mockReturnValue(true);
    const logic = new CdtzLogic();
    const toasts: string[] = [];
    // Collects the toasts in order instead of reading the last one, so an extra toast from a
    // replaced analysis would show up.
    overlay.subscribe(() => {
      const text = toastText();
      if (text) toasts.push(text);
    });
    // The resolver leaves the queue before it is called, so the route is the report's again by the
    // time the logic continues.
    return { pop, logic, toasts, closeCamera: (with_: PictureFile | undefined) => closes.shift()!(with_) };
  }

  // In the last row upload 1 succeeds under the open capture screen and its outcome is held. The
  // new photo discards that outcome, and upload 2 is refused: one failure toast, no closing,
  // button back. The user is still reloaded once, for upload 1.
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
    t.closeCamera(photoFile());
    await vi.waitFor(() => expect(uploads).toHaveLength(1));
    const second = t.logic.reanalyse();
    if (when === 'capturing') {
      answer(0, firstAnswer);
      // The answer is taken in while the capture screen still lies over the report.
      await new Promise((r) => setTimeout(r, 0));
    }
    // The photo in the table serves as a yes-or-no mark; the capture screen gets a fresh picture
    // file.
    t.closeCamera(secondPhoto && photoFile());
    // The second upload must have started before any later answer: it makes the first one
    // outdated, and answer(1) needs its entry.
    if (secondPhoto) await vi.waitFor(() => expect(uploads).toHaveLength(2));
    if (when === 'after') answer(0, firstAnswer);
    if (secondAnswer) answer(1, secondAnswer);
    await Promise.all([first, second]);
    await vi.waitFor(() => expect(t.toasts).toEqual(toasts));
    // The report closes only from the top: never the capture screen over it.
    expect(t.pop).toHaveBeenCalledTimes(closed);
    expect(t.logic.isAnalysing).toBe(analysing);
    // Every accepted analysis refreshes the user, also one a newer photo replaced.
    const accepted = [firstAnswer, secondAnswer].filter((a) => a === 'ok').length;
    expect(UserSecretUtils.instance.loadUserDetailByNet).toHaveBeenCalledTimes(accepted);
  });

  it('no upload when the user went back from the capture screen', async () => {
    capture(undefined);
    const logic = new CdtzLogic();
    await logic.reanalyse();
    expect(uploads).toHaveLength(0);
    expect(logic.isAnalysing).toBe(false);
  });

  it('a photo file that cannot be read: no upload, its address is let go, and a later tap opens the capture screen', async () => {
    const s = capture(photoFile(() => Promise.reject(new Error('gone'))));
    const logic = new CdtzLogic();
    await expect(logic.reanalyse()).rejects.toThrow('gone');
    // The failed read passes through both finally blocks: one releases the picture, the other
    // clears the capturing flag. The second tap below proves the flag is clear, as push is called
    // again.
    expect([uploads.length, logic.isAnalysing]).toEqual([0, false]);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:face');
    await expect(logic.reanalyse()).rejects.toThrow('gone');
    expect(s.push).toHaveBeenCalledTimes(2);
  });

  it('an upload that reports nothing: the button comes back', async () => {
    // Replaces the implementation set in beforeEach with one that resolves without running a
    // callback; the next beforeEach puts the usual one back.
    vi.mocked(NetDataUtils.saveFaceDetail).mockResolvedValue();
    capture(photoFile());
    const logic = new CdtzLogic();
    await logic.reanalyse();
    expect(logic.isAnalysing).toBe(false);
  });

  it('success: toast, user reload, the photo let go, and the report closes; still analysing', async () => {
    const s = capture(photoFile());
    const logic = new CdtzLogic();
    const run = logic.reanalyse();
    await vi.waitFor(() => expect(uploads).toHaveLength(1));
    uploads[0].onSuccess(new UploadEntity());
    await run;
    expect(toastText()).toBe('数据分析成功！');
    expect(UserSecretUtils.instance.loadUserDetailByNet).toHaveBeenCalledTimes(1);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:face');
    expect(s.pop).toHaveBeenCalledTimes(1);
    // A success leaves the flag set, since the report is closing. With pop stubbed, the logic can
    // still be read afterwards.
    expect(logic.isAnalysing).toBe(true);
  });
});
