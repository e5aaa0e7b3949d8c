// The in-app web page (user agreement, privacy policy). The address loads in a sandboxed frame
// with scripts off and no way to reach the app's native bridge; only https addresses load.
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonSpinner, IonTitle, IonToolbar } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { AppPage, navigator } from '../../platform/navigator/index.ts';
import { r } from '../../platform/units/index.ts';
import { CustomColor } from '../../utils/colors.ts';
import { WebViewExampleState } from './logic.ts';

export interface WebViewPageArgs {
  title: string;
  url: string;
}

/** The address the frame may load: https only; anything else loads nothing. */
export function safeWebAddress(url: string): string | null {
  try {
    return new URL(url).protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

const WebViewBody = observer(function WebViewBody({ page }: { page: WebViewPage }) {
  const state = page.state;
  const address = safeWebAddress(page.url);
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label="返回" onClick={() => navigator.pop()}>
              <IonIcon slot="icon-only" icon={chevronBack} style={{ color: CustomColor.color_777777.css }} />
            </IonButton>
          </IonButtons>
          <IonTitle>{page.title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        {address !== null && (
          <iframe
            title={page.title}
            data-testid="web-view-frame"
            src={address}
            // No allow-scripts: the page runs no JavaScript; no allow-same-origin: it gets an
            // opaque origin and cannot touch the app's window or its native bridge.
            sandbox=""
            referrerPolicy="no-referrer"
            allow=""
            onLoad={() => state.onPageFinished()}
            style={{ display: 'block', width: '100%', height: '100%', border: 0 }}
          />
        )}
        {state.isLoading && (
          <div
            data-testid="web-view-cover"
            style={{ position: 'absolute', top: 0, left: 0, width: '100vw', height: '100vh', background: '#fff', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <IonSpinner name="lines" style={{ width: r(40), height: r(40) }} />
          </div>
        )}
      </IonContent>
    </>
  );
});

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
