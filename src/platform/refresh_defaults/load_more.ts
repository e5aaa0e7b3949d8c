// Load-more of a paged list: one request at a time, reachable by scrolling near the end and by a
// pull-up at the end, so a list shorter than the screen can load its next page as well.

/** How far (CSS pixels) a finger has to pull up past the list's end to load the next page. */
export const PULL_UP_DISTANCE = 40;

/** The list's scroll element stands at its end (a list shorter than its box always does). */
export function atListEnd(el: { scrollTop: number; clientHeight: number; scrollHeight: number }): boolean {
  return el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
}

/** A pull that started at the list's end has gone up far enough to ask for the next page. */
export function pullLoadsMore(startedAtEnd: boolean, pulledUp: number): boolean {
  return startedAtEnd && pulledUp >= PULL_UP_DISTANCE;
}

/**
 * Lets one load-more of a list run at a time. `busy` is the list's own first-page load; while it
 * runs no load-more starts either.
 */
export class LoadMoreGate {
  private running = 0;
  private seq = 0;

  get isRunning(): boolean {
    return this.running !== 0;
  }

  /** Starts a load-more unless one is running or the list is busy; `end` finishes exactly this one. */
  start(busy: boolean, load: (end: () => void) => void, onEnd: () => void = () => {}): boolean {
    if (busy || this.running !== 0) return false;
    const token = ++this.seq;
    this.running = token;
    load(() => {
      if (this.running !== token) return;
      this.running = 0;
      onEnd();
    });
    return true;
  }

  /** The list was loaded again from its first page: a load-more still marked running is over. */
  reset(): void {
    this.running = 0;
  }
}
