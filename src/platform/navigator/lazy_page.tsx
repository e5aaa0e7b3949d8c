// A page class whose code loads when the page is first opened, for pages a start may never show
// (the login screens, the questionnaire). Its route is on the stack at once under the page's name,
// so route checks, back handling and the stack's order are as with the page itself; the real page
// is built in that route's scope when its code is there (at once, once it has loaded), and its
// controllers go with the route. A route that has gone by then never builds it.
import { useEffect, useState, type ReactNode } from 'react';
import { container, type Scope } from '../container/index.ts';
import { AppPage, type PageClass } from './index.ts';

export interface LazyPageClass<A, R> extends PageClass<A, R> {
  /** Loads the page's code (once); resolves with the real page class. */
  preload(): Promise<PageClass<A, R>>;
}

export function lazyPage<A, R>(pageName: string, load: () => Promise<PageClass<A, R>>): LazyPageClass<A, R> {
  let loaded: PageClass<A, R> | undefined;
  let pending: Promise<PageClass<A, R>> | undefined;
  const preload = () =>
    (pending ??= load()
      .then((Page) => {
        // The route's name must be the page's own: routes are found by name.
        if (Page.pageName !== pageName) throw new Error(`lazy page ${pageName} loaded ${Page.pageName}`);
        loaded = Page;
        return Page;
      })
      .catch((error: unknown) => {
        // The next open tries again.
        pending = undefined;
        throw error;
      }));

  class DeferredPage extends AppPage<A, R> {
    static readonly pageName = pageName;
    static readonly preload = preload;

    private inner: AppPage<A, R> | undefined;
    private readonly ready: Promise<AppPage<A, R> | undefined>;

    constructor(args: A) {
      super(args);
      if (loaded) {
        this.inner = new loaded(args);
        this.ready = Promise.resolve(this.inner);
        return;
      }
      const scope: Scope | null = container.activeScope;
      this.ready = preload()
        .then((Page) => {
          if (scope?.disposed) return undefined;
          this.inner = scope ? container.runInScope(scope, () => new Page(args)) : new Page(args);
          return this.inner;
        })
        .catch((error: unknown) => {
          console.error(`the ${pageName} page could not be opened`, error);
          return undefined;
        });
    }

    override get accessibleName(): string | undefined {
      return this.inner?.accessibleName;
    }

    render(): ReactNode {
      return <DeferredBody inner={this.inner} ready={this.ready} />;
    }
  }
  return DeferredPage;
}

/** The real page's screen once it is built; until then the route shows only its background. */
function DeferredBody({ inner, ready }: { inner: AppPage | undefined; ready: Promise<AppPage | undefined> }) {
  const [page, setPage] = useState(inner);
  useEffect(() => {
    if (page) return;
    let mounted = true;
    void ready.then((p) => mounted && setPage(p));
    return () => {
      mounted = false;
    };
  }, [page, ready]);
  return page ? page.render() : null;
}
