import { createRoot } from 'react-dom/client';
import { IonApp, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';

setupIonicReact({ mode: 'ios' });

function Root() {
  return (
    <IonApp>
      <div data-testid="root-page" style={{ padding: 24, color: '#FC4B72' }}>托维</div>
    </IonApp>
  );
}

createRoot(document.getElementById('root')!).render(<Root />);
