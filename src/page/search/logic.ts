// The outfit search's controller: the typed text within the selected occasion, page by page from
// "dlGoods/pageV2". Only the newest request counts: a new search or tab drops the answers of the
// earlier ones (this screen's own requests; nobody else's are touched).
import { makeAutoObservable, observableRef } from 'mobx';
import type { DictOccasionTypeData } from '../../bean/dict_occasion_type_entity.ts';
import type { PageV2Entity } from '../../bean/page_v2_entity.ts';
import type { HttpCallBack } from '../../net/http_call_back.ts';
import { NetDataUtils } from '../../net/net_data_utils.ts';
import { OutfitList } from '../../utils/outfit_list.ts';
import { copyRecord } from '../../utils/record_copy.ts';
import { UserSecretUtils } from '../../utils/user_secret.ts';

/** The search field as the controller drives it. */
export interface SearchField {
  setText(text: string): void;
  focus(): void;
  unfocus(): void;
}

export class SearchLogic {
  searchValue = '';
  /** The field's text as typed. */
  text = '';
  occasionList: DictOccasionTypeData[] = [];
  focusNode: SearchField = { setText: () => {}, focus: () => {}, unfocus: () => {} };
  /** The results, paged. */
  readonly list = new OutfitList((page, limit, callBack) => this.request(page, limit, callBack));

  constructor(searchValue = '') {
    this.searchValue = searchValue;
    makeAutoObservable(this, { occasionList: observableRef, focusNode: false, list: false }, { autoBind: true });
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
    this.list.close();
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
    this.list.restart();
  }

  /** A tab, the selected one included: page 1 of that occasion; earlier answers are dropped. */
  select(occasion: DictOccasionTypeData): void {
    this.occasionList = this.occasionList.map((o) => copyRecord(o, { isSelected: o === occasion }));
    this.refreshData();
  }

  // An answer with code 0 is a failure too: it must not leave the placeholder up.
  private request(page: number, limit: number, callBack: HttpCallBack<PageV2Entity>): void {
    const params = {
      page,
      limit,
      label: this.occasionList.find((o) => o.isSelected)?.code ?? '',
      searchValue: this.searchValue,
    };
    void NetDataUtils.dlGoodsPage2(params, callBack);
  }
}
