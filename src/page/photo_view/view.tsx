// Full-screen viewer of a goods' detail pictures, opened at the tapped one.
import { observer } from 'mobx-react-lite';
import { container } from '../../platform/container/index.ts';
import { AppPage, navigator } from '../../platform/navigator/index.ts';
import { w } from '../../platform/units/index.ts';
import { PhotoViewLogic, type PhotoViewArgs } from './logic.ts';
import { ZoomGallery } from './lazy_gallery.ts';
import { ViewerBackButton } from './top_bar.tsx';
import './gallery.css';


export class PhotoViewPage extends AppPage<PhotoViewArgs, void> {
  static readonly pageName = 'PhotoViewPage';
  readonly logic: PhotoViewLogic;

  constructor(args: PhotoViewArgs) {
    super(args);
    this.logic = container.put(new PhotoViewLogic(args));
    this.logic.onInit();
  }

  /** Closes this viewer; nothing once it has gone or another route lies above it. */
  readonly close = (): void => {
    if (navigator.routes.at(-1)?.page === this) navigator.pop();
  };

  render() {
    return <PhotoView logic={this.logic} close={this.close} />;
  }
}

const Counter = observer(function Counter({ logic }: { logic: PhotoViewLogic }) {
  return (
    <div className="viewer-counter">
      <span data-testid="viewer-counter">{logic.counter}</span>
    </div>
  );
});

function PhotoView({ logic, close }: { logic: PhotoViewLogic; close: () => void }) {
  const controller = logic.pageController!;
  return (
    <div data-testid="photo-view" style={{ position: 'absolute', inset: 0, background: '#fff' }}>
      <ZoomGallery
        urls={logic.list.map((u) => u ?? '')}
        initialPage={controller.initialPage}
        onPageChange={(p) => logic.onPageChange(p)}
        onSingleTap={close}
        bindJump={controller.bind}
      />
      <div className="viewer-top-bar" style={{ left: w(19), right: w(19), height: w(33) }}>
        <ViewerBackButton />
        <Counter logic={logic} />
        <div style={{ width: w(34) }} />
      </div>
    </div>
  );
}
