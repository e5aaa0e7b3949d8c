// The outfit detail's controller: loads one outfit, keeps the selected goods, saves it as a
// favourite, and opens the dislike sheet, the buy sheet and the buy jump.
import { makeAutoObservable, observableRef } from 'mobx';
import { DetailV2Entity } from '../../../bean/detail_v2_entity.ts';
import { HttpCallBack } from '../../../net/http_call_back.ts';
import { NetDataUtils } from '../../../net/net_data_utils.ts';
import { container } from '../../../platform/container/index.ts';
import { navigator } from '../../../platform/navigator/index.ts';
import { toast } from '../../../platform/overlay/index.ts';
import type { CommonEntity } from '../../../bean/common_entity.ts';
import { copyRecord } from '../../../utils/record_copy.ts';
import { CollectLogic } from '../../collect/logic.ts';
import { openDislikeSheet } from '../../lose_interest/logic.ts';
import { buyJump } from '../buy_jump.ts';
import { routes } from '../../../routes.ts';

function callBack<T>(onSuccess: (entity: T) => void, onError: (error: CommonEntity) => void = () => {}): HttpCallBack<T> {
  const cb = new HttpCallBack<T>();
  cb.onSuccess = onSuccess;
  cb.onError = onError;
  return cb;
}

export class DetailV2Logic {
  readonly combinationId: string;
  isLoading = false;
  /** The answer; replaced by a copy whenever something in it changes. */
  detailV2Entity = new DetailV2Entity();
  selectedIndex = 0;
  /** The load has ended without an outfit (a failed request, or an answer without data). */
  loadFailed = false;
  /** Controllers this screen registered for its parts; closed with the screen. */
  private readonly owned: (() => void)[] = [];

  constructor(combinationId: string) {
    this.combinationId = combinationId;
    makeAutoObservable<DetailV2Logic, 'owned'>(this, { detailV2Entity: observableRef, combinationId: false, owned: false }, { autoBind: true });
  }

  onInit(): void {
    this.loadData();
  }

  /** Runs `dispose` when this screen closes. */
  adopt(dispose: () => void): void {
    this.owned.push(dispose);
  }

  onClose(): void {
    for (const dispose of this.owned.splice(0)) dispose();
  }

  loadData(): void {
    this.setLoading(true);
    void NetDataUtils.dlGoodsDetailV2(
      { combinationId: this.combinationId },
      callBack(
        (entity) => {
          const first = entity.data?.goodsDataList?.[0];
          if (first) first.isSelect = true;
          this.answered(entity);
        },
        () => this.failed(),
      ),
    );
  }

  answered(entity: DetailV2Entity): void {
    this.detailV2Entity = entity;
    this.loadFailed = entity.data === undefined;
    this.isLoading = false;
  }

  /** A failed reload keeps the outfit already shown. */
  failed(): void {
    this.loadFailed = this.detailV2Entity.data === undefined;
    this.isLoading = false;
  }

  /** True, after a toast that says why, when there is no outfit for `action` because the load failed. */
  withoutOutfit(action: string): boolean {
    if (!this.loadFailed) return false;
    toast(`搭配加载失败，无法${action}`);
    return true;
  }

  /** Selects goods `index`; the answer is replaced also when that goods was selected already. */
  selectGoods(index: number): void {
    const entity = this.detailV2Entity;
    const list = entity.data?.goodsDataList;
    this.selectedIndex = index;
    this.detailV2Entity =
      entity.data && list ? copyRecord(entity, { data: copyRecord(entity.data, { goodsDataList: list.map((g, i) => copyRecord(g, { isSelect: i === index })) }) }) : copyRecord(entity, {});
  }

  /** The saved-outfit flag of the answer shown now. */
  setSaved(saved: boolean): void {
    const entity = this.detailV2Entity;
    if (entity.data) this.detailV2Entity = copyRecord(entity, { data: copyRecord(entity.data, { isCc: saved }) });
  }

  addShowcase(): void {
    if (this.withoutOutfit('收藏')) return;
    const data = this.detailV2Entity.data;
    if (!data) return;
    const params = { combinationId: data.combinationId ?? '' };
    const saved = data.isCc === true;
    const done = callBack<CommonEntity>(() => {
      this.setSaved(!saved);
      if (container.isRegistered(CollectLogic)) container.find(CollectLogic).refreshData();
    });
    if (saved) void NetDataUtils.deleteShowcase(params, done);
    else void NetDataUtils.addShowcase(params, done);
  }

  openDislikeBottomSheet(combinationId: string, onFeedback: () => void): Promise<void> {
    return openDislikeSheet(combinationId, onFeedback);
  }

  openBottomSheet(): void {
    if (this.withoutOutfit('购买') || !this.detailV2Entity.data) return;
    void navigator.showBottomSheet(routes.BuySheet, this);
  }

  /** The buy jump; web addresses open in the in-app browser view on iOS. */
  handlerJump(plat: string, link: string, wxUrl: string, h5Link: string): Promise<void> {
    return buyJump({ plat, link, wxUrl, h5Link }, { inAppBrowserOnIOS: true });
  }

  setLoading(value: boolean): void {
    this.isLoading = value;
  }
}
