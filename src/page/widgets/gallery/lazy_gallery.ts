// The zoomable gallery (and the carousel library under it) is loaded when a viewer first opens.
import { lazyView } from '../../../platform/navigator/lazy_view.tsx';

export const ZoomGallery = lazyView(() => import('./gallery.tsx'));
