// Similar outfits: outfits sharing a garment sub-category, page by page.
import { makeAutoObservable, observableRef } from 'mobx';
import type { PageV2Data, PageV2Entity } from '../../bean/page_v2_entity.ts';
import { HttpCallBack } from '../../net/http_call_back.ts';
import { NetDataUtils } from '../../net/net_data_utils.ts';
import type { OutfitPageParams } from '../../net/net_params.ts';

export interface ResembleArgs {
  id: string;
  type: string;
  goodsId?: string;
}

/** The pull-to-refresh list's indicators; the view binds them, the controller finishes them. */
export interface RefreshController {
  finishRefresh(success: boolean): void;
  finishLoad(success: boolean): void;
}

export class ResembleCombinationLogic {
  page = 1;
  outfits: PageV2Data[] = [];
  isLoading = false;
  refreshController: RefreshController = { finishRefresh: () => {}, finishLoad: () => {} };
  private closed = false;

  constructor(readonly args: ResembleArgs) {
    makeAutoObservable<ResembleCombinationLogic, 'closed'>(this, { outfits: observableRef, args: false, refreshController: false, closed: false }, { autoBind: true });
  }

  setRefreshController(controller: RefreshController): void {
    this.refreshController = controller;
  }

  onReady(): void {
    this.refreshData();
  }

  onClose(): void {
    this.closed = true;
  }

  refreshData(): void {
    this.isLoading = true;
    this.page = 1;
    this._getPage();
  }

  loadMore(): void {
    this.page += 1;
    this._getPage();
  }

  delete(index: number): void {
    this.outfits = this.outfits.filter((_, i) => i !== index);
  }

  _getPage(): void {
    if (this.page === 1) this.isLoading = true;
    const params: OutfitPageParams = { page: this.page, limit: 10, subCateId: this.args.id };
    if (this.args.type === '2') params.goodsId = this.args.goodsId;
    const cb = new HttpCallBack<PageV2Entity>();
    cb.onSuccess = (entity) => this.onPage(entity);
    cb.onError = () => this.onFailure();
    void NetDataUtils.dlGoodsPage2(params, cb);
  }

  private onPage(entity: PageV2Entity): void {
    if (this.closed) return;
    if (this.page === 1) {
      this.isLoading = false;
      this.outfits = [];
    }
    // A page without a list is a failure; page 1 has been emptied by then.
    if (!entity.data) throw new Error('the page carries no list');
    if (this.page === 1) this.refreshController.finishRefresh(true);
    else this.refreshController.finishLoad(true);
    this.outfits = [...this.outfits, ...entity.data];
  }

  private onFailure(): void {
    if (this.closed) return;
    this.isLoading = false;
    this.refreshController.finishRefresh(false);
    this.refreshController.finishLoad(false);
  }
}
