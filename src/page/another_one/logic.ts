// The replace-one-goods screen's controller: the outfit's goods with the one to replace, and the
// alternative outfits for it, page by page from "dlGoods/replaceIt". A class of its own, apart
// from the similar-outfits screen's controller of the same name.
import { makeAutoObservable, observableRef } from 'mobx';
import type * as detail_v2_entity from '../../bean/detail_v2_entity.ts';
import type { PageV2Data, PageV2Entity } from '../../bean/page_v2_entity.ts';
import { HttpCallBack } from '../../net/http_call_back.ts';
import { NetDataUtils } from '../../net/net_data_utils.ts';
import { toast } from '../../platform/overlay/index.ts';
import type { RefreshController } from '../resemble_combination/logic.ts';

export interface AnotherOneArgs {
  /** The outfit's combination id. */
  id?: string;
  /** "2"; not read here. */
  type?: string;
  /** The tapped section's goods id; not read here: the selected goods' own id is sent. */
  goodsId?: string;
  data?: detail_v2_entity.Data;
  /** Position of the tapped section's goods in `data.goodsDataList`. */
  index: number;
}

const PAGE_SIZE = 10;

export class ResembleCombinationLogic {
  readonly data: detail_v2_entity.Data | undefined;
  selectIndex = 0;
  dataList: PageV2Data[] = [];
  page = 1;
  isLoading = false;
  refreshController: RefreshController = { finishRefresh: () => {}, finishLoad: () => {} };
  /** Number of the latest request; an answer to an earlier one (another goods or page) is dropped. */
  private requestSeq = 0;
  private closed = false;

  constructor(private readonly args: AnotherOneArgs) {
    this.data = args.data;
    makeAutoObservable<ResembleCombinationLogic, 'args' | 'requestSeq' | 'closed'>(
      this,
      { data: false, dataList: observableRef, page: false, refreshController: false, args: false, requestSeq: false, closed: false },
      { autoBind: true },
    );
  }

  /** The title names the goods the screen was opened for, whatever is selected later. */
  get title(): string {
    return `换一件${this.data?.goodsDataList?.[this.args.index]?.categoryName ?? ''}`;
  }

  get goods(): detail_v2_entity.GoodsDataList[] {
    return this.data?.goodsDataList ?? [];
  }

  setRefreshController(controller: RefreshController): void {
    this.refreshController = controller;
  }

  onReady(): void {
    this.selectIndex = this.args.index;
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

  /** A tap on a goods tile: the main goods cannot be replaced, the selected one is already shown. */
  tapGoods(index: number): void {
    if (index === 0) {
      toast('主商品不可换');
      return;
    }
    this.select(index);
  }

  select(index: number): void {
    if (index === this.selectIndex) return;
    this.selectIndex = index;
    this.refreshData();
  }

  _getPage(): void {
    const seq = ++this.requestSeq;
    const page = this.page;
    const params = {
      page,
      limit: PAGE_SIZE,
      combinationId: this.args.id ?? '',
      goodsId: this.goods[this.selectIndex]?.goodsId ?? '',
    };
    const current = () => seq === this.requestSeq && !this.closed;
    const callBack = new HttpCallBack<PageV2Entity>();
    callBack.onSuccess = (entity) => {
      if (current()) this.answered(page, entity);
    };
    // Also an answer with code 0: it must not leave the placeholder up.
    callBack.onError = () => {
      if (current()) this.failed();
    };
    void NetDataUtils.replaceIt(params, callBack);
  }

  answered(page: number, entity: PageV2Entity): void {
    if (page === 1) {
      this.isLoading = false;
      this.dataList = [];
    }
    // A page without a list is a failure; page 1 has been emptied by then.
    if (!entity.data) throw new Error('the page carries no list');
    if (page === 1) this.refreshController.finishRefresh(true);
    else this.refreshController.finishLoad(true);
    this.dataList = [...this.dataList, ...entity.data];
  }

  failed(): void {
    this.isLoading = false;
    this.refreshController.finishRefresh(false);
    this.refreshController.finishLoad(false);
  }
}
