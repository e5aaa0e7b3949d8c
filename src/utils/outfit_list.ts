// A list of outfits from one of the service's outfit page calls, ten a page with no last page:
// the similar outfits, replace-one's alternatives and the search results. The screen's
// controller holds one, gives it the request of one page, starts it (a refresh, or a restart for
// a new query) and closes it with the screen; the view hands its actions to the paged list.
import { makeAutoObservable } from 'mobx';
import type { PageV2Data, PageV2Entity } from '../bean/page_v2_entity.ts';
import type { HttpCallBack } from '../net/http_call_back.ts';
import { NumberedPages } from './numbered_pages.ts';

const PAGE_SIZE = 10;

/** Sends the request for page `page` of `limit` outfits. */
export type OutfitPageRequest = (page: number, limit: number, callBack: HttpCallBack<PageV2Entity>) => void;

export class OutfitList {
  /** An answer to an earlier request than the latest is dropped; an answer without a list is a failure. */
  readonly pages: NumberedPages<PageV2Entity, PageV2Data>;

  constructor(request: OutfitPageRequest) {
    this.pages = new NumberedPages<PageV2Entity, PageV2Data>({
      request: (page, callBack) => request(page, PAGE_SIZE, callBack),
      list: (entity) => entity.data,
    });
    makeAutoObservable(this, { pages: false }, { autoBind: true });
  }

  get outfits(): readonly PageV2Data[] {
    return this.pages.items;
  }

  get isLoading(): boolean {
    return this.pages.isLoading;
  }

  /** Page 1 again (a pull, the screen's start); the outfits stay until it is in. */
  refreshData(): void {
    this.pages.refresh();
  }

  loadMore(): void {
    this.pages.loadMore();
  }

  /** Page 1 of another query: the outfits shown go at once. */
  restart(): void {
    this.pages.restart();
  }

  /** A card's accepted dislike: the outfit at this place goes. */
  delete(index: number): void {
    this.pages.setItems(this.outfits.filter((_, i) => i !== index));
  }

  /** The screen is gone: no answer counts any more. */
  close(): void {
    this.pages.close();
  }
}
