import type { CartContents } from '../../../services/cart.models';
import type { BannerAnswer } from '../../../services/content.models';
import { isEmptyCart } from '../../../util/cart-figures';
import { num } from '../../../util/loose';

/** The badge of a cart: 0 without a cart or lines, else the server's unit count. */
export function badgeCount(cart: CartContents): number {
  return isEmptyCart(cart) ? 0 : (num(cart.total_quantity_in_cart) ?? 0);
}

/** The announcement strip: the title of the first banner entry with hook 804 (number or text). */
export function stripText(answer: BannerAnswer | null | undefined): string {
  const entry = answer?.data?.banner?.find?.((b) => num(b.hook) === 804);
  return typeof entry?.title === 'string' ? entry.title : '';
}
