// The detail's outfit name, occasions, match badge, scores and match reason.
import { GlobalValues } from '../../../utils/global_values.ts';
import { ReasonWidgetPage } from '../../reason_widget/view.tsx';
import type { Data } from '../../../bean/detail_v2_entity.ts';
import { DetailV2Logic } from './logic.ts';
import './detail_v2.css';

/**
 * Only an absent score becomes 100; a real 0 stays 0, since `??` does not replace it.
 */
function score(value: number | undefined): number {
  return value ?? 100;
}

function ScoreBar({ label, value }: { label: string; value: number }) {
  // The fraction is clamped to 0–1 so the fill cannot leave its track, while the printed number
  // stays as received: 45 fills 45%, 130 fills 100% but reads 130%, and -5 fills nothing.
  const fill = Math.max(0, Math.min(1, value / 100));
  return (
    <div className="score-bar" data-testid="score-bar">
      <span className="score-label">
        {label} <span className="math score-value">{value}%</span>
      </span>
      <div className="score-gap" />
      <div className="score-track">
        <div className="score-fill" style={{ width: `${fill * 100}%` }} />
      </div>
      <div className="score-gap" />
    </div>
  );
}

/**
 * The joining icon precedes each piece except the first, so three pieces get two icons and a
 * single piece gets none.
 */
function OutfitName({ pieces }: { pieces: readonly string[] }) {
  return (
    <div className="outfit-name" data-testid="outfit-name">
      {pieces.map((p, i) => (
        <span key={i} className="outfit-piece">
          {i > 0 && <img src="images/icon_wzjh.svg" alt="" />}
          {p}
        </span>
      ))}
    </div>
  );
}

/**
 * Undefined `data` is accepted: the badge and the four bars then each show 100.
 */
function Scores({ data }: { data: Data | undefined }) {
  return (
    <div className="score-row">
      <div className="match-badge" data-testid="match-badge">
        <img src="images/bg_bfb.svg" alt="" />
        <div className="match-badge-text">
          <div className="math match-score">
            {score(data?.matchScore)}
            <span>%</span>
          </div>
          <div className="match-label">托维</div>
        </div>
      </div>
      <div className="score-row-gap" />
      <div className="score-bars">
        <ScoreBar label="肤色" value={score(data?.skinColourScore)} />
        <ScoreBar label="风格" value={score(data?.styleScore)} />
        <ScoreBar label="身材" value={score(data?.shapeScore)} />
        <ScoreBar label="喜好" value={score(data?.likeScore)} />
      </div>
    </div>
  );
}

/**
 * Not an observer: it redraws along with Body, which reads isLoading and detailV2Entity. Rendering
 * it under a parent that does not track those would leave it stale.
 */
export function MainInfoLayout({ logic }: { logic: DetailV2Logic }) {
  const data = logic.detailV2Entity.data;
  // "白T+牛仔裤" becomes two pieces. An absent name stays undefined and drops the name block, whereas
  // an empty name splits into one empty piece and keeps it.
  const pieces = data?.combinationName?.split('+');
  return (
    <div className="main-info">
      {pieces && <OutfitName pieces={pieces} />}
      <div className="main-info-name-gap" />
      <div className="occasion-chips">
        {(data?.occasions ?? []).slice(0, 4).map((o, i) => (
          <span key={i} className="occasion-chip" data-testid="occasion-chip">
            {o}
          </span>
        ))}
      </div>
      <div className="main-info-chips-gap" />
      {/* Without an outfit there are no scores to show and no reason to ask for. */}
      {!logic.loadFailed && <Scores data={data} />}
      {!logic.loadFailed && GlobalValues.instance.appDetailReason !== '0' && <ReasonWidgetPage id={data?.combinationId ?? ''} owner={logic} />}
    </div>
  );
}
