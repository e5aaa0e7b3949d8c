// The one-time introduction of the wardrobe; its button only closes it.
import { AppPage, navigator } from '../../platform/navigator/index.ts';
import './wardrobe.css';

/**
 * Takes no arguments and returns no result, so whoever opens it learns only that it has closed.
 */
export class WardrobeDialog extends AppPage<void, void> {
  static readonly pageName = 'WardrobeDialog';

  /**
   * The button's pop() acts on the navigator, not on this instance, so it relies on the
   * introduction being the topmost route when tapped. The aria-label repeats the visible title
   * because the dialog element is not linked to that text.
   */
  render() {
    return (
      <div className="wardrobe-intro" role="dialog" aria-label="衣橱整理" data-testid="wardrobe-intro">
        <img className="wardrobe-intro-bg" src="images/bg_wardrobe.svg" alt="" />
        <div className="wardrobe-intro-texts">
          <div className="wardrobe-intro-title">衣橱整理</div>
          <div className="wardrobe-intro-bar" />
          <div className="wardrobe-intro-line">你衣柜的衣服托维吗?</div>
          <div className="wardrobe-intro-sub wardrobe-intro-sub-spaced">拍照上传分析</div>
          <div className="wardrobe-intro-line">你衣柜的衣服怎么搭?</div>
          <div className="wardrobe-intro-sub">我们帮你搭配</div>
        </div>
        <button
          type="button"
          className="wardrobe-intro-button"
          onClick={() => navigator.pop()}
          data-testid="wardrobe-intro-button"
        >
          开始拍衣服
        </button>
      </div>
    );
  }
}
