// Colour helpers for the colour texts of service answers and for readable text on a colour.
import { Color } from './argb_color.ts';

const white = new Color(0xffffffff);
const black = new Color(0xff000000);

export const ColorExtension = {
  /**
   * "#FC4B72" → opaque 0xFFFC4B72; "80FC4B72" keeps its alpha; other lengths are read as they
   * stand. An absent text gives white, and so does one that is not hexadecimal (the service only
   * sends hexadecimal texts; white keeps a screen drawing instead of failing on a stray value).
   */
  toColor(text: string | null | undefined): Color {
    if (text == null) return white;
    let hex = text.replaceAll('#', '');
    if (hex.length === 6) hex = `FF${hex}`;
    if (!/^[0-9a-fA-F]+$/.test(hex)) return white;
    // Read through BigInt so long texts wrap to 32 bits exactly instead of losing precision.
    return new Color(Number(BigInt.asUintN(32, BigInt(`0x${hex}`))));
  },
};

export const TextColorExtension = {
  /** Black or white, whichever stays readable on `color`; its opacity is ignored. */
  textColor(color: Color): Color {
    const brightness = (0.299 * color.red + 0.587 * color.green + 0.114 * color.blue) / 255;
    return 1 - brightness >= 0.5 ? white : black;
  },
};

export const ColorInvertExtension = {
  /** Red, green and blue inverted; the alpha kept. */
  inverted(color: Color): Color {
    return Color.fromARGB(Math.trunc(color.opacity * 255), 255 - color.red, 255 - color.green, 255 - color.blue);
  },
};
