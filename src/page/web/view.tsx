// The in-app web page (user agreement, privacy policy). The address loads in a sandboxed frame
// with scripts off and no way to reach the app's native bridge; only https addresses load (and,
// as for the service, plain http from the loopback stand-in).
import { lazyView } from '../../platform/navigator/lazy_view.tsx';
import { AppPage } from '../../platform/navigator/index.ts';
import { WebViewExampleState } from './logic.ts';

/** The page's screen, loaded on demand. */
export const WebViewBody = lazyView(() => import('./screen.tsx'));

export interface WebViewPageArgs {
  title: string;
  url: string;
}

export class WebViewPage extends AppPage<WebViewPageArgs> {
  static readonly pageName = 'WebViewPage';

  readonly title = this.args.title;
  readonly url = this.args.url;
  readonly logic = this.register(new WebViewExampleState(this.url));

  render() {
    return <WebViewBody page={this} />;
  }
}
