// The outfit search's controller: the typed text within the selected occasion, page by page from
// "dlGoods/pageV2". Only the newest request counts: a new search or tab drops the answers of the
// earlier ones (this screen's own requests; nobody else's are touched).
import { makeAutoObservable, observableRef } from 'mobx';
import { DictOccasionTypeEntity, type DictOccasionTypeData } from '../../bean/dict_occasion_type_entity.ts';
import type { PageV2Data, PageV2Entity } from '../../bean/page_v2_entity.ts';
import { HttpCallBack } from '../../net/http_call_back.ts';
import { NetDataUtils } from '../../net/net_data_utils.ts';
import { copyRecord } from '../../utils/record_copy.ts';
import { UserSecretUtils } from '../../utils/user_secret.ts';
import type { RefreshController } from '../resemble_combination/logic.ts';

/** The search field as the controller drives it. */
export interface SearchField {
  setText(text: string): void;
  focus(): void;
  unfocus(): void;
}

const PAGE_SIZE = 10;

export class SearchLogic {
  searchValue = '';
  /** The field's text as typed. */
  text = '';
  dataList: PageV2Data[] = [];
  page = 1;
  isLoading = false;
  occasionList: DictOccasionTypeData[] = [];
  refreshController: RefreshController = { finishRefresh: () => {}, finishLoad: () => {} };
  focusNode: SearchField = { setText: () => {}, focus: () => {}, unfocus: () => {} };
  private requestSeq = 0;
  private closed = false;

  constructor() {
    makeAutoObservable<SearchLogic, 'requestSeq' | 'closed'>(
      this,
      { dataList: observableRef, occasionList: observableRef, page: false, refreshController: false, focusNode: false, requestSeq: false, closed: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    const stored = UserSecretUtils.instance.dictOccasionType;
    // A copy through JSON: this screen's selection never touches the stored list.
    const copy = stored.data ? (DictOccasionTypeEntity.fromJson(stored.toJson()).data ?? []) : [];
    if (copy.length > 0) copy[0].isSelected = true;
    this.occasionList = copy;
  }

  bind(field: SearchField, refresh: RefreshController): void {
    this.focusNode = field;
    this.refreshController = refresh;
  }

  onReady(): void {
    this.focusNode.setText(this.searchValue);
    this.text = this.searchValue;
    this.focusNode.focus();
  }

  onClose(): void {
    this.closed = true;
  }

  setText(text: string): void {
    this.text = text;
  }

  /** The keyboard's search key: the text goes out exactly as typed, an empty one included. */
  search(): void {
    this.focusNode.unfocus();
    this.searchValue = this.text;
    this.refreshData();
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

  /** A tab, the selected one included: page 1 of that occasion; earlier answers are dropped. */
  select(occasion: DictOccasionTypeData): void {
    this.occasionList = this.occasionList.map((o) => copyRecord(o, { isSelected: o === occasion }));
    this.refreshData();
  }

  delete(index: number): void {
    this.dataList = this.dataList.filter((_, i) => i !== index);
  }

  _getPage(): void {
    if (this.page === 1) this.isLoading = true;
    const seq = ++this.requestSeq;
    const page = this.page;
    const params = {
      page,
      limit: PAGE_SIZE,
      label: this.occasionList.find((o) => o.isSelected)?.code ?? '',
      searchValue: this.searchValue,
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
    void NetDataUtils.dlGoodsPage2(params, callBack);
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
