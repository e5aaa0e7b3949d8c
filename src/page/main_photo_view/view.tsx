// Full-screen viewer of the outfit's carousel pictures, goods after goods.
import { observer } from 'mobx-react-lite';
import { container } from '../../platform/container/index.ts';
import { AppPage, navigator } from '../../platform/navigator/index.ts';
import { r, w } from '../../platform/units/index.ts';
import { settings } from '../../settings.ts';
import { CustomColor } from '../../utils/colors.ts';
import { ZoomGallery } from '../photo_view/lazy_gallery.ts';
import { ViewerBackButton } from '../photo_view/top_bar.tsx';
import { MainPhotoViewLogic, type MainPhotoViewArgs } from './logic.ts';
import '../photo_view/gallery.css';


export class MainPhotoViewPage extends AppPage<MainPhotoViewArgs, void> {
  static readonly pageName = 'MainPhotoViewPage';
  readonly logic: MainPhotoViewLogic;

  constructor(args: MainPhotoViewArgs) {
    super(args);
    this.logic = container.put(new MainPhotoViewLogic(args));
    this.logic.onInit();
  }

  /** Closes this viewer; nothing once it has gone or another route lies above it. */
  readonly close = (): void => {
    if (navigator.routes.at(-1)?.page === this) navigator.pop();
  };

  render() {
    return <MainPhotoView logic={this.logic} close={this.close} />;
  }
}

const Counter = observer(function Counter({ logic }: { logic: MainPhotoViewLogic }) {
  return <div className="viewer-counter">{logic.counter && <span data-testid="viewer-counter">{logic.counter}</span>}</div>;
});

/** Band height stands 40 px above the bottom edge over a gesture bar, 30 px otherwise. */
const BAND_BOTTOM = 'max(30px, min(40px, calc(30px + env(safe-area-inset-bottom) * 1000)))';

const Thumbnails = observer(function Thumbnails({ logic }: { logic: MainPhotoViewLogic }) {
  const goods = logic.detailV2Entity.data?.goodsDataList ?? [];
  return (
    <div className="viewer-band" data-testid="viewer-band" style={{ height: w(65), bottom: BAND_BOTTOM }} onClick={(e) => e.stopPropagation()}>
      <div className="viewer-thumbs" style={{ gap: w(16), padding: `0 ${w(16)}` }}>
        {goods.map((g, i) => (
          <button
            key={i}
            className="viewer-thumb"
            data-testid="viewer-thumb"
            data-current={i === logic.itemIndex || undefined}
            aria-label={`第${i + 1}件单品`}
            aria-pressed={i === logic.itemIndex}
            onClick={() => logic.onSelectItem(i)}
            style={{
              width: g.isSelect ? w(40) : w(43),
              height: g.isSelect ? w(44) : w(47),
              borderRadius: r(12),
              border: `1px solid ${i === logic.itemIndex ? CustomColor.baseThemeColor.css : CustomColor.colorD0D0D0.withAlpha(128).css}`,
            }}
          >
            <img src={g.headImg || settings.fallbackImageUrl} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', borderRadius: r(11) }} />
          </button>
        ))}
      </div>
    </div>
  );
});

function MainPhotoView({ logic, close }: { logic: MainPhotoViewLogic; close: () => void }) {
  const controller = logic.pageController!;
  return (
    <div data-testid="main-photo-view" style={{ position: 'absolute', inset: 0, background: '#fff' }}>
      <ZoomGallery
        urls={logic.photoList.map((p) => p.url)}
        initialPage={controller.initialPage}
        onPageChange={(p) => logic.onPageChange(p)}
        onSingleTap={close}
        bindJump={controller.bind}
      />
      <div className="viewer-top-bar" style={{ left: w(19), right: w(19), height: w(33) }} onClick={close}>
        <ViewerBackButton />
        <Counter logic={logic} />
        <div style={{ width: w(34) }} />
      </div>
      <Thumbnails logic={logic} />
    </div>
  );
}
