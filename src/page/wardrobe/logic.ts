// The wardrobe tab's controller: garments by category with selection and delete, the add road
// through the garment camera and the upload, and the outfits made of the user's own garments.
import { makeAutoObservable, observableRef, reaction } from 'mobx';
import type { CommonEntity } from '../../bean/common_entity.ts';
import type { DapeiData, DapeiEntity } from '../../bean/dapei_entity.ts';
import { DictOccasionTypeData, DictOccasionTypeEntity } from '../../bean/dict_occasion_type_entity.ts';
import type { UploadEntity } from '../../bean/upload_entity.ts';
import { WDetailDataWardrobeList, type WDetailData, type WDetailEntity } from '../../bean/w_detail_entity.ts';
import { HttpCallBack } from '../../net/http_call_back.ts';
import { NetDataUtils } from '../../net/net_data_utils.ts';
import type { PictureFile } from '../../platform/camera/index.ts';
import { toast } from '../../platform/overlay/index.ts';
import { UserSecretUtils } from '../../utils/user_secret.ts';
import { RefreshController } from '../main/main2/list_controllers.ts';

/** Most garments a wardrobe holds. */
export const WARDROBE_LIMIT = 200;
export const WARDROBE_FULL_TEXT = '衣橱已满,暂时只支持最多200个哦';

/** What the tab needs of the screens it opens (the camera and the delete confirmation). */
export interface WardrobeRoutes {
  /** Opens the garment camera; its result is a picture, or nothing on back. */
  openCamera(): Promise<unknown>;
  /** Asks whether to delete the selected garments. */
  confirmDelete(): Promise<boolean>;
}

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
  return Object.assign(new WDetailDataWardrobeList(), entry, { isSelect });
}

function isPicture(value: unknown): value is PictureFile {
  return typeof value === 'object' && value !== null && typeof (value as PictureFile).read === 'function' && typeof (value as PictureFile).path === 'string';
}

/**
 * Callbacks of one request that count only while it is the latest of its list: an earlier
 * request's answer (a chip tapped during a load) is dropped. An end that reaches neither
 * callback is a failure, so a placeholder never stays.
 */
function latestOnly<T>(isLatest: () => boolean, onSuccess: (entity: T) => void, onFailure: () => void): HttpCallBack<T> {
  const callBack = new HttpCallBack<T>();
  let reported = false;
  callBack.onSuccess = (entity) => {
    reported = true;
    if (isLatest()) onSuccess(entity);
  };
  callBack.onError = (error: CommonEntity) => {
    reported = true;
    console.warn('wardrobe request failed', error.message);
    if (isLatest()) onFailure();
  };
  callBack.onComplete = () => {
    if (!reported && isLatest()) onFailure();
  };
  return callBack;
}

export class WardrobeLogic {
  wardrobeMap: Garments = new Map();
  isSelectMode = false;
  tabIndex = 0;
  readonly wardrobeRefreshController = new RefreshController();

  dapeiList: readonly DapeiData[] = [];
  page = 1;
  readonly limit = 40;
  isLoading = false;
  occasionList: readonly DictOccasionTypeData[] = [];
  readonly dapeiRefreshController = new RefreshController();
  /** The outfits' load-more ended on a short page; a reload from page 1 opens it again. */
  dapeiNoMore = false;

  private garmentRequest = 0;
  private outfitRequest = 0;
  private cameraOpen = false;
  private closed = false;
  private stopWatchingSelectMode: (() => void) | undefined;

  constructor(private readonly routes: WardrobeRoutes) {
    makeAutoObservable<WardrobeLogic, 'routes' | 'garmentRequest' | 'outfitRequest' | 'cameraOpen' | 'closed' | 'stopWatchingSelectMode'>(
      this,
      {
        wardrobeMap: observableRef,
        dapeiList: observableRef,
        occasionList: observableRef,
        wardrobeRefreshController: false,
        dapeiRefreshController: false,
        limit: false,
        routes: false,
        garmentRequest: false,
        outfitRequest: false,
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
    this.copyOccasions();
    this.refreshData();
  }

  onClose(): void {
    this.closed = true;
    this.stopWatchingSelectMode?.();
  }

  // ---- garments

  getWardrobeDetail(): void {
    const seq = ++this.garmentRequest;
    const callBack = latestOnly<WDetailEntity>(
      () => seq === this.garmentRequest && !this.closed,
      (entity) => this.showGarments(entity),
      () => this.wardrobeRefreshController.refreshFailed(),
    );
    void NetDataUtils.getCloset({}, callBack);
  }

  private showGarments(entity: WDetailEntity): void {
    const map = new Map<WDetailData, WDetailDataWardrobeList[]>();
    for (const category of entity.data ?? []) {
      map.set(category, [addTile(category.id), ...(category.wardrobeList ?? [])]);
    }
    this.wardrobeMap = map;
    this.wardrobeRefreshController.refreshCompleted();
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
      result = await this.routes.openCamera();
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
    if (!(await this.routes.confirmDelete())) return;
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

  /** A copy of the stored occasions, through JSON, so the selection here touches no other screen. */
  private copyOccasions(): void {
    const stored = UserSecretUtils.instance.dictOccasionType;
    let list: DictOccasionTypeData[] = [];
    if (stored.data) list = DictOccasionTypeEntity.fromJson(stored.toJson()).data ?? [];
    if (list.length > 0) list[0].isSelected = true;
    this.occasionList = [...list];
  }

  refreshData(): void {
    this.isLoading = true;
    this.page = 1;
    this.getShowcaseList();
  }

  loadMore(): void {
    this.page = this.page + 1;
    this.getShowcaseList();
  }

  select(occasion: DictOccasionTypeData): void {
    this.occasionList = this.occasionList.map((o) => Object.assign(new DictOccasionTypeData(), o, { isSelected: o === occasion }));
    this.refreshData();
  }

  getShowcaseList(): void {
    const seq = ++this.outfitRequest;
    const page = this.page;
    const label = this.occasionList.find((o) => o.isSelected)?.code ?? '';
    const callBack = latestOnly<DapeiEntity>(
      () => seq === this.outfitRequest && !this.closed,
      (entity) => this.showOutfits(page, entity),
      () => this.outfitsFailed(),
    );
    void NetDataUtils.meteList({ page, label, limit: this.limit }, callBack);
  }

  private showOutfits(page: number, entity: DapeiEntity): void {
    this.isLoading = false;
    let list = this.dapeiList;
    if (page === 1) {
      list = [];
      this.dapeiNoMore = false;
      this.dapeiRefreshController.refreshCompleted();
    } else {
      this.dapeiRefreshController.loadComplete();
    }
    const data = entity.data ?? [];
    if (data.length < this.limit) this.dapeiNoMore = true;
    this.dapeiList = [...list, ...data];
  }

  private outfitsFailed(): void {
    this.isLoading = false;
    this.dapeiRefreshController.refreshFailed();
    this.dapeiRefreshController.loadFailed();
  }

  /** The empty view's button: back to the garments. */
  backToGarments(): void {
    this.tabIndex = 0;
  }
}

