// A page's view loaded on demand: the page class (and the controllers its constructor registers)
// stays in the bundle that pushes it, while its render() returns this stand-in. Until the code is
// there the route shows only its own background; once loaded, later routes render it directly.
import { lazy, Suspense, useState, type ComponentType, type ReactElement } from 'react';
import './navigator.css';

export interface LazyView<P> {
  (props: P): ReactElement;
  /** Starts loading the view's code (once); a tap that opens the page then finds it ready. */
  preload(): Promise<unknown>;
}

/** `background` paints the route while the code loads (the page route's own colour if omitted). */
export function lazyView<P extends object>(load: () => Promise<{ default: ComponentType<P> }>, background?: string): LazyView<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<{ default: ComponentType<P> }> | undefined;
  const preload = () =>
    (pending ??= load().then(
      (m) => {
        loaded = m.default;
        return m;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));
  const Deferred = lazy(preload);
  const fallback = background ? <div className="nav-lazy-fallback" style={{ background }} /> : null;
  function View(props: P) {
    // Chosen once per mount, so a later render never swaps the tree beneath the page.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={fallback}>
        <Deferred {...props} />
      </Suspense>
    );
  }
  return Object.assign(View, { preload });
}
