// Similar outfits: outfits sharing a garment sub-category, page by page.
import { makeAutoObservable } from 'mobx';
import type { PageV2Data, PageV2Entity } from '../../bean/page_v2_entity.ts';
import type { HttpCallBack } from '../../net/http_call_back.ts';
import { NetDataUtils } from '../../net/net_data_utils.ts';
import type { OutfitPageParams } from '../../net/net_params.ts';
import { NumberedPages } from '../../utils/numbered_pages.ts';

export interface ResembleArgs {
  id: string;
  type: string;
  goodsId?: string;
}

const PAGE_SIZE = 10;

export class ResembleCombinationLogic {
  /** The outfits; an answer to an earlier request than the latest is dropped. The list has no last page. */
  readonly pages = new NumberedPages<PageV2Entity, PageV2Data>({
    request: (page, callBack) => this.request(page, callBack),
    list: (entity) => entity.data,
  });

  constructor(readonly args: ResembleArgs) {
    makeAutoObservable(this, { args: false, pages: false }, { autoBind: true });
  }

  get outfits(): readonly PageV2Data[] {
    return this.pages.items;
  }

  get isLoading(): boolean {
    return this.pages.isLoading;
  }

  onReady(): void {
    this.refreshData();
  }

  onClose(): void {
    this.pages.close();
  }

  refreshData(): void {
    this.pages.refresh();
  }

  loadMore(): void {
    this.pages.loadMore();
  }

  delete(index: number): void {
    this.pages.setItems(this.outfits.filter((_, i) => i !== index));
  }

  private request(page: number, callBack: HttpCallBack<PageV2Entity>): void {
    const params: OutfitPageParams = { page, limit: PAGE_SIZE, subCateId: this.args.id };
    if (this.args.type === '2') params.goodsId = this.args.goodsId;
    void NetDataUtils.dlGoodsPage2(params, callBack);
  }
}
