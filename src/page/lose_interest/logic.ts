// The dislike sheet's controller: loads the outfit's parameters and sends what the user rejects.
import { makeAutoObservable, observableRef } from 'mobx';
import type { CommonEntity } from '../../bean/common_entity.ts';
import type {
  ReasonEntity,
  ReasonEntityDataGoodsList,
  ReasonEntityDataMatchParamGroupList,
  ReasonEntityDataMatchParamGroupListMatchParamList,
} from '../../bean/reason_entity.ts';
import { toJsonText } from '../../utils/json/json_text.ts';
import { HttpCallBack } from '../../net/http_call_back.ts';
import { NetDataUtils } from '../../net/net_data_utils.ts';
import { container } from '../../platform/container/index.ts';
import { navigator } from '../../platform/navigator/index.ts';
import { snackbar, toast } from '../../platform/overlay/index.ts';
import { Color } from '../../utils/argb_color.ts';
import { copyRecord } from '../../utils/record_copy.ts';
import { routes } from '../../routes.ts';

/** "[" + items joined by ", " + "]". */
function listText(items: string[]): string {
  // The items are JSON text already, so they go in without quoting; no items give "[]".
  return `[${items.join(', ')}]`;
}

export class LoseInterestLogic {
  /**
   * `groups` and `goods` are tracked by reference, so observers notice a change only when the
   * whole array is replaced; editing a record in place would redraw nothing.
   */
  groups: ReasonEntityDataMatchParamGroupList[] = [];
  private closed = false;
  goods: ReasonEntityDataGoodsList[] = [];

  constructor(readonly combinationId: string) {
    // `closed` is private, so its name has to be given as a type argument before it can be listed
    // here. autoBind keeps `this` right when a method is passed on as a plain callback.
    makeAutoObservable<LoseInterestLogic, 'closed'>(this, { groups: observableRef, goods: observableRef, combinationId: false, closed: false }, { autoBind: true });
  }

  /** The sheet has closed: a late answer must not close whatever is on top by then. */
  onClose(): void {
    this.closed = true;
  }

  onReady(): void {
    this.loadData();
  }

  loadData(): void {
    const callBack = new HttpCallBack<ReasonEntity>();
    callBack.onSuccess = (entity) => this.addParams(entity);
    callBack.onError = (error) => this.failParams(error);
    void NetDataUtils.getGoodsParam({ combinationId: this.combinationId }, callBack);
  }

  addParams(entity: ReasonEntity): void {
    // Appends, so a second successful load puts its entries after the first ones. An answer
    // without data adds nothing.
    this.groups = [...this.groups, ...(entity.data?.matchParamGroupList ?? [])];
    this.goods = [...this.goods, ...(entity.data?.goodsList ?? [])];
  }

  failParams(error: CommonEntity): void {
    console.warn('dislike parameters failed', error);
    // The goods stay, so a class can still be chosen and sent without any group.
    this.groups = [];
  }

  select(param: ReasonEntityDataMatchParamGroupListMatchParamList): void {
    // Missing or null counts as unselected, so the first tap turns it on. `param` must be the
    // object now in `groups`, as it is found by identity; after a toggle the old one matches
    // nothing and the call changes no selection.
    const isSelect = !(param.isSelect ?? false);
    this.groups = this.groups.map((g) =>
      g.matchParamList?.includes(param) ? copyRecord(g, { matchParamList: g.matchParamList.map((p) => (p === param ? copyRecord(p, { isSelect }) : p)) }) : g,
    );
  }

  selectCat(cat: ReasonEntityDataGoodsList): void {
    const isSelect = !(cat.isSelect ?? false);
    this.goods = this.goods.map((c) => (c === cat ? copyRecord(c, { isSelect }) : c));
  }

  checkValue(): boolean {
    return this.reasonSelected().length > 0 || this.categorySelected().length > 0;
  }

  reasonSelected(): string[] {
    // Walks the groups in order, so the texts follow the groups and not the order of the taps.
    return this.groups.flatMap((g) => (g.matchParamList ?? []).filter((p) => p.isSelect === true).map((p) => toJsonText(p.toJson())));
  }

  categorySelected(): string[] {
    return this.goods.filter((c) => c.isSelect === true).map((c) => toJsonText(c.toJson()));
  }

  /**
   * With nothing selected it shows the hint and sends nothing. Otherwise both lists go out in one
   * request, read at this moment, so later toggles do not alter it; a list without a selection is
   * sent as "[]".
   */
  submit(): void {
    if (!this.checkValue()) {
      snackbar('请选择反馈内容', { position: 'top', fullWidth: true, background: new Color(0xff303030).css, durationMs: 1000 });
      return;
    }
    const callBack = new HttpCallBack<CommonEntity>();
    callBack.onSuccess = () => {
      if (this.closed) return;
      toast('感谢你的反馈，将减少此类内容推荐');
      navigator.pop(true);
    };
    // A refused or failed feedback keeps the sheet and its selection for another try.
    void NetDataUtils.addDislikeFeedback({ matchParamJson: listText(this.reasonSelected()), goodsClassJson: listText(this.categorySelected()) }, callBack);
  }
}

/**
 * Opens the dislike sheet for an outfit and drops its controller once it has closed;
 * `onFeedback` runs only when the feedback was accepted.
 */
export async function openDislikeSheet(combinationId: string, onFeedback: () => void): Promise<void> {
  // Waits until the sheet is gone. The comparison with true leaves out every other way of closing,
  // while the controller is dropped whatever the result was.
  const result = await navigator.showBottomSheet(routes.LoseInterestPage, combinationId);
  container.delete(LoseInterestLogic);
  if (result === true) onFeedback();
}
