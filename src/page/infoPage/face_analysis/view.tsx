// The questionnaire's face analysis step: a face photo taken by the capture screen and analysed
// by the service, or the manual form instead. Also hosted by the step editor.
import { useEffect } from 'react';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { PictureFile } from '../../../platform/camera/index.ts';
import { backKey } from '../../../platform/back_key/index.ts';
import { container } from '../../../platform/container/index.ts';
import { AppPage, navigator } from '../../../platform/navigator/index.ts';
import { releasePicture } from '../../../utils/compress_image.ts';
import { openFaceStyleEditor, replaceWithHome } from '../face_style/face_roads.ts';
import { EDITOR_PAGE_NAME } from '../profile_save.ts';
import { FaceAnalysisLogic } from './logic.ts';
import '../step.css';
import './view.css';
import { routes } from '../../../routes.ts';

/** Above the questionnaire's own back handling: while analysing the key does nothing. */
const FACE_ANALYSIS_BACK_PRIORITY = 30;

class _FaceAnalysisPageState {
  readonly logic: FaceAnalysisLogic;
  /** The last photo taken on this step. */
  photo: PictureFile | null = null;

  constructor() {
    this.logic = container.put(
      new FaceAnalysisLogic({
        closeWithTrue: () => {
          if (navigator.currentRoute === `/${EDITOR_PAGE_NAME}`) navigator.pop(true);
        },
      }),
    );
    makeAutoObservable(this, { logic: false }, { autoBind: true });
  }

  setPhoto(photo: PictureFile | null): void {
    // The replaced photo is let go: face pictures are kept no longer than shown.
    if (this.photo !== photo) releasePicture(this.photo);
    this.photo = photo;
  }

  /** "拍照分析". */
  async takePhoto(): Promise<void> {
    if (this.logic.analysing) return;
    await this.photoRoad();
  }

  private async photoRoad(): Promise<void> {
    const file = await navigator.push(routes.FaceCameraPage);
    if (!file) return;
    this.setPhoto(file);
    const bytes = await file.read();
    await this.logic.uploadFile(bytes);
  }

  /** "手动分析": the manual form in the step editor. */
  async manual(): Promise<void> {
    if (this.logic.analysing) return;
    const saved = await openFaceStyleEditor();
    if (saved === true) replaceWithHome();
    else if (saved === false) await this.photoRoad();
  }

  dispose(): void {
    this.setPhoto(null);
  }
}

const PhotoCard = observer(function PhotoCard({ state }: { state: _FaceAnalysisPageState }) {
  const photo = state.photo;
  return (
    <div className="face-analysis-card" data-testid="face-analysis-card">
      {photo ? (
        <img className="face-analysis-photo" src={photo.path} alt="面部照片" data-testid="face-analysis-photo" />
      ) : (
        <img className="face-analysis-placeholder" src="images/img_rx.svg" alt="" />
      )}
      <div className="face-analysis-scan" aria-hidden="true" />
    </div>
  );
});

const Buttons = observer(function Buttons({ state }: { state: _FaceAnalysisPageState }) {
  const busy = state.logic.analysing;
  return (
    <>
      <button
        type="button"
        className={busy ? 'face-analysis-photo-button face-analysis-busy' : 'face-analysis-photo-button'}
        aria-disabled={busy || undefined}
        data-testid="face-analysis-take"
        onClick={() => void state.takePhoto()}
      >
        <img src="images/icon_pz.svg" alt="" />
        <span>{busy ? '分析中...' : '拍照分析'}</span>
      </button>
      <button type="button" className="face-analysis-manual" aria-disabled={busy || undefined} data-testid="face-analysis-manual" onClick={() => void state.manual()}>
        手动分析
      </button>
    </>
  );
});

function FaceAnalysisView({ state }: { state: _FaceAnalysisPageState }) {
  useEffect(() => backKey.handle(FACE_ANALYSIS_BACK_PRIORITY, () => state.logic.analysing), [state]);
  useEffect(() => () => state.dispose(), [state]);
  return (
    <div className="step-page face-analysis" data-testid="face-analysis">
      <div className="face-analysis-title">面部分析</div>
      <div className="face-analysis-text">肤色、脸型、五官的分析对服装色彩,和风格的搭配非常重要 </div>
      <PhotoCard state={state} />
      <div className="face-analysis-space" />
      <Buttons state={state} />
    </div>
  );
}

/** The flag is given by both hosts and not read. */
export class FaceAnalysisPage extends AppPage<boolean, boolean> {
  static readonly pageName = 'FaceAnalysisPage';
  private readonly state = new _FaceAnalysisPageState();

  get logic(): FaceAnalysisLogic {
    return this.state.logic;
  }

  render() {
    return <FaceAnalysisView state={this.state} />;
  }
}
