import type { CartContents, CartLine } from './cart.models';
import { num } from '../util/loose';
import { formatMoney, shippingPrice } from '../util/money';

/** The phone-side figures of a cart summary; the unit count and total stay the server's. */
export interface CartFigures {
  /** Sum of the lines' `total_product_price`. */
  subtotal: number;
  /** Sum of the applied vouchers' `value_real`. */
  discount: number;
  /** "Free", a number (NaN when the carrier's price can't be read), or undefined when no carrier is offered. */
  shipping: 'Free' | number | undefined;
}

/** Computed afresh from one answer: only the first carrier counts. */
export function cartFigures(cart: CartContents): CartFigures {
  const subtotal = (cart.products ?? []).reduce((sum, line) => sum + (num(line.total_product_price) ?? 0), 0);
  const discount = (cart.vouchers ?? []).reduce((sum, voucher) => sum + (num(voucher.value_real) ?? 0), 0);
  const carrier = cart.available_carriers?.[0];
  const shipping = carrier ? (shippingPrice(carrier.price) ?? NaN) : undefined;
  return { subtotal, discount, shipping };
}

/** Whether the answer is a cart without lines: `msg` (no cart) or an empty `products` list. */
export function isEmptyCart(cart: CartContents): boolean {
  return !!cart.msg || !cart.products?.length;
}

/** Shipping as the popover and the cart page show it: "Free" or "RM" and the shortest number (RM10.5). */
export function shippingLabel(shipping: 'Free' | number): string {
  return shipping === 'Free' ? shipping : `RM${String(shipping)}`;
}

/** "- RM5.00": the way the cart page and the checkout write a deduction. */
export function deduction(amount: number): string {
  return `- ${formatMoney(amount)}`;
}

export type StepperState = 'active' | 'inactive' | 'none';

/** The quantity controls of a cart line, from its units in the cart and in stock. */
export function quantityControls(line: Pick<CartLine, 'quantity' | 'quantity_in_cart'>): {
  up: StepperState;
  down: Exclude<StepperState, 'none'>;
} {
  const inCart = num(line.quantity_in_cart) ?? 0;
  const stock = num(line.quantity) ?? 0;
  let up: StepperState = 'active';
  if (stock === 0 || inCart === stock) up = 'inactive';
  else if (inCart > stock) up = 'none';
  return { up, down: inCart === 1 ? 'inactive' : 'active' };
}
