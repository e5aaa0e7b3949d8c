// The outfit detail page; the sheets it opens load while its screen shows.
import { uniqueTag } from '../../../platform/container/index.ts';
import { AppPage, navigator } from '../../../platform/navigator/index.ts';
import { preloadDetailSheets } from '../../../routes.ts';
import { DetailV2Logic } from './logic.ts';
import DetailV2View from './screen.tsx';

/** The sheets the detail opens. */
function preloadSheets(): void {
  preloadDetailSheets().catch((e: unknown) => console.warn('detail sheets preload failed', e));
}

/** The outfit detail; its route argument is the combination id. */
export class DetailV2Page extends AppPage<string, void> {
  static readonly pageName = 'DetailV2Page';
  /** The route this detail was opened from. */
  readonly previousRoute = navigator.openerRoute;
  // A tag per screen, so that a detail above another never receives the first one's controller.
  readonly logic = this.register(new DetailV2Logic(this.args ?? ''), uniqueTag('detail'));

  constructor(args: string) {
    super(args);
    // Opened without the feed first (a link): the sheets then load while the screen shows.
    preloadSheets();
  }

  render() {
    return <DetailV2View logic={this.logic} previousRoute={this.previousRoute} />;
  }
}
