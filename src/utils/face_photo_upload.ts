// The face photo's upload for analysis, shared by the screens that take one.
import type { UploadEntity } from '../bean/upload_entity.ts';
import { HttpCallBack } from '../net/http_call_back.ts';
import { NetDataUtils } from '../net/net_data_utils.ts';
import { toast } from '../platform/overlay/index.ts';

/**
 * Sends the photo for analysis with the screen's busy flag up and toasts the outcome.
 * `accepted` runs after the success toast and decides when the flag comes down; a refusal, or
 * a photo that could not be read (nothing is sent, nothing answers), brings it down.
 */
export async function uploadFacePhoto(photo: Blob, setBusy: (busy: boolean) => void, accepted: () => void): Promise<void> {
  setBusy(true);
  let answered = false;
  const callBack = new HttpCallBack<UploadEntity>();
  callBack.onSuccess = () => {
    answered = true;
    toast('数据分析成功！');
    accepted();
  };
  callBack.onError = () => {
    answered = true;
    setBusy(false);
    toast('数据分析失败，请重新检测');
  };
  await NetDataUtils.saveFaceDetail(photo, callBack);
  if (!answered) setBusy(false);
}
