// Code and pages that come on demand: the hook a stand-in view waits with (their load is
// `loadOnce`, src/utils/load_once.ts).
import { useEffect, useState } from 'react';

export interface AwaitedValue<T> {
  /** What `wait` gave; undefined until then. */
  value: T | undefined;
  /** `wait` failed; `retry` waits again. */
  failed: boolean;
  retry(): void;
}

/**
 * The value `wait` settles with, for a view that shows a stand-in until then: `known` when it is
 * there already (then nothing is awaited). `wait` must stay the same function across renders. The
 * value is kept once it came, so a later render never swaps the tree beneath the view.
 */
export function useAwaited<T>(known: T | undefined, wait: () => Promise<T>): AwaitedValue<T> {
  // Set through functions: the value may itself be a function (a component).
  const [value, setValue] = useState<T | undefined>(() => known);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (value !== undefined || failed) return;
    let mounted = true;
    wait().then(
      (v) => mounted && setValue(() => v),
      () => mounted && setFailed(true),
    );
    return () => {
      mounted = false;
    };
  }, [value, failed, wait]);
  return { value, failed, retry: () => setFailed(false) };
}
