// App-wide controller container, keyed by class identity and an optional tag. Controllers put
// while a route is being built belong to that route and are closed when it is removed.

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Type<T> = abstract new (...args: any[]) => T;

interface Closable {
  onClose?(): void;
}

/** The controllers one route registered; the navigator closes them with the route. */
export class Scope {
  readonly owned: { type: Type<unknown>; tag: string; instance: unknown }[] = [];
  /** The route has gone and its controllers are closed. */
  disposed = false;
}

export class Container {
  private entries = new Map<Type<unknown>, Map<string, unknown>>();
  private scope: Scope | null = null;

  put<T extends object>(instance: T, tag?: string): T {
    const type = instance.constructor as Type<T>;
    const key = tag ?? '';
    let byTag = this.entries.get(type);
    if (!byTag) this.entries.set(type, (byTag = new Map()));
    // A newer controller of the same type and tag takes the key; the older one is still closed
    // by its own route when that route goes.
    byTag.set(key, instance);
    this.scope?.owned.push({ type, tag: key, instance });
    return instance;
  }

  find<T>(type: Type<T>, tag?: string): T {
    const byTag = this.entries.get(type);
    const key = tag ?? '';
    if (!byTag || !byTag.has(key)) {
      throw new Error(`${type.name}${tag === undefined ? '' : ` (tag ${tag})`} is not registered`);
    }
    return byTag.get(key) as T;
  }

  isRegistered<T>(type: Type<T>, tag?: string): boolean {
    return this.entries.get(type)?.has(tag ?? '') ?? false;
  }

  /** Removes and closes the controller; false when none was registered. */
  delete<T>(type: Type<T>, tag?: string): boolean {
    const byTag = this.entries.get(type);
    const key = tag ?? '';
    if (!byTag || !byTag.has(key)) return false;
    const instance = byTag.get(key) as Closable;
    byTag.delete(key);
    if (byTag.size === 0) this.entries.delete(type);
    close(instance);
    return true;
  }

  deleteAll(): void {
    const all = [...this.entries.values()].flatMap((byTag) => [...byTag.values()]) as Closable[];
    this.entries.clear();
    for (const c of all) close(c);
  }

  /** The scope `put` records into now (a route being built), if any. */
  get activeScope(): Scope | null {
    return this.scope;
  }

  /** Runs `build` with every `put` recorded in `scope`. */
  runInScope<T>(scope: Scope, build: () => T): T {
    const outer = this.scope;
    this.scope = scope;
    try {
      return build();
    } finally {
      this.scope = outer;
    }
  }

  /** Closes what `scope` registered; a controller another route has since taken over stays. */
  disposeScope(scope: Scope): void {
    scope.disposed = true;
    for (const { type, tag, instance } of scope.owned.splice(0)) {
      if (this.entries.get(type)?.get(tag) === instance) this.delete(type, tag);
      else close(instance as Closable);
    }
  }
}

const closed = new WeakSet<object>();

/** Calls a controller's onClose once, however many roads lead to it. */
function close(instance: Closable): void {
  if (closed.has(instance)) return;
  closed.add(instance);
  instance.onClose?.();
}

/** The app's one container. */
export const container = new Container();

let tags = 0;

/**
 * A tag no other registration has: for a screen that may be open more than once at a time, so
 * that each open screen keeps its own controller.
 */
export function uniqueTag(name: string): string {
  return `${name}-${++tags}`;
}
