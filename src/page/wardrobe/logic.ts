// The wardrobe tab's controller: garments by category with selection and delete, the add road
// through the garment camera and the upload, and the outfits made of the user's own garments.
import { makeAutoObservable, observableRef, reaction } from 'mobx';
import type { CommonEntity } from '../../bean/common_entity.ts';
import type { DapeiData, DapeiEntity } from '../../bean/dapei_entity.ts';
import type { DictOccasionTypeData } from '../../bean/dict_occasion_type_entity.ts';
import type { UploadEntity } from '../../bean/upload_entity.ts';
import { WDetailDataWardrobeList, type WDetailData, type WDetailEntity } from '../../bean/w_detail_entity.ts';
import { HttpCallBack } from '../../net/http_call_back.ts';
import { NetDataUtils } from '../../net/net_data_utils.ts';
import type { PictureFile } from '../../platform/camera/index.ts';
import { navigator } from '../../platform/navigator/index.ts';
import { toast } from '../../platform/overlay/index.ts';
import { latestOnly, NumberedPages } from '../../utils/numbered_pages.ts';
import { copyRecord } from '../../utils/record_copy.ts';
import { RefreshController } from '../../utils/refresh_controller.ts';
import { routes } from '../../routes.ts';
import { UserSecretUtils } from '../../utils/user_secret.ts';

/** Most garments a wardrobe holds. */
export const WARDROBE_LIMIT = 200;
export const WARDROBE_FULL_TEXT = '衣橱已满,暂时只支持最多200个哦';

export type Garments = ReadonlyMap<WDetailData, readonly WDetailDataWardrobeList[]>;

/** The add tile at the head of a category: an entry without an id. */
export function addTile(categoryId: string | undefined): WDetailDataWardrobeList {
  const tile = new WDetailDataWardrobeList();
  tile.id = '';
  tile.categoryId = categoryId;
  tile.isSelect = false;
  return tile;
}

export function isAddTile(entry: WDetailDataWardrobeList): boolean {
  return !entry.id;
}

function withSelect(entry: WDetailDataWardrobeList, isSelect: boolean): WDetailDataWardrobeList {
  return copyRecord(entry, { isSelect });
}

function isPicture(value: unknown): value is PictureFile {
  return typeof value === 'object' && value !== null && typeof (value as PictureFile).read === 'function' && typeof (value as PictureFile).path === 'string';
}

function logFailure(error: CommonEntity | undefined): void {
  console.warn('wardrobe request failed', error?.message);
}

export class WardrobeLogic {
  wardrobeMap: Garments = new Map();
  isSelectMode = false;
  tabIndex = 0;
  readonly wardrobeRefreshController = new RefreshController();

  readonly limit = 40;
  occasionList: readonly DictOccasionTypeData[] = [];
  /** The outfits of own garments; an answer for another occasion or page than the latest is dropped. */
  readonly outfitPages = new NumberedPages<DapeiEntity, DapeiData>({
    request: (page, callBack) => this.requestOutfits(page, callBack),
    list: (entity) => entity.data ?? [],
    pageSize: this.limit,
    failed: (error) => logFailure(error),
  });

  private garmentRequest = 0;
  private cameraOpen = false;
  private closed = false;
  private stopWatchingSelectMode: (() => void) | undefined;

