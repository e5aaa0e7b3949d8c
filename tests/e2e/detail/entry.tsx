// A test-build page that starts the root view like the app does and opens the outfit detail
// directly (the feed that opens it in the app is built separately).
// First: the UI layer's style sheets come before every screen's own.
import '../../../src/root_view.tsx';
import { InfoData, InfoEntity } from '../../../src/bean/info_entity.ts';
import { buildRootView, connectSession, prepareUi } from '../../../src/start_up.ts';
import { DetailV2Page } from '../../../src/page/collocationDetail/detail_v2/view.tsx';
import { buildShareLink } from '../../../src/page/collocationDetail/detail_v2/share.ts';
import { DetailV2Logic } from '../../../src/page/collocationDetail/detail_v2/logic.ts';
import { CollectLogic } from '../../../src/page/collect/logic.ts';
import { PhotoViewPage } from '../../../src/page/photo_view/view.tsx';
import { backKey } from '../../../src/platform/back_key/index.ts';
import { container } from '../../../src/platform/container/index.ts';
import { AppPage, navigator } from '../../../src/platform/navigator/index.ts';
import { prefs } from '../../../src/platform/preferences/index.ts';
import { urlLauncherFake } from '../../../src/platform/url_launcher/index.ts';
import { GlobalValues } from '../../../src/utils/global_values.ts';
import { UserSecretUtils } from '../../../src/utils/user_secret.ts';
import { DetailV2Entity } from '../../../src/bean/detail_v2_entity.ts';
import { parseJsonObject } from '../../../src/utils/json/json_text.ts';
import { appRefreshDefaults, setRefreshDefaults } from '../../../src/platform/refresh_defaults/index.ts';

class StagePage extends AppPage<void> {
  static readonly pageName = 'StagePage';
  render() {
    return <div data-testid="stage" style={{ position: 'absolute', inset: 0, background: '#fff', padding: 24 }}>托维 · 今日穿搭</div>;
  }
}

let refreshes = 0;

const detail = {
  open(id: string) {
    void navigator.push(DetailV2Page, id);
  },
  openPhotos(list: string[], index: number) {
    void navigator.push(PhotoViewPage, { list, index });
  },
  route: () => navigator.currentRoute,
  routes: () => navigator.routes.map((r) => r.name),
  setSwitches(value: string) {
    const g = GlobalValues.instance;
    g.appShareButton = g.appResembleButton = g.appDisLikeButton = g.appDetailReason = value;
  },
  setWeChatInstalled(value: boolean) {
    GlobalValues.instance.isWeChatInstalled = value;
  },
  setUser(id: string, headimgurl?: string) {
    const entity = new InfoEntity();
    entity.data = Object.assign(new InfoData(), { id, headimgurl });
    UserSecretUtils.instance.userInfo = entity;
  },
  /** Opens a stand-in saved-outfits controller so the detail's favourite refresh can be seen. */
  registerCollect() {
    // The controller's actions are bound and read-only once it is made: count on the class.
    CollectLogic.prototype.refreshData = () => void refreshes++;
    container.put(new CollectLogic());
  },
  collectRefreshes: () => refreshes,
  opensLinks(urls: string[]) {
    for (const u of urls) urlLauncherFake!.opens.add(u);
  },
  launches: () => urlLauncherFake!.calls.map((c) => c.url),
  refused: () => [...urlLauncherFake!.refused],
  /** Jumps of the top detail's buy sheet for one goods' links. */
  jump(plat: string, link: string, wxUrl: string, h5Link: string) {
    const top = [...navigator.routes].reverse().find((r) => r.name === '/DetailV2Page')!;
    return (top.page as DetailV2Page).logic.handlerJump(plat, link, wxUrl, h5Link);
  },
  /** The share link of a detail answer text, for the given user and reason. */
  shareLinkOf(answer: string, id: string, userId: string, reason: string) {
    return buildShareLink({ id, data: DetailV2Entity.fromJson(parseJsonObject(answer)).data!, userId, reason });
  },
  detailControllers: () => {
    let n = 0;
    for (let i = 0; i <= 50; i++) if (container.isRegistered(DetailV2Logic, `detail-${i}`)) n++;
    return n;
  },
  backKey: () => backKey.press(),
  /** What the top page was opened with, as the goods sections pass it on. */
  topArgs() {
    const routes = navigator.routes;
    const args = routes[routes.length - 1].page.args as Record<string, unknown> & { goodsId?: string };
    const detailPage = [...routes].reverse().find((r) => r.name === '/DetailV2Page')!.page as DetailV2Page;
    if (navigator.currentRoute === '/GoodsDetailPage') return { goodsId: args.goodsId, sameRecord: (args as unknown) === detailPage.logic.detailV2Entity.data?.goodsDataList?.find((g) => g.goodsId === args.goodsId) };
    return { id: args.id, type: args.type, goodsId: args.goodsId, index: args.index, sameData: args.data === detailPage.logic.detailV2Entity.data };
  },
  swiperLoaded: () => performance.getEntriesByType('resource').some((e) => /\/swiper-[^/]*\.js$/.test(e.name)),
};

declare global {
  interface Window {
    __detail?: typeof detail;
  }
}

async function start() {
  prepareUi();
  setRefreshDefaults(appRefreshDefaults);
  await prefs.load();
  connectSession();
  UserSecretUtils.instance.token = localStorage.getItem('__test.token') ?? '';
  detail.setSwitches(localStorage.getItem('__test.switches') ?? '1');
  window.__detail = detail;
  buildRootView(() => void navigator.replaceAll(StagePage));
}

void start();
