import type { CartLine } from '../../services/cart.models';
import type { CheckoutInfo } from '../../services/checkout.models';
import { cartFigures } from '../../services/cart-figures';
import { LooseId, LooseNumber, num, saysFalse } from '../../util/loose';
import { formatMoney, priceNumber } from '../../util/money';
import { shownText } from '../../util/text';

export type CheckoutLine = NonNullable<CheckoutInfo['products']>[number];

/** What the checkout takes from one `cart_checkout` answer, computed from that answer alone. */
export interface CheckoutFigures {
  subtotal: number;
  discount: number;
  /** "Free", the first carrier's amount (0 without carriers), or NaN when its price can't be read. */
  shipping: 'Free' | number;
  /** The first carrier's price as sent, shown when it can't be read. */
  shippingText: string;
  /** The server's total as a number; null when it can't be read. */
  total: number | null;
  /** Lines no longer sold or out of stock, in line order. */
  unavailable: CheckoutLine[];
  /** The carrier chosen in advance: the first one offered. */
  firstCarrier: LooseId | null;
  maxPoints: LooseNumber;
  /** The balance read as a number ("1870" too); 0 when unreadable. */
  balance: number;
  /** The cart holds no line (an empty list, or no cart at all): nothing to order. */
  empty: boolean;
}

export const NO_FIGURES: CheckoutFigures = {
  subtotal: 0,
  discount: 0,
  shipping: 0,
  shippingText: '',
  total: 0,
  unavailable: [],
  firstCarrier: null,
  maxPoints: 0,
  balance: 0,
  empty: false,
};

export function checkoutFigures(info: CheckoutInfo): CheckoutFigures {
  const { subtotal, discount, shipping } = cartFigures(info);
  const carrier = info.available_carriers?.[0];
  const balance = info.redemption_points?.point_balance;
  return {
    subtotal,
    discount,
    shipping: shipping ?? 0,
    shippingText: String(carrier?.price ?? ''),
    total: priceNumber(info.total_cart_price),
    unavailable: (info.products ?? []).filter((l) => readsZero(l.active) || readsZero(l.quantity)),
    firstCarrier: carrier ? carrier.id_carrier : null,
    maxPoints: info.redemption_points?.max_point_redeemable ?? 0,
    balance: num(balance) ?? 0,
    empty: holdsNoLine(info),
  };
}

// An empty list, or a `msg` in place of the lines; an answer that merely lacks them says nothing.
function holdsNoLine(info: CheckoutInfo): boolean {
  const lines: unknown = info.products;
  if (Array.isArray(lines)) return lines.length === 0;
  return (lines === undefined || lines === null) && !!info.msg;
}

/** The shipping line: "Free", the amount in the money format, or the price as sent when unreadable. */
export function checkoutShipping(figures: Pick<CheckoutFigures, 'shipping' | 'shippingText'>): string {
  if (figures.shipping === 'Free') return 'Free';
  return Number.isNaN(figures.shipping) ? figures.shippingText : formatMoney(figures.shipping);
}

/** The total due after the points redeemed; the server's text when its total can't be read. */
export function checkoutTotal(total: number | null, pointsValue: number, serverText: unknown): string {
  return total === null ? String(serverText ?? '') : formatMoney(total - pointsValue);
}

/** One paragraph of the unavailable-products banner. */
export function unavailableText(line: Pick<CartLine, 'name' | 'product_options'> & { active?: unknown }): string {
  const options = line.product_options ?? {};
  const parts = (['Size', 'Color', 'Cup'] as const)
    .filter((key) => options[key])
    .map((key) => `${key}: ${options[key]}\u00a0`)
    .join('');
  const ending = readsZero(line.active) ? 'is no longer available.' : 'is out of stock now.';
  return `${shownText(line.name)} (${parts}) ${ending}`;
}

// A flag reading false counts ("false" and "no" too); a missing member does not.
function readsZero(value: unknown): boolean {
  return saysFalse(value);
}
