// The replace-one-goods screen's controller: the outfit's goods with the one to replace, and the
// alternative outfits for it, page by page from "dlGoods/replaceIt". A class of its own, apart
// from the similar-outfits screen's controller of the same name.
import { makeAutoObservable } from 'mobx';
import type * as detail_v2_entity from '../../bean/detail_v2_entity.ts';
import type { PageV2Entity } from '../../bean/page_v2_entity.ts';
import type { HttpCallBack } from '../../net/http_call_back.ts';
import { NetDataUtils } from '../../net/net_data_utils.ts';
import { toast } from '../../platform/overlay/index.ts';
import { OutfitList } from '../../utils/outfit_list.ts';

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

export class ResembleCombinationLogic {
  readonly data: detail_v2_entity.Data | undefined;
  selectIndex = 0;
  /** The alternatives for the selected goods, pulled and paged. */
  readonly list = new OutfitList((page, limit, callBack) => this.request(page, limit, callBack));

  constructor(private readonly args: AnotherOneArgs) {
    this.data = args.data;
    makeAutoObservable<ResembleCombinationLogic, 'args'>(this, { data: false, list: false, args: false }, { autoBind: true });
  }

  /** The title names the goods the screen was opened for, whatever is selected later. */
  get title(): string {
    return `换一件${this.data?.goodsDataList?.[this.args.index]?.categoryName ?? ''}`;
  }

  get goods(): detail_v2_entity.GoodsDataList[] {
    return this.data?.goodsDataList ?? [];
  }

  onReady(): void {
    this.selectIndex = this.args.index;
    this.list.refreshData();
  }

  onClose(): void {
    this.list.close();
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
    // The alternatives for the goods selected before are no answer for this one.
    this.list.restart();
  }

  // An answer with code 0 is a failure too: it must not leave the placeholder up.
  private request(page: number, limit: number, callBack: HttpCallBack<PageV2Entity>): void {
    const params = {
      page,
      limit,
      combinationId: this.args.id ?? '',
      goodsId: this.goods[this.selectIndex]?.goodsId ?? '',
    };
    void NetDataUtils.replaceIt(params, callBack);
  }
}
