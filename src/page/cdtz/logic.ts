// The feature report's controller: loads the report once, and uploads a new face photo for a
// new analysis.
import { makeAutoObservable, observableRef } from 'mobx';
import { Data as FeatureData, type UserFeature1 } from '../../bean/user_feature1.ts';
import { HttpCallBack } from '../../net/http_call_back.ts';
import { NetDataUtils } from '../../net/net_data_utils.ts';
import { navigator } from '../../platform/navigator/index.ts';
import { routes } from '../../routes.ts';
import { releasePicture } from '../../utils/compress_image.ts';
import { sendFacePhoto, toastFaceUpload, type FaceUploadOutcome } from '../../utils/face_photo_upload.ts';
import { putReasonsMap } from '../../utils/safe_sp.ts';
import { UserSecretUtils } from '../../utils/user_secret.ts';

export class CdtzLogic {
  data: FeatureData = new FeatureData();
  isAnalysing = false;
  /** The capture screen is open: a second tap must not open another. */
  private capturing = false;
  private closed = false;
  /** Counts the uploads: only the latest one's answer decides the button, the toast and the closing. */
  private latest = 0;
  /** The latest upload's answer, come while the capture screen lay over the report. */
  private held: FaceUploadOutcome | null = null;

  constructor() {
    makeAutoObservable<CdtzLogic, 'capturing' | 'closed' | 'latest' | 'held'>(
      this,
      { data: observableRef, capturing: false, closed: false, latest: false, held: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    const callBack = new HttpCallBack<UserFeature1>();
    callBack.onSuccess = (entity) => {
      if (!entity.data) throw new Error('the answer carries no report');
      if (!this.closed) this.setData(entity.data);
    };
    void NetDataUtils.getUserFeature({}, callBack);
  }

  onClose(): void {
    this.closed = true;
  }

  setData(data: FeatureData): void {
    this.data = data;
  }

  /**
   * The re-analysis button, also while analysing: a new photo takes the place of the one being
   * analysed. Ignored only while the capture screen is already open.
   */
  async reanalyse(): Promise<void> {
    if (this.capturing) return;
    this.capturing = true;
    let photo: Blob | undefined;
    try {
      photo = await this.takePhoto();
    } finally {
      this.capturing = false;
    }
    const held = this.held;
    this.held = null;
    if (photo && !this.closed) await this.uploadFile(photo);
    // Back without a photo: the analysis that answered meanwhile counts.
    else if (held) this.settle(held);
  }

  /** The face capture screen's photo, or nothing when the user went back. */
  private async takePhoto(): Promise<Blob | undefined> {
    const photo = await navigator.push(routes.FaceCameraPage);
    if (!photo) return undefined;
    // The upload sends the photo's bytes; its address is let go at once.
    try {
      return await photo.read();
    } finally {
      releasePicture(photo);
    }
  }

  async uploadFile(file: Blob): Promise<void> {
    const upload = ++this.latest;
    this.setAnalysing(true);
    const outcome = await sendFacePhoto(file);
    // The service keeps an accepted analysis whatever comes after it.
    if (outcome === 'accepted') {
      UserSecretUtils.instance.loadUserDetailByNet();
      putReasonsMap({});
    }
    if (upload !== this.latest) return;
    if (this.capturing) this.held = outcome;
    else this.settle(outcome);
  }

  /** The latest answer reaches the report: a success closes it (still analysing), else the button comes back. */
  private settle(outcome: FaceUploadOutcome): void {
    toastFaceUpload(outcome);
    if (outcome !== 'accepted') this.setAnalysing(false);
    // Only the report itself closes, never a screen opened over it.
    else if (navigator.currentRoute === `/${routes.CdtzPage.pageName}`) navigator.pop();
  }

  setAnalysing(value: boolean): void {
    this.isAnalysing = value;
  }
}
