// The me tab's controller: the avatar change and the update check. It keeps no state: the tab
// shows the observable current user.
import { makeAutoObservable } from 'mobx';
import type { CheckUpdateEntity } from '../../bean/check_update_entity.ts';
import type { CommonEntity } from '../../bean/common_entity.ts';
import type { UploadEntity } from '../../bean/upload_entity.ts';
import { HttpCallBack } from '../../net/http_call_back.ts';
import { NetDataUtils } from '../../net/net_data_utils.ts';
import { toast } from '../../platform/overlay/index.ts';
import { UserSecretUtils } from '../../utils/user_secret.ts';
import { showUpdateDialog } from '../widgets/update_prompt.ts';
import type { AvatarPicker } from './avatar_picker.ts';

const DENIED_NOTICE_MS = 2000;
const AVATAR_QUALITY = 40;

export class MeLogic {
  constructor(readonly picker: AvatarPicker) {
    // autoBind keeps `this` when a method is passed on as a bare function; the picker is a plain
    // helper and needs no observing.
    makeAutoObservable(this, { picker: false }, { autoBind: true });
  }

  /** Gallery permission, the pick, then the upload (not waited for). */
  async openImage(): Promise<void> {
    const status = await this.picker.requestGalleryPermission();
    // Only 'denied' ends the change. Null, where no permission is needed, goes on to the pick, and
    // so does any other status.
    if (status === 'denied') {
      toast('没有相册权限，无法选择图片', { durationMs: DENIED_NOTICE_MS });
      return;
    }
    let file: Blob;
    // Reading the bytes lies inside the try too, so a picture that was picked but cannot be read
    // ends in the same notice as a failed pick. A cancelled pick is no failure and ends without a
    // notice.
    try {
      const picked = await this.picker.pickGalleryImage(AVATAR_QUALITY);
      if (picked === null) return;
      file = await picked.read();
    } catch (e) {
      console.warn('gallery pick failed', e);
      toast('选择图片失败');
      return;
    }
    this.uploadAvatar(file);
  }

  uploadAvatar(file: Blob): void {
    const callBack = new HttpCallBack<UploadEntity>();
    // The avatar change is a chain of three requests: upload, editUser, reload of the user. Each
    // next one starts in the onSuccess of the one before, so the profile is not touched until an
    // upload has succeeded.
    callBack.onSuccess = (entity) => this.editUser(entity);
    void NetDataUtils.postUploadFile(file, callBack);
  }

  /** Stores the uploaded address as the avatar, then reloads the user. */
  editUser(entity: UploadEntity): void {
    const callBack = new HttpCallBack<CommonEntity>();
    // The me tab draws the avatar from the shared user, so the new picture shows once this reload
    // has replaced it.
    callBack.onSuccess = () => UserSecretUtils.instance.loadUserDetailByNet();
    void NetDataUtils.editUser({ headImgurl: entity.data ?? '' }, callBack);
  }

  checkUpdate(): void {
    const callBack = new HttpCallBack<CheckUpdateEntity>();
    callBack.onSuccess = (entity) => {
      // The flag is compared as text: '0' gives the notice, '1' and '2' open the dialog, and a
      // missing or other value does nothing.
      const isUpd = entity.data?.isUpd;
      if (isUpd === '0') toast('已经是最新版本');
      else if (isUpd === '1' || isUpd === '2') void showUpdateDialog(entity);
    };
    void NetDataUtils.checkUpdate({}, callBack);
  }
}
