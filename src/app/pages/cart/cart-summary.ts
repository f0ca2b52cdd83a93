import type { CartContents, CartLine } from '../../services/cart.models';
import { cartFigures, deduction, shippingLabel } from '../../services/cart-figures';
import { num } from '../../util/loose';
import { formatMoney } from '../../util/money';

/** The cart page's summary block, as texts. */
export interface CartSummary {
  items: string;
  subtotal: string;
  /** Null: no discount line. */
  discount: string | null;
  /** Null: no carrier, no shipping line. */
  shipping: string | null;
  total: string;
}

/** A line's total as the cart page shows it: unit price times units, not the server's line total. */
export function lineTotal(line: Pick<CartLine, 'price' | 'quantity_in_cart'>): number {
  return (num(line.price) ?? 0) * (num(line.quantity_in_cart) ?? 0);
}

/** Summary of one cart answer that has a `products` list; an unreadable carrier price is shown as sent. */
export function cartSummary(cart: CartContents): CartSummary {
  const figures = cartFigures(cart);
  const carrier = cart.available_carriers?.[0];
  let shipping: string | null = null;
  if (carrier) {
    const figure = figures.shipping;
    shipping = figure === undefined || Number.isNaN(figure) ? String(carrier.price ?? '') : shippingLabel(figure);
  }
  return {
    items: `${cart.total_quantity_in_cart ?? ''} item(s)`,
    subtotal: formatMoney(figures.subtotal),
    discount: figures.discount === 0 ? null : deduction(figures.discount),
    shipping,
    total: String(cart.total_cart_price ?? ''),
  };
}
