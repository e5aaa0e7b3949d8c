// Paints the overlay above every page.
import { useCallback, useSyncExternalStore } from 'react';
import { IonSpinner } from '@ionic/react';
import { overlay as appOverlay, type OverlayController } from './index.ts';
import './overlay.css';

/**
 * Draws whatever state the controller holds and redraws when it reports a change. The controller
 * can be passed in, so a test can use its own instead of the app's.
 */
export function OverlayHost({ controller = appOverlay }: { controller?: OverlayController }) {
  // Kept stable between renders, since a new function each time would make React unsubscribe and
  // subscribe again.
  const subscribe = useCallback((l: () => void) => controller.subscribe(l), [controller]);
  // The snapshot is compared by identity: the controller builds a new state object on every change
  // and returns the same one in between.
  const { slot, snackbar } = useSyncExternalStore(subscribe, () => controller.current);
  // One live region, always in the page, reads out what the overlay shows: a region inserted
  // together with its text is often not announced.
  const spoken = [slot.kind === 'loading' ? slot.status || '加载中' : slot.kind === 'toast' ? slot.text : '', snackbar?.title, snackbar?.message]
    .filter(Boolean)
    .join('，');
  // Toast and snackbar are hidden from screen readers because the live region already speaks them.
  // The snackbar's id is its key, so the next one in the queue gets a fresh element.
  return (
    <>
      <div className="overlay-live" role="status" aria-live="polite" data-testid="overlay-live">
        {spoken}
      </div>
      {slot.kind === 'loading' && (
        <div className="overlay-loading" data-testid="loading">
          <div className="overlay-box">
            <IonSpinner name="crescent" color="light" aria-hidden="true" />
            {slot.status && <div className="overlay-status">{slot.status}</div>}
          </div>
        </div>
      )}
      {slot.kind === 'toast' && (
        <div className="overlay-toast" data-testid="toast" aria-hidden="true">
          <div className="overlay-box">{slot.text}</div>
        </div>
      )}
      {snackbar && (
        <div
          key={snackbar.id}
          className={`overlay-snackbar overlay-snackbar-${snackbar.position}${snackbar.fullWidth ? ' overlay-snackbar-full' : ''}`}
          style={{ background: snackbar.background }}
          data-testid="snackbar"
          aria-hidden="true"
        >
          {snackbar.title && <div className="overlay-snackbar-title">{snackbar.title}</div>}
          <div className="overlay-snackbar-message">{snackbar.message}</div>
        </div>
      )}
    </>
  );
}
