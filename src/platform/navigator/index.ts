// A stack of page objects. Pages, dialogs and bottom sheets are all routes; each route owns the
// controllers its page registered while it was constructed, and they are closed with it.
// The host already paints each page route as an `.ion-page`: a page renders IonHeader and
// IonContent directly, never IonPage. IonBackButton needs Ionic's router; a page's back button
// is an IonButton that calls navigator.pop().
import type { ReactNode } from 'react';
import { container, Scope } from '../container/index.ts';

/** What a page's controller may have: a start, when it is registered. */
interface Controller {
  onInit?(): void;
}

/**
 * A page. Every page class declares `static readonly pageName = 'Login1Page'` (class names do
 * not survive the minifier); the route's name is "/" + pageName.
 */
export abstract class AppPage<Args = unknown, Result = unknown> {
  /** Only carries the Result type for the navigator's signatures. */
  declare readonly __result?: Result;

  constructor(readonly args: Args) {}

  /**
   * Registers the page's controller with the page's route (the container closes it when the
   * route goes) and starts it with its `onInit()`. Called from a field initialiser, while the
   * navigator builds the page inside its route.
   */
  protected register<T extends object & Controller>(logic: T, tag?: string): T {
    container.put(logic, tag);
    logic.onInit?.();
    return logic;
  }

  /**
   * The name a screen reader gives a dialog or bottom sheet (its title); with one, the route is
   * exposed as a modal dialog. Pages leave it out: their screen is the main landmark.
   */
  get accessibleName(): string | undefined {
    return undefined;
  }

  /** The page this one shows: itself, or the page a route loaded on demand has built. */
  get shows(): AppPage | undefined {
    return this;
  }

  abstract render(): ReactNode;
}

export interface PageClass<Args, Result> {
  new (args: Args): AppPage<Args, Result>;
  readonly pageName: string;
}

export type RouteKind = 'page' | 'dialog' | 'bottomSheet';

/**
 * Where a route is in its life: `entering` and `leaving` animate in and out, `covering` and
 * `uncovering` are the page beneath sliding away and back, `covered` is hidden under a page.
 */
export type RoutePhase = 'entering' | 'shown' | 'covering' | 'covered' | 'uncovering' | 'leaving';

export interface OverlayRouteOptions {
  /** A tap on the dimmed barrier closes the route with no result; default true. */
  barrierDismissible?: boolean;
  /** The barrier's CSS colour; default a 54 % black. */
  barrierColor?: string;
}

const BARRIER_COLOR = 'rgba(0, 0, 0, 0.54)';

export class Route {
  phase: RoutePhase = 'entering';
  readonly scope = new Scope();
  page!: AppPage;

  constructor(
    readonly id: number,
    readonly kind: RouteKind,
    readonly name: string,
    readonly options: Required<OverlayRouteOptions>,
    readonly settle: (result: unknown) => void,
  ) {}
}

type Listener = () => void;

export class Navigator {
  /** Length of the page transition; the host animates over the same time. */
  transitionMs = 500;

  private stack: Route[] = [];
  private leaving: Route[] = [];
  private nextId = 1;
  private listeners = new Set<Listener>();
  private snapshot: readonly Route[] = [];

  push<A, R>(Page: PageClass<A, R>, args?: A): Promise<R | undefined> {
    return this.open('page', Page, args, {}) as Promise<R | undefined>;
  }

  /** Opens a dialog route; a barrier tap closes it with undefined. */
  showDialog<A, R>(Page: PageClass<A, R>, args?: A, options: OverlayRouteOptions = {}): Promise<R> {
    return this.open('dialog', Page, args, options) as Promise<R>;
  }

  showBottomSheet<A, R>(Page: PageClass<A, R>, args?: A, options: OverlayRouteOptions = {}): Promise<R> {
    return this.open('bottomSheet', Page, args, options) as Promise<R>;
  }

  /** Closes the top route with `result`; false when only one route is left. */
  pop(result?: unknown): boolean {
    if (this.stack.length <= 1) return false;
    const top = this.stack.pop()!;
    const below = this.stack[this.stack.length - 1];
    if (top.kind === 'page' && (below.phase === 'covered' || below.phase === 'covering')) below.phase = 'uncovering';
    this.leave([top]);
    top.settle(result);
    this.after(() => {
      if (below.phase === 'uncovering') below.phase = 'shown';
    });
    return true;
  }

