// A list loaded page by page from a numbered-page service call, for the controllers of the
// outfit lists. A controller holds one as a member and sends the request itself; this object
// keeps the page number, the list, the loading and failure flags, which answer still counts and
// the ends of the list's indicators. The view is the paged list (src/page/widgets/paged_list.tsx).
import { makeAutoObservable, observableRef } from 'mobx';
import type { CommonEntity } from '../bean/common_entity.ts';
import { HttpCallBack } from '../net/http_call_back.ts';
import { RefreshController } from './refresh_controller.ts';

export interface PageSource<E, T> {
  /** Sends the request for page `page` (counted from 1) and reports to `callBack`. */
  request(page: number, callBack: HttpCallBack<E>): void;
  /** The answer's list; an answer without one is a failure (after page 1 has emptied the list). */
  list(entity: E): readonly T[] | undefined;
  /** Entries a full page holds: a shorter page is the last one. Without it the list never ends. */
  pageSize?: number;
  /** Sees every failure that counts (a late one excepted), for the log. */
  failed?(error: CommonEntity | undefined): void;
}

/**
 * Callbacks of one request that count only while `isLatest()` holds: the answer or failure of a
 * request that a newer one superseded, or of a closed screen, is dropped. An end that reaches
 * neither callback is a failure (with no record), so a placeholder never stays.
 */
export function latestOnly<E>(isLatest: () => boolean, onSuccess: (entity: E) => void, onFailure: (error: CommonEntity | undefined) => void): HttpCallBack<E> {
  const callBack = new HttpCallBack<E>();
  let reported = false;
  callBack.onSuccess = (entity) => {
    reported = true;
    if (isLatest()) onSuccess(entity);
  };
  callBack.onError = (error) => {
    reported = true;
    if (isLatest()) onFailure(error);
  };
  callBack.onComplete = () => {
    if (!reported && isLatest()) onFailure(undefined);
  };
  return callBack;
}

export class NumberedPages<E, T> {
  items: readonly T[] = [];
  /** The page asked for last; a failed page keeps its number, so load-more asks the next one. */
  page = 1;
  /** Page 1 is being loaded (the list's placeholder shows); no load-more starts meanwhile. */
  isLoading = false;
  /**
   * The last page came short: load-more stays ended until page 1 is in again (a failed reload
   * keeps the list, which is still whole).
   */
  noMore = false;
  /**
   * The latest page 1 failed: what the list holds (nothing, or the list a failed pull kept) is
   * not that page's answer. A page 1 that comes in clears it.
   */
  firstPageFailed = false;
  /** The view registers the running pull and load-more here; the answers end them. */
  readonly indicators = new RefreshController();
  /** Number of the latest request; an answer to an earlier one is dropped. */
  private latest = 0;
  private closed = false;

  constructor(private readonly source: PageSource<E, T>) {
    makeAutoObservable<NumberedPages<E, T>, 'source' | 'latest' | 'closed'>(
      this,
      { items: observableRef, indicators: false, source: false, latest: false, closed: false },
      { autoBind: true },
    );
  }

  /** Page 1 again; the answers of every earlier request are dropped. The list stays until it is in. */
  refresh(): void {
    this.page = 1;
    this.isLoading = true;
    this.send();
  }

  /**
   * Page 1 of another query (a tab, a search text, a goods): what the list holds belongs to the
   * previous one, so it goes at once, and a failure leaves nothing of it under the new query.
   */
  restart(): void {
    this.items = [];
    this.noMore = false;
    this.refresh();
  }

  /** Load-more waits for page 1; after a failed page 1 with nothing kept, only a reload helps. */
  get loadMoreBlocked(): boolean {
    return this.isLoading || (this.firstPageFailed && this.items.length === 0);
  }

  loadMore(): void {
    this.page += 1;
    this.send();
  }

  /** The screen is gone: no answer counts any more. */
  close(): void {
    this.closed = true;
  }

  /** Replaces the list (a deletion, a changed selection); the page count stays. */
  setItems(items: readonly T[]): void {
    this.items = items;
  }

  private send(): void {
    const seq = ++this.latest;
    const page = this.page;
    const callBack = latestOnly<E>(
      () => seq === this.latest && !this.closed,
      (entity) => this.answered(page, entity),
      (error) => this.failed(page, error),
    );
    this.source.request(page, callBack);
  }

  private answered(page: number, entity: E): void {
    this.isLoading = false;
    if (page === 1) {
      this.items = [];
      this.noMore = false;
    }
    const list = this.source.list(entity);
    // A page without a list is a failure; page 1 has been emptied by then.
    if (!list) {
      this.failed(page, undefined);
      return;
    }
    if (page === 1) {
      this.firstPageFailed = false;
      // A new page 1 also ends a load-more it superseded.
      this.indicators.refreshEnded();
    }
    this.indicators.loadEnded();
    const { pageSize } = this.source;
    if (pageSize !== undefined && list.length < pageSize) this.noMore = true;
    this.items = [...this.items, ...list];
  }

  private failed(page: number, error: CommonEntity | undefined): void {
    this.source.failed?.(error);
    this.isLoading = false;
    if (page === 1) this.firstPageFailed = true;
    this.indicators.refreshEnded();
    this.indicators.loadEnded();
  }
}
