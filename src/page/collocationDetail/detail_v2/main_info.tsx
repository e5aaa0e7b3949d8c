// The detail's outfit name, occasions, match badge, scores and match reason.
import { r, sp, w } from '../../../platform/units/index.ts';
import { CustomColor } from '../../../utils/colors.ts';
import { GlobalValues } from '../../../utils/global_values.ts';
import { ReasonWidgetPage } from '../../reason_widget/view.tsx';
import { DetailV2Logic } from './logic.ts';
import './detail_v2.css';

const brand = CustomColor.baseThemeColor.css;

function score(value: number | undefined): number {
  return value ?? 100;
}

function ScoreBar({ label, value }: { label: string; value: number }) {
  const fill = Math.max(0, Math.min(1, value / 100));
  return (
    <div className="score-bar" data-testid="score-bar" style={{ fontSize: sp(12) }}>
      <span className="score-label">
        {label} <span className="math" style={{ color: brand }}>{value}%</span>
      </span>
      <div style={{ width: w(12) }} />
      <div className="score-track" style={{ height: w(6), borderRadius: r(3) }}>
        <div style={{ width: `${fill * 100}%`, height: '100%', borderRadius: r(3), background: brand }} />
      </div>
      <div style={{ width: w(12) }} />
    </div>
  );
}

export function MainInfoLayout({ logic }: { logic: DetailV2Logic }) {
  const data = logic.detailV2Entity.data;
  const pieces = data?.combinationName?.split('+');
  return (
    <div style={{ background: '#fff', padding: `0 ${w(19)}` }}>
      {pieces && (
        <div className="outfit-name" data-testid="outfit-name" style={{ fontSize: sp(15) }}>
          {pieces.map((p, i) => (
            <span key={i} style={{ display: 'inline-flex', alignItems: 'center' }}>
              {i > 0 && <img src="images/icon_wzjh.svg" alt="" style={{ width: w(18), height: w(18), margin: `0 ${w(5)}` }} />}
              {p}
            </span>
          ))}
        </div>
      )}
      <div style={{ height: w(13) }} />
      <div className="occasion-chips" style={{ gap: w(10) }}>
        {(data?.occasions ?? []).slice(0, 4).map((o, i) => (
          <span key={i} className="occasion-chip" data-testid="occasion-chip" style={{ fontSize: sp(12), color: brand }}>
            {o}
          </span>
        ))}
      </div>
      <div style={{ height: w(23) }} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div className="match-badge" data-testid="match-badge" style={{ width: w(72), height: w(72), borderRadius: r(14) }}>
          <img src="images/bg_bfb.svg" alt="" style={{ width: w(86), height: w(86) }} />
          <div className="match-badge-text">
            <div className="math" style={{ fontSize: sp(33), fontWeight: 700, lineHeight: 1 }}>
              {score(data?.matchScore)}
              <span style={{ fontSize: sp(13) }}>%</span>
            </div>
            <div style={{ fontSize: sp(13), fontWeight: 700, marginTop: w(2) }}>托维</div>
          </div>
        </div>
        <div style={{ width: w(19) }} />
        <div className="score-bars" style={{ height: w(72) }}>
          <ScoreBar label="肤色" value={score(data?.skinColourScore)} />
          <ScoreBar label="风格" value={score(data?.styleScore)} />
          <ScoreBar label="身材" value={score(data?.shapeScore)} />
          <ScoreBar label="喜好" value={score(data?.likeScore)} />
        </div>
      </div>
      {GlobalValues.instance.appDetailReason !== '0' && <ReasonWidgetPage id={data?.combinationId ?? ''} owner={logic} />}
    </div>
  );
}
