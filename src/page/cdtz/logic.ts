// The feature report's controller: loads the report once, and uploads a new face photo for a
// new analysis.
import { makeAutoObservable, observableRef } from 'mobx';
import { Data as FeatureData, type UserFeature1 } from '../../bean/user_feature1.ts';
import { HttpCallBack } from '../../net/http_call_back.ts';
import { NetDataUtils } from '../../net/net_data_utils.ts';
import { uploadFacePhoto } from '../../utils/face_photo_upload.ts';
import { putReasonsMap } from '../../utils/safe_sp.ts';
import { UserSecretUtils } from '../../utils/user_secret.ts';

export interface CdtzScreen {
  /** Opens the face capture screen; gives the photo, or anything else when the user went back. */
  takePhoto(): Promise<unknown>;
  /** Closes the report when it is the top screen; nothing otherwise. */
  close(): void;
}

export class CdtzLogic {
  data: FeatureData = new FeatureData();
  isAnalysing = false;
  /** The capture screen is open: a second tap must not open another. */
  private capturing = false;
  private closed = false;

  constructor(private readonly screen: CdtzScreen) {
    makeAutoObservable<CdtzLogic, 'screen' | 'capturing' | 'closed'>(
      this,
      { data: observableRef, screen: false, capturing: false, closed: false },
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

  /** The re-analysis button: ignored while the capture screen is open or an upload runs. */
  async reanalyse(): Promise<void> {
    if (this.capturing || this.isAnalysing) return;
    this.capturing = true;
    let photo: unknown;
    try {
      photo = await this.screen.takePhoto();
    } finally {
      this.capturing = false;
    }
    if (photo instanceof Blob && !this.closed) await this.uploadFile(photo);
  }

  async uploadFile(file: Blob): Promise<void> {
    // Still analysing after a success: the screen closes.
    await uploadFacePhoto(file, this.setAnalysing, () => {
      UserSecretUtils.instance.loadUserDetailByNet();
      putReasonsMap({});
      this.screen.close();
    });
  }

  setAnalysing(value: boolean): void {
    this.isAnalysing = value;
  }
}
