// The home screen's controller: the tab pages, the shown tab, the wardrobe introduction and the
// update check.
import { makeAutoObservable } from 'mobx';
import type { CheckUpdateEntity } from '../../bean/check_update_entity.ts';
import { HttpCallBack } from '../../net/http_call_back.ts';
import { NetDataUtils } from '../../net/net_data_utils.ts';
import type { AppPage } from '../../platform/navigator/index.ts';
import { navigator } from '../../platform/navigator/index.ts';
import { platform } from '../../platform/platform/index.ts';
import { prefs } from '../../platform/preferences/index.ts';
import { wechat } from '../../platform/wechat/index.ts';
import { GlobalValues } from '../../utils/global_values.ts';
import { KEY_WARDROBE_DIALOG, UserSecretUtils } from '../../utils/user_secret.ts';
import { showUpdateDialog } from '../widgets/update_prompt.ts';
import { systemOverlay } from './status_bar.ts';
import { routes } from '../../routes.ts';

/** The page view: which page is shown, moved only by code (no swipe). */
export class PageController {
  page = 0;

  constructor(private readonly onPageChanged: (index: number) => void) {}

  /** Shows the page at once; a change of page is reported. */
  jumpToPage(index: number): void {
    if (index === this.page) return;
    this.page = index;
    this.onPageChanged(index);
  }
}

/**
 * The tab pages' classes. The home screen hands them in, so this controller imports none of the
 * tabs' views (the feed's view finds this controller).
 */
export interface HomeTabPages {
  feed: new () => AppPage;
  wardrobe: new () => AppPage;
  /** Android only. */
  vip: new () => AppPage;
  me: new () => AppPage;
}

export class HomeLogic {
  readonly pageController = new PageController((index) => this.onPageChanged(index));
  currentIndex = 0;
  /** The first tab has its first content up: the other tabs' pages may be built now. */
  firstTabReady = false;
  readonly pages: AppPage[];

  constructor(tabs: HomeTabPages) {
    makeAutoObservable(this, { pageController: false, pages: false }, { autoBind: true });
    // Constructing the tabs registers and starts their controllers with the home screen.
    this.pages = [new tabs.feed(), new tabs.wardrobe()];
    if (platform.isAndroid) this.pages.push(new tabs.vip());
    this.pages.push(new tabs.me());
  }

  onInit(): void {
    UserSecretUtils.instance.loadUserDetailByNet();
    void wechat
      .isInstalled()
      .then((installed) => (GlobalValues.instance.isWeChatInstalled = installed))
      .catch(() => undefined);
  }

  onReady(): void {
    this.checkUpdate();
  }

  onTap(index: number): void {
    this.pageController.jumpToPage(index);
    this.currentIndex = index;
  }

  /** The feed's avatar: shows the me tab, the last one. */
  showMeTab(): void {
    const last = this.pages.length - 1;
    this.pageController.jumpToPage(last);
    this.onPageChanged(last);
  }

  /** The first tab reports its first content shown (or its first load over). */
  onFirstTabReady(): void {
    this.firstTabReady = true;
  }

  onPageChanged(index: number): void {
    this.currentIndex = index;
    const secret = UserSecretUtils.instance;
    if (index === 1 && secret.isShowWardrobeDialog !== true) {
      void navigator.showDialog(routes.WardrobeDialog, undefined, { barrierDismissible: false });
      prefs.setBool(KEY_WARDROBE_DIALOG, true);
      secret.loadUserSecretBySp();
    }
    systemOverlay.apply(index === 2 ? 'light' : 'dark');
  }

  checkUpdate(): void {
    const callBack = new HttpCallBack<CheckUpdateEntity>();
    callBack.onSuccess = (entity) => {
      const isUpd = entity.data?.isUpd;
      if (isUpd !== '1' && isUpd !== '2') return;
      const secret = UserSecretUtils.instance;
      if (secret.isShowUserFeatureDialog !== true) {
        // The feed shows it on top of its one-time feature dialog.
        secret.hasPendingUpdate = true;
        secret.pendingUpdate = entity;
        return;
      }
      void showUpdateDialog(entity);
    };
    void NetDataUtils.checkUpdate({}, callBack);
  }
}
