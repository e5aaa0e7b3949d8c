// The me tab. Its controller is registered with the home screen; the screen's code loads on demand
// (the home screen builds this tab once the feed's first cards are up).
import { AppPage } from '../../platform/navigator/index.ts';
import { lazyView } from '../../platform/navigator/lazy_view.tsx';
import { avatarPicker } from './avatar_picker.ts';
import { MeLogic } from './logic.ts';

const MeView = lazyView(() => import('./screen.tsx'));

export class MePage extends AppPage<void, void> {
  static readonly pageName = 'MePage';

  readonly logic = this.register(new MeLogic(avatarPicker));

  render() {
    return <MeView logic={this.logic} />;
  }
}
