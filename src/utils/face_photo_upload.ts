// The face photo's upload for analysis, shared by the screens that take one.
import type { UploadEntity } from '../bean/upload_entity.ts';
import { HttpCallBack } from '../net/http_call_back.ts';
import { NetDataUtils } from '../net/net_data_utils.ts';
import { toast } from '../platform/overlay/index.ts';

/** accepted / refused: the service's answer; unanswered: the photo could not be read, nothing was sent. */
export type FaceUploadOutcome = 'accepted' | 'refused' | 'unanswered';

/** Sends the photo for analysis and gives how the service answered. */
export async function sendFacePhoto(photo: Blob): Promise<FaceUploadOutcome> {
  let outcome: FaceUploadOutcome = 'unanswered';
  const callBack = new HttpCallBack<UploadEntity>();
  callBack.onSuccess = () => {
    outcome = 'accepted';
  };
  callBack.onError = () => {
    outcome = 'refused';
  };
  await NetDataUtils.saveFaceDetail(photo, callBack);
  return outcome;
}

/** The toast of an answer; an unanswered upload shows none. */
export function toastFaceUpload(outcome: FaceUploadOutcome): void {
  if (outcome === 'accepted') toast('数据分析成功！');
  else if (outcome === 'refused') toast('数据分析失败，请重新检测');
}

/**
 * Sends the photo for analysis with the screen's busy flag up and toasts the outcome.
 * `accepted` runs after the success toast and decides when the flag comes down; a refusal, or
 * a photo that could not be read (nothing is sent, nothing answers), brings it down.
 */
export async function uploadFacePhoto(photo: Blob, setBusy: (busy: boolean) => void, accepted: () => void): Promise<void> {
  setBusy(true);
  const outcome = await sendFacePhoto(photo);
  toastFaceUpload(outcome);
  if (outcome === 'accepted') accepted();
  else setBusy(false);
}
