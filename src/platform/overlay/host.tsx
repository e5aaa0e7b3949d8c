// Paints the overlay above every page.
import { useCallback, useSyncExternalStore } from 'react';
import { IonSpinner } from '@ionic/react';
import { overlay as appOverlay, type OverlayController } from './index.ts';
import './overlay.css';

export function OverlayHost({ controller = appOverlay }: { controller?: OverlayController }) {
  const subscribe = useCallback((l: () => void) => controller.subscribe(l), [controller]);
  const { slot, snackbar } = useSyncExternalStore(subscribe, () => controller.current);
  return (
    <>
      {slot.kind === 'loading' && (
        <div className="overlay-loading" data-testid="loading">
          <div className="overlay-box">
            <IonSpinner name="crescent" color="light" />
            {slot.status && <div className="overlay-status">{slot.status}</div>}
          </div>
        </div>
      )}
      {slot.kind === 'toast' && (
        <div className="overlay-toast" data-testid="toast">
          <div className="overlay-box">{slot.text}</div>
        </div>
      )}
      {snackbar && (
        <div
          key={snackbar.id}
          className={`overlay-snackbar overlay-snackbar-${snackbar.position}${snackbar.fullWidth ? ' overlay-snackbar-full' : ''}`}
          style={{ background: snackbar.background }}
          data-testid="snackbar"
          role="status"
        >
          {snackbar.title && <div className="overlay-snackbar-title">{snackbar.title}</div>}
          <div className="overlay-snackbar-message">{snackbar.message}</div>
        </div>
      )}
    </>
  );
}
