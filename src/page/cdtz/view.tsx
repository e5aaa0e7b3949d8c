// The feature report: the colours and face-part shapes the service found in the user's face
// photo, and a re-analysis with a new photo from the face capture screen.
import { IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { AppPage } from '../../platform/navigator/index.ts';
import { CircleBackButton, TitleBar } from '../widgets/title_bar.tsx';
import { ColorCard, StyleCard } from './feature_cards.tsx';
import { CdtzLogic } from './logic.ts';
import './view.css';

export class CdtzPage extends AppPage<void, void> {
  static readonly pageName = 'CdtzPage';
  readonly logic = this.register(new CdtzLogic());

  render() {
    return <CdtzView logic={this.logic} />;
  }
}

const AnalyseButton = observer(function AnalyseButton({ logic }: { logic: CdtzLogic }) {
  const busy = logic.isAnalysing;
  return (
    <button
      type="button"
      className={busy ? 'cdtz-button busy' : 'cdtz-button'}
      onClick={() => void logic.reanalyse()}
      data-testid="cdtz-analyse"
    >
      <img src="images/icon_pz.svg" alt="" />
      {busy ? '分析中...' : '重新分析'}
    </button>
  );
});

const CdtzView = observer(function CdtzView({ logic }: { logic: CdtzLogic }) {
  const data = logic.data;
  if (data.skinColor === undefined) {
    // The report has not come (or will not): a spinner, and the way back, which an iPhone has no key for.
    return (
      <div className="cdtz" data-testid="cdtz">
        <div className="cdtz-loading-back">
          <CircleBackButton />
        </div>
        <div className="cdtz-spinner">
          <IonSpinner name="crescent" aria-label="加载中" data-testid="cdtz-spinner" />
        </div>
      </div>
    );
  }
  return (
    <div className="cdtz" data-testid="cdtz">
      <TitleBar title="面部分析" />
      <div className="cdtz-body">
        <ColorCard data={data} heading="你的色彩" dividerAlways={false} />
        <StyleCard data={data} heading="你的脸型与五官" />
        <AnalyseButton logic={logic} />
      </div>
    </div>
  );
});
