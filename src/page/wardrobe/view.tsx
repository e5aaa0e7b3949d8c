// The wardrobe tab. Its controller is registered and started with the home screen; the screen's
// code loads on demand (the home screen builds this tab once the feed's first cards are up).
import { AppPage } from '../../platform/navigator/index.ts';
import { lazyView } from '../../platform/navigator/lazy_view.tsx';
import { WardrobeLogic } from './logic.ts';

const WardrobeView = lazyView(() => import('./screen.tsx'));

export class WardrobePage extends AppPage<void, void> {
  static readonly pageName = 'WardrobePage';

  // Registered and started with the home screen, not when the tab is first shown.
  readonly logic = this.register(new WardrobeLogic());

  render() {
    return <WardrobeView logic={this.logic} />;
  }
}
