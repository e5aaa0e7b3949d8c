// The questionnaire's face analysis step: a face photo taken by the capture screen and analysed
// by the service, or the manual form instead. Also hosted by the step editor.
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { backKey } from '../../../platform/back_key/index.ts';
import { AppPage } from '../../../platform/navigator/index.ts';
import { FaceAnalysisLogic } from './logic.ts';
import '../step.css';
import './view.css';

/** Above the questionnaire's own back handling: while analysing the key does nothing. */
const FACE_ANALYSIS_BACK_PRIORITY = 30;

const PhotoCard = observer(function PhotoCard({ logic }: { logic: FaceAnalysisLogic }) {
  const photo = logic.photo;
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

const Buttons = observer(function Buttons({ logic }: { logic: FaceAnalysisLogic }) {
  const busy = logic.analysing;
  return (
    <>
      <button
        type="button"
        className={busy ? 'face-analysis-photo-button face-analysis-busy' : 'face-analysis-photo-button'}
        aria-disabled={busy || undefined}
        data-testid="face-analysis-take"
        onClick={() => void logic.takePhoto()}
      >
        <img src="images/icon_pz.svg" alt="" />
        <span>{busy ? '分析中...' : '拍照分析'}</span>
      </button>
      <button type="button" className="face-analysis-manual" aria-disabled={busy || undefined} data-testid="face-analysis-manual" onClick={() => void logic.manual()}>
        手动分析
      </button>
    </>
  );
});

function FaceAnalysisView({ logic }: { logic: FaceAnalysisLogic }) {
  useEffect(() => backKey.handle(FACE_ANALYSIS_BACK_PRIORITY, () => logic.analysing), [logic]);
  return (
    <div className="step-page face-analysis" data-testid="face-analysis">
      <div className="face-analysis-title">面部分析</div>
      <div className="face-analysis-text">肤色、脸型、五官的分析对服装色彩,和风格的搭配非常重要 </div>
      <PhotoCard logic={logic} />
      <div className="face-analysis-space" />
      <Buttons logic={logic} />
    </div>
  );
}

/** The flag is given by both hosts and not read. */
export class FaceAnalysisPage extends AppPage<boolean, boolean> {
  static readonly pageName = 'FaceAnalysisPage';
  readonly logic = this.register(new FaceAnalysisLogic());

  render() {
    return <FaceAnalysisView logic={this.logic} />;
  }
}