  /** Replaces the whole stack with one new page. */
  replaceAll<A, R>(Page: PageClass<A, R>, args?: A): Promise<R | undefined> {
    const old = this.stack.splice(0);
    const result = this.open('page', Page, args, {});
    // The old top slides away beneath the new page, as on a push.
    this.leave(old, old[old.length - 1]);
    for (const r of old) r.settle(undefined);
    return result as Promise<R | undefined>;
  }

  /** "/" + the top route's page name. */
  get currentRoute(): string {
    return this.stack[this.stack.length - 1]?.name ?? '';
  }

  /** The route name beneath the top one. */
  get previousRoute(): string {
    return this.stack[this.stack.length - 2]?.name ?? '';
  }

  /**
   * While a page is being built, the name of the route it is opened from: the top route before it
   * is pushed, the one beneath its own when its code arrived later.
   */
  get openerRoute(): string {
    const i = this.stack.findIndex((r) => r.scope === container.activeScope);
    return i < 0 ? this.currentRoute : (this.stack[i - 1]?.name ?? '');
  }

  /** True while `page` is the top route's page, also when that route built it once its code was in. */
  isTop(page: AppPage): boolean {
    const top = this.stack[this.stack.length - 1]?.page;
    return top !== undefined && (top === page || top.shows === page);
  }

  get canPop(): boolean {
    return this.stack.length > 1;
  }

  /** The live stack, bottom first. */
  get routes(): readonly Route[] {
    return this.stack;
  }

  /** Live routes and those still animating out, in paint order; stable between changes. */
  visibleRoutes(): readonly Route[] {
    return this.snapshot;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Drops every route at once, without animation (tests and a full reset). */
  reset(): void {
    const all = [...this.leaving.splice(0), ...this.stack.splice(0)];
    for (const r of all) {
      container.disposeScope(r.scope);
      r.settle(undefined);
    }
    this.changed();
  }

  private open<A, R>(kind: RouteKind, Page: PageClass<A, R>, args: A | undefined, options: OverlayRouteOptions): Promise<unknown> {
    return new Promise((resolve) => {
      let settled = false;
      const route = new Route(
        this.nextId++,
        kind,
        `/${Page.pageName}`,
        { barrierDismissible: options.barrierDismissible ?? true, barrierColor: options.barrierColor ?? BARRIER_COLOR },
        (result) => {
          if (settled) return;
          settled = true;
          resolve(result);
        },
      );
      // The page is built inside its route's scope so its controllers go with the route.
      try {
        route.page = container.runInScope(route.scope, () => new Page(args as A));
      } catch (e) {
        container.disposeScope(route.scope);
        throw e;
      }
      // The app's first route is simply there; every later one animates in.
      if (this.snapshot.length === 0) route.phase = 'shown';
      const below = this.stack[this.stack.length - 1];
      if (kind === 'page' && below) {
        for (const r of this.stack) if (r.phase !== 'covered') r.phase = r === below ? 'covering' : 'covered';
      }
      this.stack.push(route);
      this.changed();
      this.after(() => {
        if (route.phase === 'entering') route.phase = 'shown';
        if (below?.phase === 'covering') below.phase = 'covered';
      });
    });
  }

  private leave(routes: Route[], slideAway?: Route): void {
    for (const r of routes) {
      if (r.phase !== 'covered') r.phase = r === slideAway ? 'covering' : slideAway ? 'covered' : 'leaving';
    }
    this.leaving.push(...routes);
    this.changed();
    this.after(() => {
      this.leaving = this.leaving.filter((r) => !routes.includes(r));
      for (const r of routes) container.disposeScope(r.scope);
    });
  }

  /** Runs `step` once the current transition has finished, then repaints. */
  private after(step: () => void): void {
    const run = () => {
      step();
      this.changed();
    };
    if (this.transitionMs <= 0) run();
    else setTimeout(run, this.transitionMs);
  }

  private changed(): void {
    // Newer routes paint above older ones, whether live or on their way out.
    this.snapshot = [...this.stack, ...this.leaving].sort((a, b) => a.id - b.id);
    for (const l of [...this.listeners]) l();
  }
}

/** The app's one navigator. */
export const navigator = new Navigator();
