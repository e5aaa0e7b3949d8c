// Runs work once the page is idle (or after a short wait where the browser has no idle callback).

/** Schedules `work` for an idle moment, at the latest after `timeoutMs`; returns the cancel. */
export function whenIdle(work: () => void, timeoutMs = 2000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(work, { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(work, 500);
  return () => clearTimeout(id);
}
