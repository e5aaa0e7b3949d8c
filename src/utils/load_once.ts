// A load shared by everyone who asks while it runs, and kept once it succeeded.

/** `load`, run once and shared by every caller until it settles; after a failure the next call loads again. */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () =>
    (pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    }));
}
