// A page class whose code loads when the page is first opened: every route of the app's route
// table is one. Its route is on the stack at once under the page's name, so route checks, back
// handling and the stack's order are as with the page itself; the real page is built in that
// route's scope when its code is there (at once, once it has loaded), and its controllers go with
// the route. A route that has gone by then never builds it. Code that fails to download shows
// that the page could not be opened, with a retry; nothing remembers the failure.
import { useCallback, type ReactNode } from 'react';
import { container, type Scope } from '../container/index.ts';
import { AppPage, type PageClass } from './index.ts';
import { LoadFailed } from './load_failed.tsx';
import { loadOnce } from '../../utils/load_once.ts';
import { useAwaited } from './on_demand.ts';

export interface LazyPageClass<A, R> extends PageClass<A, R> {
  /** Loads the page's code (once, or again after a failure); resolves with the real page class. */
  preload(): Promise<PageClass<A, R>>;
}

export interface LazyPageOptions {
  /** A dialog's or sheet's name for screen readers while its code is still on the way. */
  accessibleName?: string;
}

export function lazyPage<A, R>(pageName: string, load: () => Promise<PageClass<A, R>>, options: LazyPageOptions = {}): LazyPageClass<A, R> {
  let loaded: PageClass<A, R> | undefined;
  // After a failure the next open, or a retry, loads again.
  const preload = loadOnce(() =>
    load().then((Page) => {
      // The route's name must be the page's own: routes are found by name.
      if (Page.pageName !== pageName) throw new Error(`lazy page ${pageName} loaded ${Page.pageName}`);
      loaded = Page;
      return Page;
    }),
  );

  class DeferredPage extends AppPage<A, R> {
    static readonly pageName = pageName;
    static readonly preload = preload;

    inner: AppPage<A, R> | undefined;
    /** The page once built; undefined when its route went first, rejected when the code failed. */
    ready: Promise<AppPage<A, R> | undefined>;
    private readonly scope: Scope | null = container.activeScope;

    constructor(args: A) {
      super(args);
      if (loaded) this.inner = new loaded(args);
      this.ready = this.inner ? Promise.resolve(this.inner) : this.build();
    }

    /** After a failure: loads the code again. */
    retry(): void {
      this.ready = this.build();
    }

    /** Loads the code and builds the page in its route. */
    private build(): Promise<AppPage<A, R> | undefined> {
      const built = preload().then((Page) => {
        if (this.inner || this.scope?.disposed) return this.inner;
        this.inner = this.scope ? container.runInScope(this.scope, () => new Page(this.args)) : new Page(this.args);
        return this.inner;
      });
      built.catch((error: unknown) => console.error(`the ${pageName} page could not be opened`, error));
      return built;
    }

    override get shows(): AppPage | undefined {
      return this.inner;
    }

    override get accessibleName(): string | undefined {
      return this.inner?.accessibleName ?? options.accessibleName;
    }

    render(): ReactNode {
      return <DeferredBody page={this} />;
    }
  }
  return DeferredPage;
}

interface Deferred {
  inner: AppPage | undefined;
  readonly ready: Promise<AppPage | undefined>;
  retry(): void;
}

/** The real page's screen once it is built; until then the route shows only its background. */
function DeferredBody({ page: deferred }: { page: Deferred }) {
  // A retry gives the page a new `ready`, which the same function then waits for.
  const ready = useCallback(() => deferred.ready, [deferred]);
  const { value: page, failed, retry } = useAwaited(deferred.inner, ready);
  if (page) return page.render();
  if (!failed) return null;
  const again = () => {
    deferred.retry();
    retry();
  };
  return <LoadFailed onRetry={again} />;
}
