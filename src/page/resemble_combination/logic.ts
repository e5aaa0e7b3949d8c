// Similar outfits: outfits sharing a garment sub-category, page by page.
import { makeAutoObservable } from 'mobx';
import type { PageV2Entity } from '../../bean/page_v2_entity.ts';
import type { HttpCallBack } from '../../net/http_call_back.ts';
import { NetDataUtils } from '../../net/net_data_utils.ts';
import type { OutfitPageParams } from '../../net/net_params.ts';
import { OutfitList } from '../../utils/outfit_list.ts';

export interface ResembleArgs {
  id: string;
  type: string;
  goodsId?: string;
}

/**
 * The list decides which page is asked for and when; this class only adds the filter parameters
 * and passes the list's callback on to the network call.
 */
export class ResembleCombinationLogic {
  /** The outfits, pulled and paged. */
  readonly list = new OutfitList((page, limit, callBack) => this.request(page, limit, callBack));

  constructor(readonly args: ResembleArgs) {
    makeAutoObservable(this, { args: false, list: false }, { autoBind: true });
  }

  onReady(): void {
    this.list.refreshData();
  }

  onClose(): void {
    this.list.close();
  }

  private request(page: number, limit: number, callBack: HttpCallBack<PageV2Entity>): void {
    const params: OutfitPageParams = { page, limit, subCateId: this.args.id };
    // Only type '2' narrows by garment. For other types the key is left out altogether, even when
    // `args` carries a `goodsId`.
    if (this.args.type === '2') params.goodsId = this.args.goodsId;
    void NetDataUtils.dlGoodsPage2(params, callBack);
  }
}
