// A list's pull-to-refresh and load-more indicators as one object the view starts and the
// controller's answers end, so the controller drives the list without knowing its view.

/**
 * Each indicator is ended only if it runs: the view registers what ends it when a pull or a
 * load-more starts, and the answer ends that one. A reload that no pull started (a tab tap) leaves
 * the pull-to-refresh control alone: completing one that is not refreshing locks the list's
 * scrolling while it closes.
 */
export class RefreshController {
  private endRefresh: (() => void) | null = null;
  private endLoad: (() => void) | null = null;

  /** A pull started the reload: `end` closes its header. */
  refreshStarted(end: () => void): void {
    this.endRefresh = end;
  }

  /** A load-more started: `end` ends its footer's loading. */
  loadStarted(end: () => void): void {
    this.endLoad = end;
  }

  /** The reload's answer (or failure) is in. */
  refreshEnded(): void {
    const end = this.endRefresh;
    this.endRefresh = null;
    end?.();
  }

  /** The load-more's answer (or failure) is in. */
  loadEnded(): void {
    const end = this.endLoad;
    this.endLoad = null;
    end?.();
  }
}
