// A paged list's pull-to-refresh and load-more indicators as one object the view binds and the
// controller ends, so the controller drives the list without knowing its view.
import type { PageIndicators } from './numbered_pages.ts';

export type IndicatorEnd = 'success' | 'failed';

/**
 * The two indicators end only when the controller says so: the view registers what ends the
 * running one, and the controller finishes it when the answer is in.
 */
export class RefreshController implements PageIndicators {
  private endRefresh: (() => void) | null = null;
  private endLoad: (() => void) | null = null;
  /** How the last load-more ended; the footer shows it. */
  lastLoad: IndicatorEnd | null = null;

  refreshStarted(end: () => void): void {
    this.endRefresh = end;
  }

  loadStarted(end: () => void): void {
    this.endLoad = end;
  }

  refreshCompleted(): void {
    this.finish('refresh');
  }

  refreshFailed(): void {
    this.finish('refresh');
  }

  loadComplete(): void {
    this.lastLoad = 'success';
    this.finish('load');
  }

  loadFailed(): void {
    this.lastLoad = 'failed';
    this.finish('load');
  }

  finishRefresh(success: boolean): void {
    if (success) this.refreshCompleted();
    else this.refreshFailed();
  }

  finishLoad(success: boolean): void {
    if (success) this.loadComplete();
    else this.loadFailed();
  }

  private finish(which: 'refresh' | 'load'): void {
    const end = which === 'refresh' ? this.endRefresh : this.endLoad;
    if (which === 'refresh') this.endRefresh = null;
    else this.endLoad = null;
    end?.();
  }
}
