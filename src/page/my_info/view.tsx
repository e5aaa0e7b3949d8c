// The profile overview: the stored style profile as cards, each opening its editor.
import { container } from '../../platform/container/index.ts';
import { AppPage } from '../../platform/navigator/index.ts';
import { lazyView } from '../../platform/navigator/lazy_view.tsx';
import { MyInfoLogic } from './logic.ts';

const MyInfoView = lazyView(() => import('./screen.tsx'), '#f2f4f6');

export class MyInfoPage extends AppPage<void, void> {
  static readonly pageName = 'MyInfoPage';

  readonly logic: MyInfoLogic;

  constructor() {
    super();
    this.logic = container.put(new MyInfoLogic());
  }

  render() {
    return <MyInfoView logic={this.logic} />;
  }
}
