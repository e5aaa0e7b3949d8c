// The outfit feed's controller: occasion tabs, paging through "dlGoods/pageV2", the scroll
// thresholds, the one-time feature dialog, the price prompt and deep links.
import { action, makeAutoObservable, observableRef, reaction } from 'mobx';
import { CheckUpdateEntity } from '../../../bean/check_update_entity.ts';
import type { CommonEntity } from '../../../bean/common_entity.ts';
import { DictOccasionTypeEntity, type DictOccasionTypeData } from '../../../bean/dict_occasion_type_entity.ts';
import type { InfoEntity } from '../../../bean/info_entity.ts';
import type { PageV2Data, PageV2Entity } from '../../../bean/page_v2_entity.ts';
import type { UserFeature1 } from '../../../bean/user_feature1.ts';
import { HttpCallBack } from '../../../net/http_call_back.ts';
import { NetDataUtils } from '../../../net/net_data_utils.ts';
import { main } from '../../../main_globals.ts';
import { deepLinks } from '../../../platform/deep_link/index.ts';
import { outfitIdOfLink, takeDeepLinkId } from '../../../platform/deep_link/outfit_link.ts';
import { navigator } from '../../../platform/navigator/index.ts';
import { prefs } from '../../../platform/preferences/index.ts';
import { Color } from '../../../utils/argb_color.ts';
import { GlobalValues } from '../../../utils/global_values.ts';
import { UserSecretUtils } from '../../../utils/user_secret.ts';
import { CDTZDialog } from '../../cdtz/cdtz_dialog.tsx';
import { DetailV2Page } from '../../collocationDetail/detail_v2/view.tsx';
import { UpdateDialog } from '../../widgets/dialog.tsx';
import { bounceIn, RefreshController, ScrollController } from './list_controllers.ts';

/** The incoming-link subscription; the 401 road and log-out cancel it. */
export interface LinkSubscription {
  cancel(): void;
}

const PAGE_SIZE = 10;
const DEEP_LINK_DELAY_MS = 1500;

export class Main2Logic {
  isLoading = false;
  showSearchIcon = false;
  showGoTop = false;
  showPrice = false;
  sub: LinkSubscription | undefined = undefined;
  readonly scrollController = new ScrollController();
  occasionTabs: DictOccasionTypeData[] = [];
  outfits: PageV2Data[] = [];
  page = 1;
  readonly refreshController = new RefreshController();

  /** Number of the latest page request; an answer to an earlier one is dropped. */
  private requestSeq = 0;
  private closed = false;
  private deepLinkTimer: ReturnType<typeof setTimeout> | undefined;
  private stopFollowingUser: (() => void) | undefined;

