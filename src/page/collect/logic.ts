// The saved outfits' controller: the saved outfits of the selected occasion, 40 a page from
// "favorite/page", the edit mode's selection and the deletion of the selected favourites.
import { makeAutoObservable, observableRef } from 'mobx';
import type { CommonEntity } from '../../bean/common_entity.ts';
import { DictOccasionTypeEntity, type DictOccasionTypeData } from '../../bean/dict_occasion_type_entity.ts';
import type { Data as SavedOutfit, FavoriteEntity } from '../../bean/favorite_enity.ts';
import { CreateCommonDialog } from '../../customWidget/dialog.tsx';
import { HttpCallBack } from '../../net/http_call_back.ts';
import { NetDataUtils } from '../../net/net_data_utils.ts';
import { navigator } from '../../platform/navigator/index.ts';
import { snackbar } from '../../platform/overlay/index.ts';
import { copyRecord } from '../../utils/record_copy.ts';
import { UserSecretUtils } from '../../utils/user_secret.ts';
import type { RefreshController } from '../resemble_combination/logic.ts';

const PAGE_SIZE = 40;

function withSelect(outfit: SavedOutfit, isSelect: boolean): SavedOutfit {
  return outfit.isSelect === isSelect ? outfit : copyRecord(outfit, { isSelect });
}

export class CollectLogic {
  isEdit = false;
  occasionList: DictOccasionTypeData[] = [];
  page = 1;
  readonly limit = PAGE_SIZE;
  isLoading = false;
  dataList: SavedOutfit[] = [];
  /** The last page came short: load-more stays ended until the next reload from page 1. */
  noMore = false;
  refreshController: RefreshController = { finishRefresh: () => {}, finishLoad: () => {} };
  /** Number of the latest request; an answer to an earlier one (another occasion or page) is dropped. */
  private requestSeq = 0;
  private closed = false;

  /** `openDetail` opens an outfit's detail and settles when it closes (the screen gives it). */
  constructor(private readonly openDetail: (combinationId: string) => Promise<unknown> = async () => {}) {
    makeAutoObservable<CollectLogic, 'requestSeq' | 'closed' | 'openDetail'>(
      this,
      { occasionList: observableRef, dataList: observableRef, page: false, limit: false, refreshController: false, requestSeq: false, closed: false, openDetail: false },
      { autoBind: true },
    );
  }

  get selectedCount(): number {
    return this.dataList.filter((d) => d.isSelect).length;
  }

  onInit(): void {
    const stored = UserSecretUtils.instance.dictOccasionType;
    // A copy through JSON: this screen's selection never touches the stored list.
    const copy = stored.data ? (DictOccasionTypeEntity.fromJson(stored.toJson()).data ?? []) : [];
    if (copy.length > 0) copy[0].isSelected = true;
    this.occasionList = copy;
    this.refreshData();
  }

  onClose(): void {
    this.closed = true;
  }

  setRefreshController(controller: RefreshController): void {
    this.refreshController = controller;
  }

  refreshData(): void {
    this.isLoading = true;
    this.isEdit = false;
    this.page = 1;
    this.noMore = false;
    this.getShowcaseList();
  }

  loadMore(): void {
    this.page += 1;
    this.getShowcaseList();
  }

  getShowcaseList(): void {
    const seq = ++this.requestSeq;
    const page = this.page;
    const params = { page, label: this.occasionList.find((o) => o.isSelected)?.code ?? '', limit: PAGE_SIZE };
    const current = () => seq === this.requestSeq && !this.closed;
    const callBack = new HttpCallBack<FavoriteEntity>();
    callBack.onSuccess = (entity) => {
      if (current()) this.answered(page, entity);
    };
    callBack.onError = () => {
      if (current()) this.failed();
    };
    void NetDataUtils.showcaseList(params, callBack);
  }

  answered(page: number, entity: FavoriteEntity): void {
    this.isLoading = false;
    if (page === 1) {
      this.dataList = [];
      this.refreshController.finishRefresh(true);
    } else {
      this.refreshController.finishLoad(true);
    }
    // A page without a list is a failure; page 1 has been emptied by then.
    if (!entity.data) throw new Error('the page carries no list');
    if (entity.data.length < PAGE_SIZE) this.noMore = true;
    this.dataList = [...this.dataList, ...entity.data];
  }

  failed(): void {
    this.isLoading = false;
    this.refreshController.finishRefresh(false);
    this.refreshController.finishLoad(false);
  }

  /** The occasion tabs; the selected one reloads as well. */
  select(occasion: DictOccasionTypeData): void {
    this.occasionList = this.occasionList.map((o) => copyRecord(o, { isSelected: o === occasion }));
    this.refreshData();
  }

  /** "选择" / "取消": nothing to select in an empty list; leaving keeps the selection. */
  toggleEdit(): void {
    if (this.dataList.length === 0 && !this.isEdit) return;
    this.isEdit = !this.isEdit;
  }

  async toDetail(index: number): Promise<void> {
    const outfit = this.dataList[index];
    if (!outfit) return;
    await this.openDetail(outfit.combinationId ?? '');
    // The favourite may have been removed there.
    if (!this.closed) this.refreshData();
  }

  selectItem(index: number): void {
    this.dataList = this.dataList.map((d, i) => (i === index ? withSelect(d, !d.isSelect) : d));
  }

  selectAllItem(): void {
    const all = this.dataList.some((d) => !d.isSelect);
    this.dataList = this.dataList.map((d) => withSelect(d, all));
  }

  toDelete(): void {
    const selected = this.dataList.filter((d) => d.isSelect);
    if (selected.length === 0) {
      snackbar('请选择要删除的搭配', { title: '提示', position: 'top', durationMs: 3000 });
      return;
    }
    const close = () => {
      if (navigator.currentRoute === `/${CreateCommonDialog.pageName}`) navigator.pop();
    };
    void navigator.showDialog(
      CreateCommonDialog,
      {
        title: '',
        content: `确认将这${selected.length}个搭配删除?`,
        cancelText: '取消',
        confirmText: '删除',
        onCancel: close,
        onConfirm: () => {
          close();
          this.deleteShowcase(selected.map((d) => d.id ?? '').join(','));
        },
      },
      { barrierDismissible: true },
    );
  }

  deleteShowcase(ids: string): void {
    const callBack = new HttpCallBack<CommonEntity>();
    // Only an accepted deletion reloads; otherwise the selection stays for another try.
    callBack.onSuccess = () => {
      if (!this.closed) this.refreshData();
    };
    void NetDataUtils.deleteShowcase({ ids }, callBack);
  }
}
