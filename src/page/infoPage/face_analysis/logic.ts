// The face analysis step's controller: the photo taken on the step, its upload and the
// in-progress flag, and the manual form instead.
import { makeAutoObservable } from 'mobx';
import type { PictureFile } from '../../../platform/camera/index.ts';
import { navigator } from '../../../platform/navigator/index.ts';
import { routes } from '../../../routes.ts';
import { releasePicture } from '../../../utils/compress_image.ts';
import { uploadFacePhoto } from '../../../utils/face_photo_upload.ts';
import { UserSecretUtils } from '../../../utils/user_secret.ts';
import { openFaceStyleEditor, replaceWithHome } from '../face_style/face_roads.ts';
import { closeEditorSaved } from '../profile_save.ts';
import { submitQuestionnaire } from '../step_values.ts';

export class FaceAnalysisLogic {
  /** An upload (and the submit after it) is under way: both buttons and the back key are refused. */
  analysing = false;
  /** The last photo taken on this step. */
  photo: PictureFile | null = null;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  onClose(): void {
    this.setPhoto(null);
  }

  setPhoto(photo: PictureFile | null): void {
    // The replaced photo is let go: face pictures are kept no longer than shown.
    if (this.photo !== photo) releasePicture(this.photo);
    this.photo = photo;
  }

  /** "拍照分析". */
  async takePhoto(): Promise<void> {
    if (this.analysing) return;
    await this.photoRoad();
  }

  private async photoRoad(): Promise<void> {
    const file = await navigator.push(routes.FaceCameraPage);
    if (!file) return;
    this.setPhoto(file);
    const bytes = await file.read();
    await this.uploadFile(bytes);
  }

  /** "手动分析": the manual form in the step editor. */
  async manual(): Promise<void> {
    if (this.analysing) return;
    const saved = await openFaceStyleEditor();
    if (saved === true) replaceWithHome();
    else if (saved === false) await this.photoRoad();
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
      // A complete profile: the step is hosted by the step editor.
      if (UserSecretUtils.instance.isInfoComplete) {
        closeEditorSaved();
        return;
      }
      // The step stays busy while the questionnaire is submitted; a refused submit frees it.
      void this.submitQuestionnaire();
    });
  }
}
