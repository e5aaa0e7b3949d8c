// The liked-style step: five slots above the grid of words still to choose.
import { observer } from 'mobx-react-lite';
import type { LikeStyleData } from '../../../bean/like_style_entity.ts';
import { AppPage } from '../../../platform/navigator/index.ts';
import type { StepArgs } from '../height_style/view.tsx';
import { LikeStyleLogic, STYLE_COUNT } from './logic.ts';
import '../step.css';
import './view.css';

/**
 * The slot numbers 0 to 4. They serve as keys because slots stay in place while the words in them
 * move.
 */
const SLOTS = Array.from({ length: STYLE_COUNT }, (_, i) => i);

/**
 * Slots past the last chosen word get undefined. With four words and a failed check, slot 4
 * shakes; before any check it stays empty.
 */
const _selectWidget = (word: LikeStyleData | undefined, shaking: boolean) => {
  if (word) return <span className="like-chip">{word.text}</span>;
  return shaking ? <span className="like-shake" data-testid="like-shake" /> : null;
};

/**
 * Both rows use the same index, so each close mark sits under its own word. Closing calls the same
 * toggle as choosing: the words in `selectedList` are the very objects of `wordList`, which
 * `selectBean` needs to find them.
 */
const TopLayout = observer(function TopLayout({ logic }: { logic: LikeStyleLogic }) {
  const selected = logic.selectedList;
  return (
    <div className="like-top" data-testid="like-slots">
      <div className="like-slots">
        {SLOTS.map((i) => (
          <div key={i} className="like-slot" data-testid={`like-slot-${i}`}>
            {_selectWidget(selected[i], logic.showWarning)}
          </div>
        ))}
      </div>
      <div className="like-closes">
        {SLOTS.map((i) => (
          <div key={i} className="like-close-cell">
            {selected[i] ? (
              <button className="like-close" onClick={() => logic.selectBean(selected[i])} aria-label={`移除${selected[i].text ?? ''}`} data-testid={`like-close-${i}`}>
                <img src="images/icon_close_white.svg" alt="" />
              </button>
            ) : null}
          </div>
        ))}
      </div>
    </div>
  );
});

/**
 * An empty list counts as still loading. The test is on the full list, not on the words left, so a
 * grid whose words are all chosen does not turn into the spinner.
 */
const GridLayout = observer(function GridLayout({ logic }: { logic: LikeStyleLogic }) {
  if (logic.wordList.length === 0) {
    return (
      <div className="like-loading" data-testid="like-loading">
        <span className="like-spinner" />
      </div>
    );
  }
  // Chosen words are hidden, not removed, so a word taken out of its slot returns to its old place
  // in the grid.
  return (
    <div className="like-grid" data-testid="like-grid">
      {logic.wordList
        .filter((w) => !w.selected)
        .map((w) => (
          <button key={w.code} className="like-word" onClick={() => logic.selectBean(w)}>
            {w.text}
          </button>
        ))}
    </div>
  );
});

export class LikeStylePage extends AppPage<StepArgs, void> {
  static readonly pageName = 'LikeStylePage';

  /**
   * Registered when the page is built, because the questionnaire's `goNext` looks this logic up in
   * the container to check the step.
   */
  readonly logic = this.register(new LikeStyleLogic(this.args.needLoadData));

  render() {
    return (
      <div className="step-page like-style" data-testid="like-style">
        <div className="step-title">选择5个喜欢的词汇</div>
        <div className="step-subtitle">呈现在穿搭上的感觉 </div>
        <TopLayout logic={this.logic} />
        <GridLayout logic={this.logic} />
      </div>
    );
  }
}
