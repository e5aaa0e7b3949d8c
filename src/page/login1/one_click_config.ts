// The one-click authorisation page as the app customises it, and its extra button.
import type { OneClickCustomWidget, OneClickUIConfig } from '../../platform/one_click/index.ts';
import { platform } from '../../platform/platform/index.ts';
import { px, scaleHeight } from '../../platform/units/index.ts';
import { settings } from '../../settings.ts';
import { GlobalValues } from '../../utils/global_values.ts';

export const CUSTOM_BUTTON_ID = 'jv_add_custom_button';

// Design lengths reach the SDK in whole screen units.
const dw = (n: number) => Math.trunc(px(n));
/**
 * Heights have their own factor, separate from the px() used for widths. Truncation cuts the
 * fraction instead of rounding: at a factor of 1.3, 46 gives 59.8 and the SDK gets 59.
 */
const dh = (n: number) => Math.trunc(n * scaleHeight());

/** iOS value first, then the value of the other platforms. */
const pick = <T>(ios: T, other: T): T => (platform.isIOS ? ios : other);

/** The page settings, used for both orientations; the clause addresses are read now. */
export function buildAuthPageConfig(screenHeight: number): OneClickUIConfig {
  // Settings that belong to one platform are spread in conditionally, so on the other platform the
  // key is absent altogether rather than present with the value undefined.
  const ios = platform.isIOS;
  const values = GlobalValues.instance;
  // The vertical offsets mean different things per platform. On iOS each element names the one it
  // hangs from (logo from super, number from logo, slogan from number, button from slogan), so 20
  // is a gap and moving one element shifts those after it. Elsewhere no such item is given and the
  // offsets climb on their own: 100, 200, 243, 300. The iOS privacy offset follows the screen: a
  // height of 812.7 gives 812 - 550 = 262, and a height under 550 gives a negative number. Only
  // the lengths wrapped in dw or dh are scaled; the other numbers go out as written. Colours carry
  // alpha in the top byte, so 0xff means opaque.
  return {
    authBackgroundImage: 'bg_login_full_apple',

    navHidden: false,
    navTransparent: true,
    navText: '',
    navReturnBtnHidden: false,
    navReturnImgPath: 'icon_native_back',
    statusBarColorWithNav: true,
    statusBarDarkMode: true,
    virtualButtonTransparent: true,

    needStartAnim: true,
    needCloseAnim: true,
    ...(ios ? { modelTransitionStyle: 'crossDissolve' as const } : { enterAnim: 'activity_slide_enter_bottom', exitAnim: 'activity_slide_exit_bottom' }),

    logoHidden: false,
    logoWidth: 80,
    logoHeight: 80,
    logoOffsetY: pick(200, 100),
    ...(ios ? { logoVerticalLayoutItem: 'super' as const } : {}),

    numberColor: 0xff272728,
    numberSize: 20,
    numberFieldWidth: 200,
    ...(ios ? { numberFieldHeight: 40 } : {}),
    numFieldOffsetY: pick(20, 200),
    ...(ios ? { numberVerticalLayoutItem: 'logo' as const } : {}),

    sloganHidden: false,
    sloganTextColor: 0xff81878f,
    sloganTextSize: 12,
    sloganOffsetY: pick(20, 243),
    ...(ios ? { sloganVerticalLayoutItem: 'number' as const } : {}),

    logBtnText: '一键登录',
    logBtnTextColor: 0xffffffff,
    logBtnTextSize: 16,
    logBtnTextBold: true,
    logBtnWidth: dw(260),
    logBtnHeight: dh(46),
    ...(ios ? { logBtnOffsetX: 0 } : {}),
    logBtnOffsetY: pick(20, 300),
    ...(ios ? { logBtnVerticalLayoutItem: 'slogan' as const } : {}),
    logBtnBackgroundPath: 'bg_base_color',
    loginBtnNormalImage: 'bg_base_color',
    loginBtnSelectedImage: 'bg_base_color',
    loginBtnUnableImage: 'bg_base_color',

    privacyCheckboxHidden: false,
    privacyState: false,
    privacyCheckboxSize: dw(18),
    checkedImgPath: 'icon_xz',
    uncheckedImgPath: 'icon_wxz.png',
    privacyCheckboxInCenter: true,
    privacyText: ['同意'],
    privacyItem: [
      { name: '用户协议', url: values.userProtocol, separator: '及' },
      { name: '隐私条款', url: values.privacyPolicy, separator: '、' },
    ],
    privacyWithBookTitleMark: false,
    privacyTextSize: 12,
    clauseBaseColor: 0xff272728,
    clauseColor: 0xfffc4b72,
    privacyOffsetX: dw(44),
    privacyTopOffsetY: 420,
    ...(ios ? { privacyOffsetY: Math.trunc(screenHeight) - 550, privacyVerticalLayoutItem: 'super' as const } : {}),
    clauseNameTwo: '协议二',
    clauseUrlTwo: settings.oneClickClauseTwoUrl,

    privacyHintToast: true,
    isAlertPrivacyVc: true,

    privacyNavColor: 0xffffffff,
    privacyNavTitleTextColor: 0xff000000,
    privacyNavTitleTextSize: 16,
    privacyNavTitleTitle: '',
    privacyNavReturnBtnImage: 'icon_native_back',
    privacyStatusBarHidden: true,
    privacyStatusBarColorWithNav: true,
    privacyStatusBarStyle: 'default',
    privacyVirtualButtonTransparent: true,
  };
}

/** The extra button "其他手机号码登录" below the login button. */
export function buildCustomWidget(): OneClickCustomWidget {
  // Left 50 plus width 260 leaves 50 of a 360-wide design on the right, which centres the button
  // apart from truncation. Width and height match the login button's, so the two line up. The top
  // is a plain number, not scaled: off iOS it is 360, which is 60 below the login button's offset
  // of 300, so a change to that offset needs a matching change here.
  return {
    widgetId: CUSTOM_BUTTON_ID,
    type: 'button',
    title: '其他手机号码登录',
    titleColor: 0xff000000,
    titleFont: 14,
    textAlignment: 'center',
    lines: 1,
    isShowUnderline: false,
    isClickEnable: true,
    left: dw(50),
    top: platform.isIOS ? 460 : 360,
    width: dw(260),
    height: dh(46),
    btnNormalImageName: 'bg_base_white',
  };
}
