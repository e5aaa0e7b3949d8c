// The one-time introduction of the wardrobe; its button only closes it.
import { AppPage, navigator } from '../../platform/navigator/index.ts';
import { r, sp, w } from '../../platform/units/index.ts';
import './wardrobe.css';

export class WardrobeDialog extends AppPage<void, void> {
  static readonly pageName = 'WardrobeDialog';

  render() {
    return (
      <div className="wardrobe-intro" style={{ width: w(275), height: w(480), borderRadius: r(16) }} role="dialog" aria-label="衣橱整理" data-testid="wardrobe-intro">
        <img className="wardrobe-intro-bg" src="images/bg_wardrobe.svg" alt="" />
        <div className="wardrobe-intro-texts" style={{ top: '5%' }}>
          <div style={{ fontSize: sp(20), fontWeight: 700 }}>衣橱整理</div>
          <div className="wardrobe-intro-bar" style={{ width: w(20), height: w(4), margin: `${w(8)} 0 ${w(16)}` }} />
          <div style={{ fontSize: sp(15), fontWeight: 600 }}>你衣柜的衣服托维吗?</div>
          <div className="wardrobe-intro-sub" style={{ fontSize: sp(13), margin: `${w(4)} 0 ${w(14)}` }}>
            拍照上传分析
          </div>
          <div style={{ fontSize: sp(15), fontWeight: 600 }}>你衣柜的衣服怎么搭?</div>
          <div className="wardrobe-intro-sub" style={{ fontSize: sp(13), marginTop: w(4) }}>
            我们帮你搭配
          </div>
        </div>
        <button
          type="button"
          className="wardrobe-intro-button"
          style={{ bottom: '7.5%', fontSize: sp(14), height: w(40), padding: `0 ${w(40)}`, borderRadius: r(20) }}
          onClick={() => navigator.pop()}
          data-testid="wardrobe-intro-button"
        >
          开始拍衣服
        </button>
      </div>
    );
  }
}
