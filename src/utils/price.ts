// How the app writes a price.
import { floatText } from './json/json_text.ts';

/** `sign` and the price in its shortest form with a fraction (199 → "¥199.0"); `sign` alone without a price. */
export function formatPrice(price: number | undefined, sign = '¥'): string {
  return price === undefined ? sign : `${sign}${floatText(price)}`;
}
