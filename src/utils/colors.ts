// The app's fixed palette, by name.
import { Color } from './argb_color.ts';

/**
 * Member names are part of the style sheets' interface: paletteVariables() turns each static Color
 * into a CSS variable of the same name, so renaming one breaks every var() that uses it. The
 * leading ff makes each colour opaque, which gives the "#rrggbb" form.
 */
export class CustomColor {
  private constructor() {}

  /**
   * themeStyleSheet writes the shade and tint of this colour as literals, so they do not follow a
   * change here.
   */
  static readonly baseThemeColor = new Color(0xfffc4b72);
  static readonly color272728 = new Color(0xff272728);
  static readonly color_333333 = new Color(0xff333333);
  static readonly color_777777 = new Color(0xff777777);
  static readonly color999999 = new Color(0xff999999);
  static readonly colorE04344 = new Color(0xffe04344);
  static readonly color_E62020 = new Color(0xffe62020);
  static readonly colorD0D0D0 = new Color(0xffd0d0d0);
  static readonly colorCACFD4 = new Color(0xffcacfd4);
  static readonly color81878F = new Color(0xff81878f);
  static readonly colorBBBFC5 = new Color(0xffbbbfc5);
  static readonly colorD4D7DC = new Color(0xffd4d7dc);
  static readonly colorD7D9DD = new Color(0xffd7d9dd);
  static readonly colorDBDEE1 = new Color(0xffdbdee1);
  static readonly colorE1E8ED = new Color(0xffe1e8ed);
  /**
   * Both spellings become separate variables, because CSS custom property names are
   * case-sensitive.
   */
  static readonly coloredf1f4 = new Color(0xffedf1f4);
  static readonly colorEDF1F4 = new Color(0xffedf1f4);
  static readonly colorF2F4F6 = new Color(0xfff2f4f6);
  static readonly colorF4F7FA = new Color(0xfff4f7fa);
  static readonly color_F6F6F6 = new Color(0xfff6f6f6);
  static readonly color8C94A0 = new Color(0xff8c94a0);
  static readonly color4F0012 = new Color(0xff4f0012);
  static readonly colorFFD7C6 = new Color(0xffffd7c6);
  static readonly white = new Color(0xffffffff);
}
