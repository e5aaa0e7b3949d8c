// The face analysis step's controller: the upload of one face photo and its in-progress flag.
import { makeAutoObservable } from 'mobx';
import type { UploadEntity } from '../../../bean/upload_entity.ts';
import { HttpCallBack } from '../../../net/http_call_back.ts';
import { NetDataUtils } from '../../../net/net_data_utils.ts';
import { container } from '../../../platform/container/index.ts';
import { toast } from '../../../platform/overlay/index.ts';
import { UserSecretUtils } from '../../../utils/user_secret.ts';

/** What the step asks of the page that hosts it. */
export interface FaceAnalysisHost {
  /** Closes the hosting page (the step editor) with true. */
  closeWithTrue(): void;
}

export class FaceAnalysisLogic {
  /** An upload (and the submit after it) is under way: both buttons and the back key are refused. */
  analysing = false;

  constructor(private readonly host: FaceAnalysisHost) {
    makeAutoObservable<FaceAnalysisLogic, 'host'>(this, { host: false }, { autoBind: true });
  }

  setAnalysing(value: boolean): void {
    this.analysing = value;
  }

  /** The questionnaire's submit (its controller is loaded here when needed: it builds this step). */
  private async submitQuestionnaire(): Promise<void> {
    let saved = false;
    try {
      const { InfoPageLogic } = await import('../logic.ts');
      saved = await container.find(InfoPageLogic).saveDetail();
    } catch (e) {
      console.error('the questionnaire could not be submitted', e);
    }
    if (!saved) this.setAnalysing(false);
  }

  /** Uploads the photo; an accepted one submits the questionnaire or closes the editor. */
  async uploadFile(photo: Blob): Promise<void> {
    this.setAnalysing(true);
    let answered = false;
    const callBack = new HttpCallBack<UploadEntity>();
    callBack.onSuccess = () => {
      answered = true;
      toast('数据分析成功！');
      if (UserSecretUtils.instance.isInfoComplete) {
        UserSecretUtils.instance.loadUserDetailByNet();
        this.host.closeWithTrue();
        return;
      }
      // The step stays busy while the questionnaire is submitted; a refused submit frees it.
      void this.submitQuestionnaire();
    };
    callBack.onError = () => {
      answered = true;
      this.setAnalysing(false);
      toast('数据分析失败，请重新检测');
    };
    await NetDataUtils.saveFaceDetail(photo, callBack);
    // A photo that could not be read sends nothing and answers nothing: the buttons come back.
    if (!answered) this.setAnalysing(false);
  }
}
