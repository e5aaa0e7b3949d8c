// The in-app web page's screen: title bar, the sandboxed frame and its cover. Loaded on demand by
// WebViewPage.
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonSpinner, IonTitle, IonToolbar } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { navigator } from '../../platform/navigator/index.ts';
import { r } from '../../platform/units/index.ts';
import { CustomColor } from '../../utils/colors.ts';
import { safeWebAddress, type WebViewPage } from './view.tsx';

export default observer(function WebViewBody({ page }: { page: WebViewPage }) {
  const state = page.state;
  const address = safeWebAddress(page.url);
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label="返回" onClick={() => navigator.pop()}>
              <IonIcon slot="icon-only" icon={chevronBack} aria-hidden="true" style={{ color: CustomColor.color_777777.css }} />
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
            <IonSpinner name="lines" aria-label="正在加载" style={{ width: r(40), height: r(40) }} />
          </div>
        )}
      </IonContent>
    </>
  );
});
