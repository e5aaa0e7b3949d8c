// The membership tab (Android). Its controller is registered with the home screen; the screen's
// code loads on demand (the home screen builds this tab once the feed's first cards are up).
import { AppPage } from '../../platform/navigator/index.ts';
import { lazyView } from '../../platform/navigator/lazy_view.tsx';
import { VipLogic } from './logic.ts';
import { getDistanceTime } from './member.ts';

export { isMember } from './member.ts';

const VipView = lazyView(() => import('./screen.tsx'));

export class VipPage extends AppPage<void, void> {
  static readonly pageName = 'VipPage';

  readonly logic = this.register(new VipLogic());

  /** Whole days from now to the expiry, truncated toward zero; 0 for a text that is no date. */
  static _getDistanceTime(expiry: string, now: number = Date.now()): number {
    return getDistanceTime(expiry, now);
  }

  render() {
    return <VipView logic={this.logic} />;
  }
}
