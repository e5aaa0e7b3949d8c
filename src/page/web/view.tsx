// The in-app web page (user agreement, privacy policy). The address loads in a sandboxed frame
// with scripts off and no way to reach the app's native bridge; only https addresses load (and,
// as for the service, plain http from the loopback stand-in).
import { lazyView } from '../../platform/navigator/lazy_view.tsx';
import { AppPage } from '../../platform/navigator/index.ts';
import { safeWebAddress, WebViewExampleState } from './logic.ts';

/** The page's screen, loaded on demand. */
export const WebViewBody = lazyView(() => import('./screen.tsx'));

export interface WebViewPageArgs {
  title: string;
  url: string;
}

export class WebViewPage extends AppPage<WebViewPageArgs> {
  static readonly pageName = 'WebViewPage';

  readonly title: string;
  readonly url: string;
  readonly state: WebViewExampleState;

  constructor(args: WebViewPageArgs) {
    super(args);
    this.title = args.title;
    this.url = args.url;
    this.state = this.createState();
    // A refused address has nothing to wait for.
    if (safeWebAddress(this.url) === null) this.state.onPageFinished();
  }

  createState(): WebViewExampleState {
    return new WebViewExampleState();
  }

  render() {
    return <WebViewBody page={this} />;
  }
}
