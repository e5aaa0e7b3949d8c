// The nickname page's controller: sends the field's text as it stands.
import { makeAutoObservable } from 'mobx';
import type { CommonEntity } from '../../bean/common_entity.ts';
import { HttpCallBack } from '../../net/http_call_back.ts';
import { NetDataUtils } from '../../net/net_data_utils.ts';
import { navigator } from '../../platform/navigator/index.ts';
import { UserSecretUtils } from '../../utils/user_secret.ts';
import type { TextController } from '../../utils/text_controller.ts';

export class ChangeNickNameLogic {
  readonly nickNameController: TextController = { text: '' };

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setNickName(text: string): void {
    this.nickNameController.text = text;
  }

  /** Any text, an empty one included: what a nickname may be is the service's to say. */
  changeNickName(): void {
    const callBack = new HttpCallBack<CommonEntity>();
    callBack.onSuccess = () => {
      UserSecretUtils.instance.loadUserDetailByNet();
      navigator.pop();
    };
    void NetDataUtils.editNickName({ nickName: this.nickNameController.text }, callBack);
  }
}