  constructor() {
    makeAutoObservable<Main2Logic, 'requestSeq' | 'closed' | 'deepLinkTimer' | 'stopFollowingUser'>(
      this,
      {
        occasionTabs: observableRef,
        outfits: observableRef,
        sub: false,
        scrollController: false,
        refreshController: false,
        requestSeq: false,
        closed: false,
        deepLinkTimer: false,
        stopFollowingUser: false,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    const stored = UserSecretUtils.instance.dictOccasionType;
    if (stored.data) {
      // A copy through JSON: the feed's selection never touches the stored list.
      this.occasionTabs = DictOccasionTypeEntity.fromJson(stored.toJson()).data ?? [];
    }
    if (this.occasionTabs.length > 0) this.occasionTabs[0].isSelected = true;
    this.occasionTabs = [...this.occasionTabs];
    // The current user may have loaded before the feed was first built; that answer must
    // still decide the price prompt.
    const user = UserSecretUtils.instance.userInfo;
    if (user.data !== undefined) this.refreshShowPrice(user);
    // Every later reload of the current user decides the prompt again.
    this.stopFollowingUser = reaction(() => UserSecretUtils.instance.userInfo, (u) => this.refreshShowPrice(u), { equals: () => false });
    this.isLoading = true;
    this.refreshData();
    this._handlerUserFeatureDialog();
    this.scrollController.addListener(() => this.onScroll(this.scrollController.pixels));
    if (GlobalValues.instance.deepLinkId !== '') {
      this.deepLinkTimer = setTimeout(() => {
        // Taken once: a later feed (after a new login) must not open it again.
        void navigator.push(DetailV2Page, takeDeepLinkId());
      }, DEEP_LINK_DELAY_MS);
    }
    this.initUniLinks();
  }

  /** The feed's state is gone: nothing of it may keep running. */
  onClose(): void {
    this.closed = true;
    clearTimeout(this.deepLinkTimer);
    this.sub?.cancel();
    this.stopFollowingUser?.();
    this.scrollController.dispose();
  }

  refreshData(): void {
    this.page = 1;
    this._getPage();
  }

  loadMore(): void {
    this.page = this.page + 1;
    this._getPage();
  }

  _getPage(): void {
    if (this.page === 1) this.isLoading = true;
    const seq = ++this.requestSeq;
    const label = this.occasionTabs.find((t) => t.isSelected)?.code ?? '';
    const callBack = new HttpCallBack<PageV2Entity>();
    // Only the answer to the latest request counts: one for another tab or page is late.
    callBack.onSuccess = (entity) => {
      if (seq === this.requestSeq && !this.closed) this.answered(entity);
    };
    callBack.onError = (error: CommonEntity) => {
      if (seq === this.requestSeq && !this.closed) this.failed(error);
    };
    void NetDataUtils.dlGoodsPage2({ page: this.page, limit: PAGE_SIZE, label }, callBack);
  }

  private answered(entity: PageV2Entity): void {
    let outfits = this.outfits;
    if (this.page === 1) {
      this.isLoading = false;
      outfits = [];
      this.refreshController.refreshCompleted();
    }
    this.refreshController.loadComplete();
    this.outfits = [...outfits, ...(entity.data ?? [])];
  }

  private failed(error: CommonEntity): void {
    console.warn('outfit page failed', error.message);
    this.isLoading = false;
    this.refreshController.refreshFailed();
    this.refreshController.loadFailed();
  }

  select(tab: DictOccasionTypeData): void {
    for (const t of this.occasionTabs) t.isSelected = false;
    tab.isSelected = true;
    // Only the feed's own request is superseded (refreshData drops its answer); the user,
    // update and feature requests in flight go on.
    this.refreshData();
    this.occasionTabs = [...this.occasionTabs];
  }

  delete(index: number): void {
    this.outfits = this.outfits.filter((_, i) => i !== index);
  }

  gotoTop(): void {
    this.scrollController.animateTo(0, 500, bounceIn);
  }

  priceConfirm(minPrice: number, maxPrice: number): void {
    main.thr.run(() => {
      const callBack = new HttpCallBack<CommonEntity>();
      callBack.onSuccess = action(() => {
        // A feed that has gone starts nothing more.
        if (this.closed) return;
        UserSecretUtils.instance.loadUserDetailByNet();
        // The prompt stays until the reloaded profile carries a minimum price.
        this.showPrice = true;
        this.refreshData();
      });
      void NetDataUtils.editUserPrice({ minPrice, maxPrice }, callBack);
    });
  }

  refreshShowPrice(entity: InfoEntity): void {
    this.showPrice = entity.data !== undefined && entity.data.details?.minPrice === undefined;
  }

  initUniLinks(): void {
    try {
      const cancel = deepLinks.subscribe(
        (link) => {
          console.log('uri', link);
          // Links come from any sender: only the app's own outfit links, with a plain id, open.
          const id = outfitIdOfLink(link);
          if (id !== null) void navigator.push(DetailV2Page, id);
        },
        () => undefined,
      );
      this.sub = { cancel };
    } catch (e) {
      console.warn('incoming links unavailable', e);
    }
  }

  _handlerUserFeatureDialog(): void {
    const secret = UserSecretUtils.instance;
    if (secret.isShowUserFeatureDialog) return;
    const callBack = new HttpCallBack<UserFeature1>();
    callBack.onSuccess = (entity) => {
      // The feature dialog cannot be built without the report: nothing is shown or marked.
      if (!entity.data || this.closed) return;
      void navigator.showDialog(CDTZDialog, entity, { barrierDismissible: false });
      if (secret.hasPendingUpdate) {
        secret.hasPendingUpdate = false;
        void UpdateDialog.show(secret.pendingUpdate ?? new CheckUpdateEntity(), { barrierColor: new Color(0xcc000000).css });
      }
      prefs.setBool('isShowUserFeatureDialog', true);
    };
    void NetDataUtils.getUserFeature({}, callBack);
  }

  onScroll(pixels: number): void {
    this.showSearchIcon = pixels > 60;
    this.showGoTop = pixels > window.innerHeight;
  }
}
