// Full-screen viewer of the outfit's carousel pictures, goods after goods.
import { observer } from 'mobx-react-lite';
import { AppPage, navigator } from '../../platform/navigator/index.ts';
import { settings } from '../../settings.ts';
import { ZoomGallery } from '../widgets/gallery/lazy_gallery.ts';
import { ViewerTopBar } from '../widgets/gallery/viewer_top_bar.tsx';
import { MainPhotoViewLogic, type MainPhotoViewArgs } from './logic.ts';
import './view.css';


export class MainPhotoViewPage extends AppPage<MainPhotoViewArgs, void> {
  static readonly pageName = 'MainPhotoViewPage';
  /**
   * Field initializers run after the base constructor, so this.args can be read here.
   */
  readonly logic = this.register(new MainPhotoViewLogic(this.args));

  /** Closes this viewer; nothing once it has gone or another route lies above it. */
  readonly close = (): void => {
    // Taps on the picture and on the top bar both end here, so a second call can come when the
    // viewer is no longer on top. An unguarded pop would then close some other route.
    if (navigator.isTop(this)) navigator.pop();
  };

  render() {
    return <MainPhotoView logic={this.logic} close={this.close} />;
  }
}

/**
 * An observer of its own, because MainPhotoView is none: a page change redraws the counter and the
 * thumbnails, while the gallery is not rendered again.
 */
const Counter = observer(function Counter({ logic }: { logic: MainPhotoViewLogic }) {
  // An empty gallery has the counter '', which is falsy, so no empty span is left in the top bar.
  return logic.counter ? <span data-testid="viewer-counter">{logic.counter}</span> : null;
});

/**
 * The strip lists the goods and not the pictures, so the position i is the same number as
 * itemIndex in the logic. A goods without pictures still has its button, and a tap on it moves
 * nothing. The "|| undefined" drops the data-current attribute from the other buttons instead of
 * writing "false".
 */
const Thumbnails = observer(function Thumbnails({ logic }: { logic: MainPhotoViewLogic }) {
  const goods = logic.detailV2Entity.data?.goodsDataList ?? [];
  return (
    <div className="viewer-band" data-testid="viewer-band" onClick={(e) => e.stopPropagation()}>
      <div className="viewer-thumbs">
        {goods.map((g, i) => (
          <button
            key={i}
            className={g.isSelect ? 'viewer-thumb selected' : 'viewer-thumb'}
            data-testid="viewer-thumb"
            data-current={i === logic.itemIndex || undefined}
            aria-label={`第${i + 1}件单品`}
            aria-pressed={i === logic.itemIndex}
            onClick={() => logic.onSelectItem(i)}
          >
            <img src={g.headImg || settings.fallbackImageUrl} alt="" />
          </button>
        ))}
      </div>
    </div>
  );
});

function MainPhotoView({ logic, close }: { logic: MainPhotoViewLogic; close: () => void }) {
  // onInit makes the page controller, so it must have run before the first render; the "!" relies
  // on that. Through bindJump the gallery hands its jump function to this controller, which is how
  // a thumbnail tap in the logic reaches the gallery.
  const controller = logic.pageController!;
  return (
    <div className="picture-viewer" data-testid="main-photo-view">
      <ZoomGallery
        urls={logic.photoList.map((p) => p.url)}
        initialPage={controller.initialPage}
        onPageChange={(p) => logic.onPageChange(p)}
        onSingleTap={close}
        bindJump={controller.bind}
      />
      <ViewerTopBar counter={<Counter logic={logic} />} onClick={close} />
      <Thumbnails logic={logic} />
    </div>
  );
}
