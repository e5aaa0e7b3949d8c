// The outfit detail's controller: loads one outfit, keeps the selected goods, saves it as a
// favourite, and opens the dislike sheet, the buy sheet and the buy jump.
import { makeObservable, observable, runInAction } from 'mobx';
import { DetailV2Entity } from '../../../bean/detail_v2_entity.ts';
import { HttpCallBack } from '../../../net/http_call_back.ts';
import { NetDataUtils } from '../../../net/net_data_utils.ts';
import { container } from '../../../platform/container/index.ts';
import { navigator } from '../../../platform/navigator/index.ts';
import type { CommonEntity } from '../../../bean/common_entity.ts';
import { CollectLogic } from '../../collect/logic.ts';
import { LoseInterestLogic } from '../../lose_interest/logic.ts';
import { LoseInterestPage } from '../../lose_interest/view.tsx';
import { buyJump } from '../buy_jump.ts';
import { BuySheet } from './sheets.tsx';

function callBack<T>(onSuccess: (entity: T) => void, onError: (error: CommonEntity) => void = () => {}): HttpCallBack<T> {
  const cb = new HttpCallBack<T>();
  cb.onSuccess = onSuccess;
  cb.onError = onError;
  return cb;
}

export class DetailV2Logic {
  readonly combinationId: string;
  isLoading = false;
  // Every assignment notifies, the same object included: a new selection changes flags inside it.
  private readonly entityBox = observable.box(new DetailV2Entity(), { deep: false, equals: () => false });
  private readonly selectedBox = observable.box(0, { equals: () => false });
  /** Controllers this screen registered for its parts; closed with the screen. */
  private readonly owned: (() => void)[] = [];

  constructor(combinationId: string) {
    this.combinationId = combinationId;
    makeObservable(this, { isLoading: observable });
  }

  get detailV2Entity(): DetailV2Entity {
    return this.entityBox.get();
  }

  set detailV2Entity(entity: DetailV2Entity) {
    runInAction(() => this.entityBox.set(entity));
  }

  get selectedIndex(): number {
    return this.selectedBox.get();
  }

  set selectedIndex(index: number) {
    runInAction(() => this.selectedBox.set(index));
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
          this.detailV2Entity = entity;
          this.setLoading(false);
        },
        () => this.setLoading(false),
      ),
    );
  }

  selectGoods(index: number): void {
    const list = this.detailV2Entity.data?.goodsDataList;
    if (list) for (const goods of list) goods.isSelect = false;
    const goods = list?.[index];
    if (goods) goods.isSelect = true;
    runInAction(() => this.selectedBox.set(index));
    this.notifyEntity();
  }

  addShowcase(): void {
    const data = this.detailV2Entity.data;
    if (!data) return;
    const params = { combinationId: data.combinationId ?? '' };
    const saved = data.isCc === true;
    const done = callBack<CommonEntity>(() => {
      data.isCc = !saved;
      this.notifyEntity();
      if (container.isRegistered(CollectLogic)) container.find(CollectLogic).refreshData();
    });
    if (saved) void NetDataUtils.deleteShowcase(params, done);
    else void NetDataUtils.addShowcase(params, done);
  }

  async openDislikeBottomSheet(combinationId: string, onFeedback: () => void): Promise<void> {
    const result = await navigator.showBottomSheet(LoseInterestPage, combinationId);
    container.delete(LoseInterestLogic);
    if (result === true) onFeedback();
  }

  openBottomSheet(): void {
    if (!this.detailV2Entity.data) return;
    void navigator.showBottomSheet(BuySheet, this);
  }

  /** The buy jump; web addresses open in the in-app browser view on iOS. */
  handlerJump(plat: string, link: string, wxUrl: string, h5Link: string): Promise<void> {
    return buyJump({ plat, link, wxUrl, h5Link }, { inAppBrowserOnIOS: true });
  }

  /** Tells the observers of the answer that something inside it changed. */
  private notifyEntity(): void {
    runInAction(() => this.entityBox.set(this.entityBox.get()));
  }

  private setLoading(value: boolean): void {
    runInAction(() => {
      this.isLoading = value;
    });
  }
}
