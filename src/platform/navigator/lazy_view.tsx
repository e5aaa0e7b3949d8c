// A page's view loaded on demand: the page class (and the controllers its constructor registers)
// stays in the bundle that pushes it, while its render() returns this stand-in. Until the code is
// there the route shows only its own background; once loaded, later routes render it directly.
// Code that fails to download shows that the screen could not be opened, with a retry.
import { type ComponentType, type ReactElement } from 'react';
import { LoadFailed } from './load_failed.tsx';
import { loadOnce } from '../../utils/load_once.ts';
import { useAwaited } from './on_demand.ts';
import './navigator.css';

export interface LazyView<P> {
  (props: P): ReactElement | null;
  /** Starts loading the view's code (once, or again after a failure); a tap that opens the page then finds it ready. */
  preload(): Promise<unknown>;
}

/** `background` paints the route while the code loads (the page route's own colour if omitted). */
export function lazyView<P extends object>(load: () => Promise<{ default: ComponentType<P> }>, background?: string): LazyView<P> {
  let loaded: ComponentType<P> | undefined;
  const preload = loadOnce(() =>
    load().then(
      (m) => (loaded = m.default),
      (error: unknown) => {
        console.error('a screen could not be loaded', error);
        throw error;
      },
    ),
  );
  const fallback = background ? <div className="nav-lazy-fallback" style={{ background }} /> : null;
  function View(props: P) {
    const { value: Ready, failed, retry } = useAwaited(loaded, preload);
    if (Ready) return <Ready {...props} />;
    if (failed) return <LoadFailed onRetry={retry} />;
    return fallback;
  }
  return Object.assign(View, { preload });
}
