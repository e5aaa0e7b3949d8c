// The profile overview: the stored style profile as cards, each opening its editor.
import { AppPage } from '../../platform/navigator/index.ts';
import { lazyView } from '../../platform/navigator/lazy_view.tsx';
import { CustomColor } from '../../utils/colors.ts';
import { MyInfoLogic } from './logic.ts';

/**
 * The dynamic import defers the cards' code until the view is needed; the controller is imported
 * statically.
 */
const MyInfoView = lazyView(() => import('./screen.tsx'), CustomColor.colorF2F4F6.css);

export class MyInfoPage extends AppPage<void, void> {
  static readonly pageName = 'MyInfoPage';

  readonly logic = this.register(new MyInfoLogic());

  render() {
    return <MyInfoView logic={this.logic} />;
  }
}
