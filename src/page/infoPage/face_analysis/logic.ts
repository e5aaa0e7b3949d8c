// The face analysis step's controller: the upload of one face photo and its in-progress flag.
import { makeAutoObservable } from 'mobx';
import { uploadFacePhoto } from '../../../utils/face_photo_upload.ts';
import { UserSecretUtils } from '../../../utils/user_secret.ts';
import { submitQuestionnaire } from '../step_values.ts';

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

  /** The questionnaire's submit; a refused one frees the step. */
  private async submitQuestionnaire(): Promise<void> {
    let saved = false;
    try {
      saved = await submitQuestionnaire();
    } catch (e) {
      console.error('the questionnaire could not be submitted', e);
    }
    if (!saved) this.setAnalysing(false);
  }

  /** Uploads the photo; an accepted one submits the questionnaire or closes the editor. */
  async uploadFile(photo: Blob): Promise<void> {
    await uploadFacePhoto(photo, this.setAnalysing, () => {
      if (UserSecretUtils.instance.isInfoComplete) {
        UserSecretUtils.instance.loadUserDetailByNet();
        this.host.closeWithTrue();
        return;
      }
      // The step stays busy while the questionnaire is submitted; a refused submit frees it.
      void this.submitQuestionnaire();
    });
  }
}
