// The outfit feed's controller: occasion tabs, paging through "dlGoods/pageV2", the scroll
// thresholds, the one-time feature dialog, the price prompt and deep links.
import { action, makeAutoObservable, observableRef, reaction } from 'mobx';
import { CheckUpdateEntity } from '../../../bean/check_update_entity.ts';
import type { CommonEntity } from '../../../bean/common_entity.ts';
import type { DictOccasionTypeData } from '../../../bean/dict_occasion_type_entity.ts';
import type { InfoEntity } from '../../../bean/info_entity.ts';
import type { PageV2Data, PageV2Entity } from '../../../bean/page_v2_entity.ts';
import type { UserFeature1 } from '../../../bean/user_feature1.ts';
import { HttpCallBack } from '../../../net/http_call_back.ts';
import { NetDataUtils } from '../../../net/net_data_utils.ts';
import type { OutfitPageParams } from '../../../net/net_params.ts';
import { main } from '../../../main_globals.ts';
import { deepLinks } from '../../../platform/deep_link/index.ts';
import { outfitIdOfLink, takeDeepLinkId } from '../../../platform/deep_link/outfit_link.ts';
import { navigator } from '../../../platform/navigator/index.ts';
import { prefs } from '../../../platform/preferences/index.ts';
import { Color } from '../../../utils/argb_color.ts';
import { GlobalValues } from '../../../utils/global_values.ts';
import { NumberedPages } from '../../../utils/numbered_pages.ts';
import { copyRecord } from '../../../utils/record_copy.ts';
import { KEY_USER_FEATURE_DIALOG, UserSecretUtils } from '../../../utils/user_secret.ts';
import { showUpdateDialog } from '../../widgets/update_prompt.ts';
import { bounceIn, ScrollController } from '../../../utils/scroll_controller.ts';
import { routes } from '../../../routes.ts';

/** The incoming-link subscription; the 401 road and log-out cancel it. */
export interface LinkSubscription {
  cancel(): void;
}

const DEEP_LINK_DELAY_MS = 1500;

/** Outfits a feed page asks for. */
const PAGE_SIZE = 10;

/**
 * How long the home screen waits for a first page already on its way: built with its outfits it
 * paints once, instead of its placeholder first and the outfits a frame later.
 */
export const EARLY_PAGE_WAIT_MS = 300;

const pageParams = (page: number, label: string): OutfitPageParams => ({ page, limit: PAGE_SIZE, label });

/**
 * Sends the feed's first page before the feed exists (the splash for a stored login, the session
 * as the home screen is chosen); the feed's own request meets it in the net layer. When it is on
 * its way already, settles once its answer is in, at the latest after EARLY_PAGE_WAIT_MS.
 */
export function requestFirstPage(): Promise<void> | undefined {
  const label = UserSecretUtils.instance.dictOccasionType.data?.[0]?.code ?? '';
  const onItsWay = NetDataUtils.dlGoodsPage2Ahead(pageParams(1, label));
  return onItsWay && Promise.race([onItsWay, new Promise<void>((resolve) => setTimeout(resolve, EARLY_PAGE_WAIT_MS))]);
}

export class Main2Logic {
  showSearchIcon = false;
  showGoTop = false;
  showPrice = false;
  sub: LinkSubscription | undefined = undefined;
  readonly scrollController = new ScrollController();
  occasionTabs: DictOccasionTypeData[] = [];
  /**
   * The outfits of the selected tab; an answer for another tab or page than the latest is
   * dropped. The feed has no last page: every load-more asks for the next one.
   */
  readonly pages = new NumberedPages<PageV2Entity, PageV2Data>({
    request: (page, callBack) => this.request(page, callBack),
    list: (entity) => entity.data ?? [],
    failed: (error) => console.warn('outfit page failed', error?.message),
  });

  private closed = false;
  private deepLinkTimer: ReturnType<typeof setTimeout> | undefined;
  private stopFollowingUser: (() => void) | undefined;

  constructor() {
    makeAutoObservable<Main2Logic, 'closed' | 'deepLinkTimer' | 'stopFollowingUser'>(
      this,
      {
        occasionTabs: observableRef,
        pages: false,
        sub: false,
        scrollController: false,
        closed: false,
        deepLinkTimer: false,
        stopFollowingUser: false,
      },
      { autoBind: true },
    );
  }

  get outfits(): readonly PageV2Data[] {
    return this.pages.items;
  }

  get isLoading(): boolean {
    return this.pages.isLoading;
  }

  onInit(): void {
    this.occasionTabs = UserSecretUtils.instance.occasionTabs();
    // The current user may have loaded before the feed was first built; that answer must
    // still decide the price prompt.
    const user = UserSecretUtils.instance.userInfo;
    if (user.data !== undefined) this.refreshShowPrice(user);
    // Every later reload of the current user decides the prompt again.
    this.stopFollowingUser = reaction(() => UserSecretUtils.instance.userInfo, (u) => this.refreshShowPrice(u), { equals: () => false });
    this.refreshData();
    this._handlerUserFeatureDialog();
    this.scrollController.addListener(() => this.onScroll(this.scrollController.pixels));
    if (GlobalValues.instance.deepLinkId !== '') {
      this.deepLinkTimer = setTimeout(() => {
        // Taken once: a later feed (after a new login) must not open it again.
        void navigator.push(routes.DetailV2Page, takeDeepLinkId());
      }, DEEP_LINK_DELAY_MS);
    }
    this.initUniLinks();
  }

  /** The feed's state is gone: nothing of it may keep running. */
  onClose(): void {
    this.closed = true;
    this.pages.close();
    clearTimeout(this.deepLinkTimer);
    this.sub?.cancel();
    this.stopFollowingUser?.();
    this.scrollController.dispose();
  }

  refreshData(): void {
    this.pages.refresh();
  }

  loadMore(): void {
    this.pages.loadMore();
  }

  private request(page: number, callBack: HttpCallBack<PageV2Entity>): void {
    const label = this.occasionTabs.find((t) => t.isSelected)?.code ?? '';
    void NetDataUtils.dlGoodsPage2(pageParams(page, label), callBack);
  }

  select(tab: DictOccasionTypeData): void {
    this.occasionTabs = this.occasionTabs.map((t) => copyRecord(t, { isSelected: t === tab }));
    // Only the feed's own request is superseded (its answer is dropped); the user, update and
    // feature requests in flight go on. The previous tab's outfits go at once: a failed page
    // must not leave them under the new tab.
    this.pages.restart();
  }

  delete(index: number): void {
    this.pages.setItems(this.outfits.filter((_, i) => i !== index));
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
          if (id !== null) void navigator.push(routes.DetailV2Page, id);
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
      void navigator.showDialog(routes.CDTZDialog, entity, { barrierDismissible: false });
      if (secret.hasPendingUpdate) {
        secret.hasPendingUpdate = false;
        void showUpdateDialog(secret.pendingUpdate ?? new CheckUpdateEntity(), { barrierColor: new Color(0xcc000000).css });
      }
      prefs.setBool(KEY_USER_FEATURE_DIALOG, true);
    };
    void NetDataUtils.getUserFeature({}, callBack);
  }

  onScroll(pixels: number): void {
    this.showSearchIcon = pixels > 60;
    this.showGoTop = pixels > window.innerHeight;
  }
}
