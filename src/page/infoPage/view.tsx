// The five-step profile questionnaire that a user with an incomplete profile fills in before the
// home screen.
import { useEffect, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { backKey } from '../../platform/back_key/index.ts';
import { AppPage, navigator } from '../../platform/navigator/index.ts';
import { px } from '../../platform/units/index.ts';
import { ExitPress } from '../../utils/exit_press.ts';
import { thr } from '../../platform/throttle/index.ts';
import { InfoPageLogic } from './logic.ts';
import './view.css';

/** Above the home screen's own, which a replaced stack may still hold for a moment. */
export const INFO_PAGE_BACK_PRIORITY = 20;

/** The counter's slash: one line from the top-right to the bottom-left corner. */
export function DiagonalRectPainter() {
  return (
    <svg className="info-counter-slash" viewBox="0 0 6 6" aria-hidden="true">
      <line x1="6" y1="0" x2="0" y2="6" stroke="#81878F" strokeWidth="1.5" />
    </svg>
  );
}

const StepCounter = observer(function StepCounter({ logic }: { logic: InfoPageLogic }) {
  return (
    <div className="info-counter math" data-testid="step-counter" aria-label={`${logic.stepNumber}/${logic.pages.length}`}>
      <span>{logic.stepNumber}</span>
      <DiagonalRectPainter />
      <span>{logic.pages.length}</span>
    </div>
  );
});

/**
 * The steps are laid side by side and mounted together, and only the track moves: index 2 gives
 * translateX(-200%), which shows the third. A step therefore keeps its view when the user moves
 * on, and its mount effects run when the questionnaire opens, not when the step comes into sight.
 * The inert and aria-hidden attributes keep the off-screen steps out of reach of focus and screen
 * readers; undefined leaves the attribute off the current one.
 */
const Steps = observer(function Steps({ logic }: { logic: InfoPageLogic }) {
  const index = logic.controller.index;
  return (
    <div className="info-tabs">
      <div className="info-tabs-track" style={{ transform: `translateX(${-index * 100}%)` }}>
        {logic.pages.map((page, i) => (
          <div key={i} className="info-tab" aria-hidden={i !== index || undefined} data-step={i + 1} inert={i !== index || undefined}>
            {page.render()}
          </div>
        ))}
      </div>
    </div>
  );
});

const BottomBar = observer(function BottomBar({ logic }: { logic: InfoPageLogic }) {
  // An empty nextText marks the last step. The counter then moves from above the row into the
  // action button, in place of the label and its icon.
  const last = logic.nextText === '';
  // The back button stays in the row even when hidden. Its margin drops to 0 so that it leaves no
  // gap, and tabIndex -1 takes it out of the tab order.
  const backStyle: CSSProperties = { width: px(logic.backWidth), marginRight: logic.showBack ? px(10) : 0 };
  return (
    <div className="info-bottom">
      {last ? null : <StepCounter logic={logic} />}
      <div className="info-bottom-row">
        <button className={logic.showBack ? 'info-back' : 'info-back info-back-hidden'} style={backStyle} onClick={() => thr.run(logic.goBack)} aria-label="上一步" tabIndex={logic.showBack ? 0 : -1} data-testid="info-back">
          <img src="images/icon_fh.svg" alt="" />
        </button>
        <div className="info-action" onClick={() => thr.run(logic.goNext)} role="button" data-testid="info-next">
          {last ? (
            <StepCounter logic={logic} />
          ) : (
            <span className="info-next">
              {logic.nextText}
              {'   '}
              <img src="images/icon_more_cir_red.svg" alt="" />
            </span>
          )}
        </div>
      </div>
    </div>
  );
});

function InfoPageView({ page }: { page: InfoPagePage }) {
  // What handle() returns becomes the effect's cleanup, so the back key registration lasts as long
  // as this view is mounted.
  useEffect(() => backKey.handle(INFO_PAGE_BACK_PRIORITY, () => page.onBack()), [page]);
  return (
    <div className="info-page" data-testid="info-page">
      <Steps logic={page.logic} />
      <BottomBar logic={page.logic} />
    </div>
  );
}

export class InfoPagePage extends AppPage<void, void> {
  static readonly pageName = 'InfoPagePage';

  readonly logic = this.register(new InfoPageLogic());
  /**
   * Kept on the page because the first press has to be remembered until the next call of onBack().
   */
  private readonly exitPress = new ExitPress();

  /** The back key: a step back, or on step 1 leaving the app on a second press within 2 s. */
  onBack(): boolean {
    // With another route on top, such as a dialog, the press is not this page's: neither the step
    // nor the exit count changes.
    if (navigator.currentRoute !== `/${InfoPagePage.pageName}`) return false;
    if (this.logic.controller.index !== 0) {
      // Shares the throttle with the two buttons. The press counts as handled even when the
      // throttle drops the step, so a quick second press does not fall through to the exit check.
      thr.run(this.logic.goBack);
      return true;
    }
    return this.exitPress.keeps();
  }

  render() {
    return <InfoPageView page={this} />;
  }
}
