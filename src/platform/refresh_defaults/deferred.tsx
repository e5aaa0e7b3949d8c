// The refresh header and the load-more footer as the paged list shows them. Their code (Ionic's
// refresher and infinite scroll elements) is no part of the first screen's: it is fetched once a
// list's first page is over and that frame is painted, and every list shows them from then on.
import { useEffect, useSyncExternalStore } from 'react';
import { whenIdle } from '../../utils/when_idle.ts';
import type { LoadMoreFooterProps } from './load_more_footer.tsx';
import type { RefreshHeaderProps } from './refresh_header.tsx';

type Indicators = typeof import('./indicators.ts');

let indicators: Indicators | undefined;
let requested = false;
const listeners = new Set<() => void>();

function subscribe(onLoaded: () => void): () => void {
  listeners.add(onLoaded);
  return () => listeners.delete(onLoaded);
}

/** Fetches the indicators at the first idle moment after the frame being drawn (once; again after a failure). */
function loadAfterPaint(): void {
  if (requested) return;
  requested = true;
  requestAnimationFrame(() =>
    whenIdle(() =>
      import('./indicators.ts').then(
        ({ RefreshHeader, LoadMoreFooter }) => {
          indicators = { RefreshHeader, LoadMoreFooter };
          listeners.forEach((l) => l());
        },
        (error: unknown) => {
          requested = false;
          console.error('the list indicators could not be loaded', error);
        },
      ),
    ),
  );
}

function useIndicators(ready: boolean): Indicators | undefined {
  const loaded = useSyncExternalStore(subscribe, () => indicators);
  useEffect(() => {
    if (ready) loadAfterPaint();
  }, [ready]);
  return loaded;
}

/** The refresh header, from the first idle moment after `ready` (the list's first page is over). */
export function DeferredRefreshHeader({ ready, ...props }: RefreshHeaderProps & { ready: boolean }) {
  const loaded = useIndicators(ready);
  return loaded ? <loaded.RefreshHeader {...props} /> : null;
}

/** The load-more footer, from the first idle moment after it is first shown. */
export function DeferredLoadMoreFooter(props: LoadMoreFooterProps) {
  const loaded = useIndicators(true);
  return loaded ? <loaded.LoadMoreFooter {...props} /> : null;
}
