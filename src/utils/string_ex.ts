// Text helpers: the preference cipher, the mobile-number check and mask, "rgb(r, g, b)" colours.
import { roundHalfAwayFromZero } from './math_ex.ts';
import { settings } from '../settings.ts';
import { Color } from './argb_color.ts';
import { decryptText, encryptText } from './safe_sp.ts';

const CHINA_MOBILE = /^1[3-9]\d{9}$/;
// A plain decimal number with blanks around it; "0x..", "NaN" and "Infinity" are refused.
const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;
const TRANSPARENT = 0x00000000;

function readChannel(piece: string | undefined): number {
  if (piece === undefined || !DECIMAL.test(piece)) throw new Error(`not a number: ${piece}`);
  const x = Number(piece);
  if (!Number.isFinite(x)) throw new Error(`cannot round: ${piece}`);
  const rounded = roundHalfAwayFromZero(x);
  return Number(BigInt(rounded) & 0xffn); // low 8 bits: 256 → 0, -1 → 255
}

export const StringExtension = {
  /** Enciphers a text for the preferences store; the empty text stays empty. */
  encrypt(text: string): string {
    return encryptText(text, settings.secretPassPhrase);
  },

  /** Reverses `encrypt`; throws on a text that is not its output. */
  decrypt(text: string): string {
    return decryptText(text, settings.secretPassPhrase);
  },

  isChinaMobile(text: string): boolean {
    return text.length >= 11 && CHINA_MOBILE.test(text);
  },

  /** "13812345678" → "138****5678"; a text shorter than 11 characters gives "". */
  hideMobile(text: string): string {
    if (text.length < 11) return '';
    return `${text.slice(0, 3)}****${text.slice(7)}`;
  },

  /** "rgb(r, g, b)" → the opaque colour; anything unreadable gives the transparent colour. */
  rgbToColor(text: string): Color {
    if (text === '' || !text.startsWith('rgb')) return new Color(TRANSPARENT);
    try {
      const pieces = text.replaceAll('rgb(', '').replaceAll(')', '').split(',');
      const [r, g, b] = [0, 1, 2].map((i) => readChannel(pieces[i]));
      return new Color((0xff000000 | (r << 16) | (g << 8) | b) >>> 0);
    } catch (e) {
      console.log('rgbToColor:', text, e);
      return new Color(TRANSPARENT);
    }
  },
};
