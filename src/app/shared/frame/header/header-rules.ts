import type { CartContents } from '../../../services/cart.models';
import type { BannerAnswer, BannerEntry } from '../../../services/content.models';
import { isEmptyCart } from '../../../services/cart-figures';
import { num } from '../../../util/loose';
import { asList } from '../../../util/shapes';
import { isRecord } from '../../../util/answers';
import { shownText } from '../../../util/text';

/** The badge of a cart: 0 without a cart or lines, else the server's unit count. */
export function badgeCount(cart: CartContents): number {
  return isEmptyCart(cart) ? 0 : (num(cart.total_quantity_in_cart) ?? 0);
}

/** The announcement strip: the title of the first banner entry with hook 804 (number or text). */
export function stripText(answer: BannerAnswer | null | undefined): string {
  const entry = asList<BannerEntry | null>(answer?.data?.banner).find((b) => isRecord(b) && num(b.hook) === 804);
  return typeof entry?.title === 'string' ? shownText(entry.title) : '';
}
