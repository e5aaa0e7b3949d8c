// The body-shape step: five cards, one marked.
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { AppPage } from '../../../platform/navigator/index.ts';
import type { StepArgs } from '../height_style/view.tsx';
import { TixingStyleLogic } from './logic.ts';
import type { ShapeBean } from './shape_bean.ts';
import '../step.css';
import './view.css';

/**
 * Called from the map in TixingStyleView, so the key sits on the button itself. shapeList is
 * tracked by reference: a tap makes select() put a new list in place, and that redraws the cards
 * with one marked.
 */
function _buildListItem(logic: TixingStyleLogic, option: ShapeBean) {
  return (
    <button
      key={option.code}
      className={option.select ? 'tixing-card tixing-card-on' : 'tixing-card'}
      onClick={() => logic.select(option)}
      aria-pressed={option.select}
      data-testid={`shape-${option.code}`}
    >
      <img className="tixing-picture" src={option.image} alt="" />
      <span className="tixing-text">
        <span className="tixing-label">{option.label}</span>
        <span className="tixing-description">{option.description}</span>
      </span>
      <img className={option.select ? 'step-tick step-tick-on' : 'step-tick'} src="images/img_select.svg" alt="" />
    </button>
  );
}

const TixingStyleView = observer(function TixingStyleView({ logic }: { logic: TixingStyleLogic }) {
  useEffect(() => {
    // The stored shape is marked one frame after mounting, and the cleanup cancels the frame if
    // the view goes first. onReady() does its work once, so a second run of this effect cannot
    // overwrite a choice the user has made since.
    const frame = requestAnimationFrame(() => logic.onReady());
    return () => cancelAnimationFrame(frame);
  }, [logic]);
  return (
    <div className="step-page tixing-style" data-testid="tixing-style">
      <div className="step-title">你的体型属于哪种?</div>
      <div className="tixing-list">{logic.shapeList.map((s) => _buildListItem(logic, s))}</div>
    </div>
  );
});

export class TixingStylePage extends AppPage<StepArgs, void> {
  static readonly pageName = 'TixingStylePage';

  /**
   * Reads this.args during construction, so they must be available by then. With needLoadData
   * true, onReady() preselects the stored shape; with false the step starts unmarked.
   */
  readonly logic = this.register(new TixingStyleLogic(this.args.needLoadData));

  render() {
    return <TixingStyleView logic={this.logic} />;
  }
}
