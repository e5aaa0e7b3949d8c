// The feedback page's controller: sends the typed text.
import { makeAutoObservable } from 'mobx';
import type { CommonEntity } from '../../bean/common_entity.ts';
import { HttpCallBack } from '../../net/http_call_back.ts';
import { NetDataUtils } from '../../net/net_data_utils.ts';
import { navigator } from '../../platform/navigator/index.ts';
import { snackbar, toast } from '../../platform/overlay/index.ts';
import type { TextController } from '../../utils/text_controller.ts';

export class FeedbackLogic {
  /**
   * MobX makes the object behind this field observable as well, so although the reference is
   * readonly, a write to `text` still renders the field again.
   */
  readonly contentController: TextController = { text: '' };

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setContent(text: string): void {
    this.contentController.text = text;
  }

  /** Only an empty text is refused: blanks and line breaks are content. */
  feedBack(): void {
    const content = this.contentController.text;
    if (content === '') {
      snackbar('请输入反馈内容', { durationMs: 1000 });
      return;
    }
    const callBack = new HttpCallBack<CommonEntity>();
    // The page closes only on a successful answer. For other outcomes nothing is set here, so the
    // page stays open with the typed text and the user can submit again.
    callBack.onSuccess = () => {
      toast('感谢你的反馈。');
      navigator.pop();
    };
    void NetDataUtils.addFeedback({ content }, callBack);
  }
}
