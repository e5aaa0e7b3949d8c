// The pull-to-refresh header of a list inside an IonContent: the app's default indicator, a
// circular spinner on a white disc, drawn over the gap the pulled list leaves.
import { useEffect, useRef } from 'react';
import { IonRefresher, IonRefresherContent } from './elements.ts';
import './refresh_header.css';

export interface RefreshHeaderProps {
  /** Pulled far enough: load the list again and call `end` once the answer (or failure) is in. */
  onRefresh: (end: () => void) => void;
  /** The list cannot be pulled meanwhile (an edit mode). */
  disabled?: boolean;
}

export function RefreshHeader({ onRefresh, disabled = false }: RefreshHeaderProps) {
  const content = useRef<HTMLIonRefresherContentElement>(null);
  useEffect(() => {
    // The spinners are progress bars to assistive technology: they need a name. Ionic draws them
    // after the first render.
    const el = content.current;
    if (!el) return;
    const name = () => el.querySelectorAll('ion-spinner:not([aria-label])').forEach((s) => s.setAttribute('aria-label', '刷新'));
    const observer = new MutationObserver(name);
    observer.observe(el, { childList: true, subtree: true });
    name();
    return () => observer.disconnect();
  }, []);
  return (
    <IonRefresher
      slot="fixed"
      disabled={disabled}
      className="app-refresher"
      onIonRefresh={(e) => {
        const target = e.detail;
        onRefresh(() => void target.complete());
      }}
    >
      <IonRefresherContent ref={content} refreshingSpinner="circular" pullingIcon="circular" />
    </IonRefresher>
  );
}