  constructor() {
    makeAutoObservable<WardrobeLogic, 'garmentRequest' | 'cameraOpen' | 'closed' | 'stopWatchingSelectMode'>(
      this,
      {
        wardrobeMap: observableRef,
        occasionList: observableRef,
        wardrobeRefreshController: false,
        outfitPages: false,
        limit: false,
        garmentRequest: false,
        cameraOpen: false,
        closed: false,
        stopWatchingSelectMode: false,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    this.getWardrobeDetail();
    this.stopWatchingSelectMode = reaction(
      () => this.isSelectMode,
      (on) => {
        if (!on) this.clearSelection();
      },
    );
    this.occasionList = UserSecretUtils.instance.occasionTabs();
    this.refreshData();
  }

  onClose(): void {
    this.closed = true;
    this.outfitPages.close();
    this.stopWatchingSelectMode?.();
  }

  // ---- garments

  getWardrobeDetail(): void {
    const seq = ++this.garmentRequest;
    const callBack = latestOnly<WDetailEntity>(
      () => seq === this.garmentRequest && !this.closed,
      (entity) => this.showGarments(entity),
      (error) => {
        logFailure(error);
        this.wardrobeRefreshController.refreshEnded();
      },
    );
    void NetDataUtils.getCloset({}, callBack);
  }

  private showGarments(entity: WDetailEntity): void {
    const map = new Map<WDetailData, WDetailDataWardrobeList[]>();
    for (const category of entity.data ?? []) {
      map.set(category, [addTile(category.id), ...(category.wardrobeList ?? [])]);
    }
    this.wardrobeMap = map;
    this.wardrobeRefreshController.refreshEnded();
  }

  /** Garments in every category, the add tiles not counted. */
  getAllWDetailDataWardrobeListSize(): number {
    let n = 0;
    for (const list of this.wardrobeMap.values()) n += list.filter((e) => !isAddTile(e)).length;
    return n;
  }

  toggleSelectMode(): void {
    if (this.tabIndex !== 0) return;
    this.isSelectMode = !this.isSelectMode;
  }

  /** The segmented control: 0 garments, 1 outfits (which leaves the selection mode). */
  selectTab(index: number): void {
    this.tabIndex = index;
    if (index === 1) this.isSelectMode = false;
  }

  private clearSelection(): void {
    const map = new Map<WDetailData, WDetailDataWardrobeList[]>();
    for (const [category, list] of this.wardrobeMap) map.set(category, list.map((e) => (e.isSelect ? withSelect(e, false) : e)));
    this.wardrobeMap = map;
  }

  onTileTap(category: WDetailData, entry: WDetailDataWardrobeList): void {
    if (isAddTile(entry)) {
      if (!this.isSelectMode) void this.addGarment(entry.categoryId);
      return;
    }
    if (!this.isSelectMode) return;
    const map = new Map(this.wardrobeMap);
    const list = map.get(category);
    if (!list) return;
    map.set(
      category,
      list.map((e) => (e === entry ? withSelect(e, !e.isSelect) : e)),
    );
    this.wardrobeMap = map;
  }

  /** The add tile: the camera, then the upload and the add for the tile's category. */
  async addGarment(categoryId: string | undefined): Promise<void> {
    if (this.getAllWDetailDataWardrobeListSize() >= WARDROBE_LIMIT) {
      toast(WARDROBE_FULL_TEXT);
      return;
    }
    // A second tap while the camera is coming up would start a second camera.
    if (this.cameraOpen) return;
    this.cameraOpen = true;
    let result: unknown;
    try {
      // The camera's result: a picture, or nothing on back.
      result = await navigator.push(routes.CameraApp);
    } finally {
      this.cameraOpen = false;
    }
    if (isPicture(result) && !this.closed) await this.uploadAndAdd(categoryId, result);
  }

  async uploadAndAdd(categoryId: string | undefined, picture: PictureFile): Promise<void> {
    let file: Blob;
    try {
      file = await picture.read();
    } catch (e) {
      console.warn('the garment picture could not be read', e);
      return;
    }
    const upload = new HttpCallBack<UploadEntity>();
    upload.onSuccess = (entity) => {
      const added = new HttpCallBack<CommonEntity>();
      added.onSuccess = () => {
        if (!this.closed) this.getWardrobeDetail();
      };
      void NetDataUtils.addWardrobe({ categoryId: categoryId ?? '', imgUrl: entity.data ?? '' }, added);
    };
    await NetDataUtils.postUploadFile(file, upload);
  }

  /** The ids of the selected garments, category by category, in list order. */
  selectedIds(): string[] {
    const ids: string[] = [];
    for (const list of this.wardrobeMap.values()) for (const e of list) if (e.isSelect && !isAddTile(e)) ids.push(e.id!);
    return ids;
  }

  async onDeleteTap(): Promise<void> {
    if (this.tabIndex !== 0 || !this.isSelectMode) return;
    if (this.selectedIds().length === 0) return;
    if ((await navigator.showDialog(routes.DeleteGarmentsDialog)) !== true) return;
    // Read after the dialog: what is selected when the user confirms.
    const ids = this.selectedIds();
    if (ids.length === 0 || this.closed) return;
    const callBack = new HttpCallBack<CommonEntity>();
    callBack.onSuccess = () => {
      if (!this.closed) this.getWardrobeDetail();
    };
    void NetDataUtils.deleteWardrobe({ ids: ids.join(',') }, callBack);
  }

  // ---- outfits of own garments

  get dapeiList(): readonly DapeiData[] {
    return this.outfitPages.items;
  }

  get page(): number {
    return this.outfitPages.page;
  }

  get isLoading(): boolean {
    return this.outfitPages.isLoading;
  }

  /** The outfits' load-more ended on a short page; a reload from page 1 opens it again. */
  get dapeiNoMore(): boolean {
    return this.outfitPages.noMore;
  }

  refreshData(): void {
    this.outfitPages.refresh();
  }

  loadMore(): void {
    this.outfitPages.loadMore();
  }

  select(occasion: DictOccasionTypeData): void {
    this.occasionList = this.occasionList.map((o) => copyRecord(o, { isSelected: o === occasion }));
    // The outfits shown belong to the occasion before: they go at once.
    this.outfitPages.restart();
  }

  private requestOutfits(page: number, callBack: HttpCallBack<DapeiEntity>): void {
    const label = this.occasionList.find((o) => o.isSelected)?.code ?? '';
    void NetDataUtils.meteList({ page, label, limit: this.limit }, callBack);
  }

  /** The empty view's button: back to the garments. */
  backToGarments(): void {
    this.tabIndex = 0;
  }
}

