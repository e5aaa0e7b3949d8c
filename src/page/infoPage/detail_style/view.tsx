// The body-detail step: a grid of eleven details, any number marked.
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { AppPage } from '../../../platform/navigator/index.ts';
import type { StepArgs } from '../height_style/view.tsx';
import type { DetailBean } from './detail_bean.ts';
import { DetailStyleLogic } from './logic.ts';
import '../step.css';
import './view.css';

/**
 * A plain function, not a component: it runs inside DetailStyleView's render, so a replaced
 * detailList redraws the tiles. The code is the React key and also what logic.select matches on,
 * so it must be unique in the list.
 */
function _buildGridItem(logic: DetailStyleLogic, option: DetailBean) {
  return (
    <button
      key={option.code}
      className={option.select ? 'detail-tile detail-tile-on' : 'detail-tile'}
      onClick={() => logic.select(option)}
      aria-pressed={option.select}
      data-testid={`detail-${option.code}`}
    >
      <img className="detail-picture" src={option.image} alt="" />
      <span className="detail-label">{option.label}</span>
      <img className={option.select ? 'step-tick step-tick-on' : 'step-tick'} src="images/img_select.svg" alt="" />
    </button>
  );
}

const DetailStyleView = observer(function DetailStyleView({ logic }: { logic: DetailStyleLogic }) {
  useEffect(() => {
    // onReady puts the stored marks into the list one frame after mounting. Unmounting cancels a
    // pending frame, and a repeated run changes nothing because onReady returns early after its
    // first call.
    const frame = requestAnimationFrame(() => logic.onReady());
    return () => cancelAnimationFrame(frame);
  }, [logic]);
  return (
    <div className="step-page detail-style" data-testid="detail-style">
      <div className="step-title">我们需要为你注意哪些细节?</div>
      <div className="detail-grid">{logic.detailList.map((d) => _buildGridItem(logic, d))}</div>
    </div>
  );
});

export class DetailStylePage extends AppPage<StepArgs, void> {
  static readonly pageName = 'DetailStylePage';

  /**
   * This initializer reads args, so AppPage's constructor must have set them. The flag decides
   * whether onReady applies the stored details.
   */
  readonly logic = this.register(new DetailStyleLogic(this.args.needLoadData));

  render() {
    return <DetailStyleView logic={this.logic} />;
  }
}
