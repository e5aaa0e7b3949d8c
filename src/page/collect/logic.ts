// The saved outfits' controller: the saved outfits of the selected occasion, 40 a page from
// "favorite/page", the edit mode's selection and the deletion of the selected favourites.
import { makeAutoObservable, observableRef } from 'mobx';
import type { CommonEntity } from '../../bean/common_entity.ts';
import type { DictOccasionTypeData } from '../../bean/dict_occasion_type_entity.ts';
import type { Data as SavedOutfit, FavoriteEntity } from '../../bean/favorite_enity.ts';
import { openCommonDialog } from '../../customWidget/dialog.tsx';
import { HttpCallBack } from '../../net/http_call_back.ts';
import { NetDataUtils } from '../../net/net_data_utils.ts';
import { navigator } from '../../platform/navigator/index.ts';
import { snackbar } from '../../platform/overlay/index.ts';
import { NumberedPages } from '../../utils/numbered_pages.ts';
import { copyRecord } from '../../utils/record_copy.ts';
import { routes } from '../../routes.ts';
import { UserSecretUtils } from '../../utils/user_secret.ts';

const PAGE_SIZE = 40;

function withSelect(outfit: SavedOutfit, isSelect: boolean): SavedOutfit {
  return outfit.isSelect === isSelect ? outfit : copyRecord(outfit, { isSelect });
}

export class CollectLogic {
  isEdit = false;
  occasionList: DictOccasionTypeData[] = [];
  readonly limit = PAGE_SIZE;
  /** The saved outfits; an answer for another occasion or page than the latest is dropped. */
  readonly pages = new NumberedPages<FavoriteEntity, SavedOutfit>({
    request: (page, callBack) => this.request(page, callBack),
    list: (entity) => entity.data,
    pageSize: PAGE_SIZE,
  });
  private closed = false;

  constructor() {
    makeAutoObservable<CollectLogic, 'closed'>(
      this,
      { occasionList: observableRef, limit: false, pages: false, closed: false },
      { autoBind: true },
    );
  }

  get dataList(): readonly SavedOutfit[] {
    return this.pages.items;
  }

  get isLoading(): boolean {
    return this.pages.isLoading;
  }

  /** The last page came short: load-more stays ended until the next reload from page 1. */
  get noMore(): boolean {
    return this.pages.noMore;
  }

  get selectedCount(): number {
    return this.dataList.filter((d) => d.isSelect).length;
  }

  onInit(): void {
    this.occasionList = UserSecretUtils.instance.occasionTabs();
    this.refreshData();
  }

  onClose(): void {
    this.closed = true;
    this.pages.close();
  }

  refreshData(): void {
    this.isEdit = false;
    this.pages.refresh();
  }

  loadMore(): void {
    this.pages.loadMore();
  }

  private request(page: number, callBack: HttpCallBack<FavoriteEntity>): void {
    const params = { page, label: this.occasionList.find((o) => o.isSelected)?.code ?? '', limit: PAGE_SIZE };
    void NetDataUtils.showcaseList(params, callBack);
  }

  /** The occasion tabs; the selected one reloads as well. The outfits shown go at once. */
  select(occasion: DictOccasionTypeData): void {
    this.occasionList = this.occasionList.map((o) => copyRecord(o, { isSelected: o === occasion }));
    // Edit mode is off: the veil keeps the tabs from being tapped in it.
    this.pages.restart();
  }

  /** "选择" / "取消": nothing to select in an empty list; leaving keeps the selection. */
  toggleEdit(): void {
    if (this.dataList.length === 0 && !this.isEdit) return;
    this.isEdit = !this.isEdit;
  }

  async toDetail(index: number): Promise<void> {
    const outfit = this.dataList[index];
    if (!outfit) return;
    await navigator.push(routes.DetailV2Page, outfit.combinationId ?? '');
    // The favourite may have been removed there.
    if (!this.closed) this.refreshData();
  }

  selectItem(index: number): void {
    this.pages.setItems(this.dataList.map((d, i) => (i === index ? withSelect(d, !d.isSelect) : d)));
  }

  selectAllItem(): void {
    const all = this.dataList.some((d) => !d.isSelect);
    this.pages.setItems(this.dataList.map((d) => withSelect(d, all)));
  }

  toDelete(): void {
    const selected = this.dataList.filter((d) => d.isSelect);
    if (selected.length === 0) {
      snackbar('请选择要删除的搭配', { title: '提示', position: 'top', durationMs: 3000 });
      return;
    }
    openCommonDialog({ title: '', content: `确认将这${selected.length}个搭配删除?`, cancelText: '取消', confirmText: '删除' }, () => {
      navigator.pop();
      this.deleteShowcase(selected.map((d) => d.id ?? '').join(','));
    });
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
