// The outfit detail page. Its screen (and everything only the screen uses) is loaded on demand.
import { container } from '../../../platform/container/index.ts';
import { lazyView } from '../../../platform/navigator/lazy_view.tsx';
import { AppPage, navigator } from '../../../platform/navigator/index.ts';
import { LoseInterestSheet } from '../../lose_interest/view.tsx';
import { DetailV2Logic } from './logic.ts';
import { BuySheetView, ShareSheetView } from './sheet_pages.tsx';

const DetailV2View = lazyView(() => import('./screen.tsx'));

/** Loads the code of the detail screen and the sheets it opens ahead of the first tap on an outfit. */
export function preloadDetailV2(): void {
  Promise.all([DetailV2View.preload(), ShareSheetView.preload(), BuySheetView.preload(), LoseInterestSheet.preload()]).catch((e: unknown) => console.warn('detail preload failed', e));
}

/** The outfit detail; its route argument is the combination id. */
export class DetailV2Page extends AppPage<string, void> {
  static readonly pageName = 'DetailV2Page';
  private static screens = 0;

  readonly logic: DetailV2Logic;
  /** The route this detail was opened from. */
  readonly previousRoute: string;

  constructor(args: string) {
    super(args);
    // Built before the route is pushed: the current route is the one beneath this screen.
    this.previousRoute = navigator.currentRoute;
    // A tag per screen, so that a detail above another never receives the first one's controller.
    this.logic = container.put(new DetailV2Logic(args ?? ''), `detail-${++DetailV2Page.screens}`);
    this.logic.onInit();
    // Opened without the feed first (a link): the sheets then load while the screen shows.
    preloadDetailV2();
  }

  render() {
    return <DetailV2View logic={this.logic} previousRoute={this.previousRoute} />;
  }
}
