// The outfit search's controller: the typed text within the selected occasion, page by page from
// "dlGoods/pageV2". Only the newest request counts: a new search or tab drops the answers of the
// earlier ones (this screen's own requests; nobody else's are touched).
import { makeAutoObservable, observableRef } from 'mobx';
import type { DictOccasionTypeData } from '../../bean/dict_occasion_type_entity.ts';
import type { PageV2Data, PageV2Entity } from '../../bean/page_v2_entity.ts';
import type { HttpCallBack } from '../../net/http_call_back.ts';
import { NetDataUtils } from '../../net/net_data_utils.ts';
import { NumberedPages } from '../../utils/numbered_pages.ts';
import { copyRecord } from '../../utils/record_copy.ts';
import { UserSecretUtils } from '../../utils/user_secret.ts';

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
  occasionList: DictOccasionTypeData[] = [];
  focusNode: SearchField = { setText: () => {}, focus: () => {}, unfocus: () => {} };
  /** The results; the list has no last page. */
  readonly pages = new NumberedPages<PageV2Entity, PageV2Data>({
    request: (page, callBack) => this.request(page, callBack),
    list: (entity) => entity.data,
  });

  constructor(searchValue = '') {
    this.searchValue = searchValue;
    makeAutoObservable(this, { occasionList: observableRef, focusNode: false, pages: false }, { autoBind: true });
  }

  get dataList(): readonly PageV2Data[] {
    return this.pages.items;
  }

  get isLoading(): boolean {
    return this.pages.isLoading;
  }

  onInit(): void {
    this.occasionList = UserSecretUtils.instance.occasionTabs();
  }

  bind(field: SearchField): void {
    this.focusNode = field;
  }

  onReady(): void {
    this.focusNode.setText(this.searchValue);
    this.text = this.searchValue;
    this.focusNode.focus();
  }

  onClose(): void {
    this.pages.close();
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

  /** Every reload is a new search: the results shown go, so a failure never stands as its result. */
  refreshData(): void {
    this.pages.restart();
  }

  loadMore(): void {
    this.pages.loadMore();
  }

  /** A tab, the selected one included: page 1 of that occasion; earlier answers are dropped. */
  select(occasion: DictOccasionTypeData): void {
    this.occasionList = this.occasionList.map((o) => copyRecord(o, { isSelected: o === occasion }));
    this.refreshData();
  }

  delete(index: number): void {
    this.pages.setItems(this.dataList.filter((_, i) => i !== index));
  }

  // An answer with code 0 is a failure too: it must not leave the placeholder up.
  private request(page: number, callBack: HttpCallBack<PageV2Entity>): void {
    const params = {
      page,
      limit: PAGE_SIZE,
      label: this.occasionList.find((o) => o.isSelected)?.code ?? '',
      searchValue: this.searchValue,
    };
    void NetDataUtils.dlGoodsPage2(params, callBack);
  }
}
