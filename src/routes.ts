// The app's route table: every screen that another screen, a widget or the session opens, by
// name, with its arguments and result typed by the page class. A page's code loads when it is
// first opened (or preloaded); screens import this table and never each other.
// The entry's splash and the home screen with its tabs are in the first bundle and not here.
import { lazyPage, type LazyPageClass } from './platform/navigator/lazy_page.tsx';
import type { PageClass } from './platform/navigator/index.ts';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loaders = Record<string, () => Promise<PageClass<any, any>>>;

type RouteTable<T extends Loaders> = {
  [K in keyof T]: T[K] extends () => Promise<PageClass<infer A, infer R>> ? LazyPageClass<A, R> : never;
};

/** Names of overlay routes for screen readers before their code is in. */
const accessibleNames: Record<string, string> = { LoseInterestPage: '不感兴趣', ShareSheet: '分享', BuySheet: '购买' };

function routeTable<T extends Loaders>(loaders: T): RouteTable<T> {
  return Object.fromEntries(
    Object.entries(loaders).map(([name, load]) => [name, lazyPage(name, load, { accessibleName: accessibleNames[name] })]),
  ) as RouteTable<T>;
}

export const routes = routeTable({
  // Signing in and the profile questionnaire.
  Login1Page: async () => (await import('./page/login1/view.tsx')).Login1Page,
  LoginPhonePage: async () => (await import('./page/login_phone/view.tsx')).LoginPhonePage,
  InfoPagePage: async () => (await import('./page/infoPage/view.tsx')).InfoPagePage,
  FaceCameraPage: async () => (await import('./page/face_camera/view.tsx')).FaceCameraPage,
  WebViewPage: async () => (await import('./page/web/view.tsx')).WebViewPage,
  // The feed and the outfit detail.
  SearchPage: async () => (await import('./page/search/view.tsx')).SearchPage,
  DetailV2Page: async () => (await import('./page/collocationDetail/detail_v2/view.tsx')).DetailV2Page,
  LoseInterestPage: async () => (await import('./page/lose_interest/view.tsx')).LoseInterestPage,
  ResembleCombinationPage: async () => (await import('./page/resemble_combination/view.tsx')).ResembleCombinationPage,
  MainPhotoViewPage: async () => (await import('./page/main_photo_view/view.tsx')).MainPhotoViewPage,
  GoodsDetailPage: async () => (await import('./page/goods_detail/view.tsx')).GoodsDetailPage,
  PhotoViewPage: async () => (await import('./page/photo_view/view.tsx')).PhotoViewPage,
  AnotherOnePage: async () => (await import('./page/another_one/view.tsx')).AnotherOnePage,
  ShareSheet: async () => (await import('./page/collocationDetail/detail_v2/sheet_pages.tsx')).ShareSheet,
  BuySheet: async () => (await import('./page/collocationDetail/detail_v2/sheet_pages.tsx')).BuySheet,
  CDTZDialog: async () => (await import('./page/cdtz/cdtz_dialog.tsx')).CDTZDialog,
  // The wardrobe tab.
  WardrobeDialog: async () => (await import('./page/wardrobe/wardrobe_dialog.tsx')).WardrobeDialog,
  CameraApp: async () => (await import('./page/wardrobe/camera/view.tsx')).CameraApp,
  DeleteGarmentsDialog: async () => (await import('./page/wardrobe/delete_dialog.tsx')).DeleteGarmentsDialog,
  // The me tab and the account.
  MyInfoPage: async () => (await import('./page/my_info/view.tsx')).MyInfoPage,
  UpdatePage: async () => (await import('./page/my_info/update/view.tsx')).UpdatePage,
  CdtzPage: async () => (await import('./page/cdtz/view.tsx')).CdtzPage,
  PriceRangePage: async () => (await import('./page/range_slider/view.tsx')).PriceRangePage,
  CollectPage: async () => (await import('./page/collect/view.tsx')).CollectPage,
  FeedbackPage: async () => (await import('./page/feedback/view.tsx')).FeedbackPage,
  ChangeNickNamePage: async () => (await import('./page/changeNickName/view.tsx')).ChangeNickNamePage,
  SettingPage: async () => (await import('./page/setting/view.tsx')).SettingPage,
  ChangePhonePage: async () => (await import('./page/changePhone/view.tsx')).ChangePhonePage,
});

/** The outfit detail's sheets, fetched ahead of the taps that open them. */
export function preloadDetailSheets(): Promise<unknown> {
  return Promise.all([routes.ShareSheet.preload(), routes.BuySheet.preload(), routes.LoseInterestPage.preload()]);
}
