// The SMS code login page; its screen is loaded on demand.
import { lazyView } from '../../platform/navigator/lazy_view.tsx';
import { AppPage } from '../../platform/navigator/index.ts';
import { LoginPhoneLogic } from './logic.ts';

/**
 * Created once at module level, so each render uses the same component type; creating it inside
 * render would remount the screen and lose input focus.
 */
const LoginPhoneBody = lazyView(() => import('./screen.tsx'));

export class LoginPhonePage extends AppPage<void, void> {
  static readonly pageName = 'LoginPhonePage';

  readonly logic = this.register(new LoginPhoneLogic());

  render() {
    return <LoginPhoneBody logic={this.logic} />;
  }
}
