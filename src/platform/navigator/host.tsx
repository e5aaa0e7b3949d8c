// Paints the navigator's routes: pages slide in the iOS way, dialogs fade in over a barrier,
// bottom sheets rise from the bottom. Covered pages stay mounted but hidden.
import { memo, useCallback, useSyncExternalStore, type CSSProperties } from 'react';
import { navigator as appNavigator, type Navigator, type Route } from './index.ts';
import { RouteErrorBoundary } from './load_failed.tsx';
import './navigator.css';

/**
 * Memoized on the route object, so a change of phase or of the top route restyles the wrapper
 * without rendering the page again.
 */
const RouteBody = memo(function RouteBody({ route }: { route: Route }) {
  return <RouteErrorBoundary>{route.page.render()}</RouteErrorBoundary>;
});

/**
 * An overlay without an accessible name gets no dialog role at all, since the empty object spreads
 * nothing.
 */
const dialogRole = (name: string | undefined) => (name ? { role: 'dialog', 'aria-modal': true, 'aria-label': name } : {});

function RouteView({ route, nav, style }: { route: Route; nav: Navigator; style: CSSProperties }) {
  // Compared with nav.routes rather than the painted list: a painted route that is not last there
  // is hidden from assistive technology. For the top route, `|| undefined` drops the aria-hidden
  // attribute.
  const top = nav.routes[nav.routes.length - 1] === route;
  const className = `nav-route nav-${route.kind} nav-${route.phase}`;
  const body = <RouteBody route={route} />;
  if (route.kind === 'page') {
    return (
      <div className={`ion-page ${className}`} style={style} data-route={route.name} aria-hidden={!top || undefined}>
        {body}
      </div>
    );
  }
  return (
    <div className={className} style={style} data-route={route.name} aria-hidden={!top || undefined}>
      <div
        className="nav-barrier"
        data-testid="nav-barrier"
        style={{ background: route.options.barrierColor }}
        onClick={() => {
          // Since pop names no route, the top check keeps the barrier of a covered overlay from
          // popping whatever lies above it.
          if (top && route.options.barrierDismissible) nav.pop();
        }}
      />
      <div className="nav-overlay-body" {...dialogRole(route.page.accessibleName)}>
        {body}
      </div>
    </div>
  );
}

export function NavigatorHost({ nav = appNavigator }: { nav?: Navigator }) {
  // Kept stable per navigator, as a new function on each render would make React unsubscribe and
  // subscribe again.
  const subscribe = useCallback((l: () => void) => nav.subscribe(l), [nav]);
  // visibleRoutes must return the same array until something changes, or React would keep
  // rendering; a change shows only through a new array.
  const routes = useSyncExternalStore(subscribe, () => nav.visibleRoutes());
  const style = { '--nav-transition-ms': `${nav.transitionMs}ms` } as CSSProperties;
  return (
    <div className="nav-host" style={style}>
      {routes.map((r) => (
        <RouteView key={r.id} route={r} nav={nav} style={{ zIndex: r.id }} />
      ))}
    </div>
  );
}
