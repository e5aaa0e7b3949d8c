// Full-screen viewer of a goods' detail pictures, opened at the tapped one.
import { observer } from 'mobx-react-lite';
import { AppPage, navigator } from '../../platform/navigator/index.ts';
import { ZoomGallery } from '../widgets/gallery/lazy_gallery.ts';
import { ViewerTopBar } from '../widgets/gallery/viewer_top_bar.tsx';
import { PhotoViewLogic, type PhotoViewArgs } from './logic.ts';


export class PhotoViewPage extends AppPage<PhotoViewArgs, void> {
  static readonly pageName = 'PhotoViewPage';
  /**
   * Field initialisers run after the base constructor, which is why `this.args` can already be
   * read here.
   */
  readonly logic = this.register(new PhotoViewLogic(this.args));

  /** Closes this viewer; nothing once it has gone or another route lies above it. */
  readonly close = (): void => {
    if (navigator.isTop(this)) navigator.pop();
  };

  render() {
    return <PhotoView logic={this.logic} close={this.close} />;
  }
}

/**
 * An observer of its own, so a page change redraws the counter while PhotoView, which is no
 * observer, leaves the gallery alone.
 */
const Counter = observer(function Counter({ logic }: { logic: PhotoViewLogic }) {
  return <span data-testid="viewer-counter">{logic.counter}</span>;
});

/**
 * `pageController` must be set before the first render, since its initial page is read at once. A
 * missing url becomes an empty string instead of being dropped, which keeps page indexes in step
 * with `logic.list`.
 */
function PhotoView({ logic, close }: { logic: PhotoViewLogic; close: () => void }) {
  const controller = logic.pageController!;
  return (
    <div className="picture-viewer" data-testid="photo-view">
      <ZoomGallery
        urls={logic.list.map((u) => u ?? '')}
        initialPage={controller.initialPage}
        onPageChange={(p) => logic.onPageChange(p)}
        onSingleTap={close}
        bindJump={controller.bind}
      />
      <ViewerTopBar counter={<Counter logic={logic} />} />
    </div>
  );
}
