// The in-app web page's screen: title bar, the sandboxed frame and its cover. Loaded on demand by
// WebViewPage.
import { IonContent, IonSpinner } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { navigator } from '../../platform/navigator/index.ts';
import { safeWebAddress } from './logic.ts';
import type { WebViewPage } from './view.tsx';
import { IonIcon } from '../widgets/icon.tsx';
import { IonButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '../widgets/toolbar.tsx';
import './screen.css';

export default observer(function WebViewBody({ page }: { page: WebViewPage }) {
  const state = page.logic;
  const address = safeWebAddress(page.url);
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label="返回" onClick={() => navigator.pop()}>
              <IonIcon className="web-view-back-icon" slot="icon-only" icon={chevronBack} aria-hidden="true" />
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
            className="web-view-frame"
            onLoad={() => state.onPageFinished()}
          />
        )}
        {state.isLoading && (
          <div className="web-view-cover" data-testid="web-view-cover">
            <IonSpinner name="lines" aria-label="正在加载" />
          </div>
        )}
      </IonContent>
    </>
  );
});
