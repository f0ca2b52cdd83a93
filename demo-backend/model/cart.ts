import type { CartCarrier, CartContents, CartLine, CartVoucher } from '../../src/app/services/cart.models';
import type { CheckoutInfo } from '../../src/app/services/checkout.models';
import type { CustomerAddress } from '../../src/app/services/customer.models';
import type { DemoCustomer, DemoVoucher } from '../fixtures/customers';
import { CARRIERS, STATES_WITHOUT_CARRIER } from '../fixtures/shipping';
import { rm, round2, sameId, toNumber } from '../core/values';
import { shop } from '../state';
import { combinationIdOf, POINT_VALUE } from './orders';
import { productById, stockOf } from './products';

export interface CartItem {
  product: number | string;
  combination: string;
  quantity: number;
}

/** A customer's server cart. */
export interface DemoCart {
  id_cart: number | string;
  customer: string;
  lines: CartItem[];
  /** `id_cart_rule` of the vouchers applied. */
  vouchers: (number | string)[];
  /** Set by the checkout's address step; the first address until then. */
  delivery?: number | string;
  invoice?: number | string;
  /** The carrier chosen; the first one offered until then. */
  carrier?: number | string;
}

export const OUT_OF_STOCK = 'The selected variation is out of stock';
export const POINT_STEP = 250;
/** No order redeems more than this many points. */
const MAX_POINTS_PER_ORDER = 1000;

export function cartOf(customerId: unknown): DemoCart | undefined {
  return shop().carts.find((c) => sameId(c.customer, customerId));
}

/** The customer's cart, or a new one that is kept once a product goes in. */
export function openCart(customer: DemoCustomer): DemoCart {
  return cartOf(customer.id) ?? { id_cart: shop().next.cart++, customer: String(customer.id), lines: [], vouchers: [] };
}

export function deliveryAddress(cart: DemoCart, customer: DemoCustomer): CustomerAddress | undefined {
  return customer.addresses.find((a) => sameId(a.id, cart.delivery)) ?? customer.addresses[0];
}

export function carriersFor(address: CustomerAddress | undefined): (CartCarrier & { cost: number })[] {
  if (!address || STATES_WITHOUT_CARRIER.includes(String(address.id_state))) return [];
  return CARRIERS;
}

function voucherOf(customer: DemoCustomer, id: unknown): DemoVoucher | undefined {
  return customer.vouchers.find((v) => sameId(v.id_cart_rule, id));
}

/** Everything the cart answers show, computed afresh from the lines, vouchers and carrier. */
export function figures(cart: DemoCart, customer: DemoCustomer) {
  const lines = cart.lines.flatMap((item) => {
    const p = productById(item.product);
    const combination = p?.combinations[item.combination];
    if (!p || !combination) return [];
    const line: CartLine & { active: number } = {
      id_product: p.id,
      id_product_attribute: combinationIdOf(p, item.combination),
      name: p.name,
      price: p.price,
      quantity: stockOf(p, item.combination) ?? 0,
      quantity_in_cart: item.quantity,
      total_product_price: round2(p.price * item.quantity),
      product_image_base64: p.pictures[0] ?? '',
      product_options: { ...combination.attributes },
      active: p.discontinued ? 0 : 1,
    };
    return [line];
  });
  const subtotal = round2(lines.reduce((sum, l) => sum + l.total_product_price, 0));
  const vouchers: CartVoucher[] = cart.vouchers.flatMap((id) => {
    const v = voucherOf(customer, id);
    return v ? [{ id_cart: cart.id_cart, id_cart_rule: v.id_cart_rule, name: v.name, value_real: v.amount }] : [];
  });
  const discount = Math.min(subtotal, round2(vouchers.reduce((sum, v) => sum + Number(v.value_real), 0)));
  const carriers = carriersFor(deliveryAddress(cart, customer));
  const carrier = carriers.find((c) => sameId(c.id_carrier, cart.carrier)) ?? carriers[0];
  const shipping = lines.length && carrier ? carrier.cost : 0;
  return {
    lines,
    vouchers,
    carriers,
    subtotal,
    discount,
    shipping,
    total: round2(subtotal - discount + shipping),
    units: lines.reduce((sum, l) => sum + Number(l.quantity_in_cart), 0),
  };
}

/** `data` of `dv_cart`. */
export function contents(cart: DemoCart, customer: DemoCustomer, f = figures(cart, customer)): CartContents {
  return {
    products: f.lines.map(({ active: _active, ...line }) => line),
    vouchers: f.vouchers,
    available_carriers: f.carriers.map(({ cost: _cost, ...c }) => c),
    total_quantity_in_cart: f.units,
    total_cart_price: rm(f.total),
  };
}

/** The most points this cart may take: whole steps of 250, within the balance and the goods' value. */
export function maxRedeemable(cart: DemoCart, customer: DemoCustomer, { subtotal, discount } = figures(cart, customer)): number {
  const balance = toNumber(customer.points.balance) || 0;
  const byValue = Math.floor((subtotal - discount) / POINT_VALUE);
  const step = (n: number) => Math.floor(n / POINT_STEP) * POINT_STEP;
  return Math.max(0, step(Math.min(balance, byValue, MAX_POINTS_PER_ORDER)));
}

/** `data` of `cart_checkout`. */
export function checkoutInfo(cart: DemoCart, customer: DemoCustomer): CheckoutInfo {
  const f = figures(cart, customer);
  return {
    ...contents(cart, customer, f),
    products: f.lines,
    id_cart: cart.id_cart,
    personal_information: { firstname: customer.firstname, lastname: customer.lastname },
    redemption_points: { max_point_redeemable: maxRedeemable(cart, customer, f), point_balance: customer.points.balance },
  };
}

function lineOf(cart: DemoCart, product: unknown, combination: unknown): CartItem | undefined {
  return cart.lines.find((l) => sameId(l.product, product) && sameId(l.combination, combination));
}

/** Why these units can't be in the cart, or undefined when they can. */
function refusal(product: unknown, combination: unknown, units: number): string | undefined {
  const p = productById(product);
  if (!p || p.discontinued) return 'This product is no longer available.';
  const stock = stockOf(p, combination);
  if (stock === undefined) return OUT_OF_STOCK;
  if (!Number.isInteger(units) || units < 1) return 'The quantity is not valid.';
  return units > stock ? OUT_OF_STOCK : undefined;
}

/** Adds units to a line (made if needed); an error text when the stock doesn't allow it. */
export function addUnits(cart: DemoCart, product: unknown, combination: unknown, quantity: unknown): string | undefined {
  const line = lineOf(cart, product, combination);
  const units = toNumber(quantity);
  const error = refusal(product, combination, (line?.quantity ?? 0) + units);
  if (error) return error;
  if (line) line.quantity += units;
  else cart.lines.push({ product: productById(product)!.id, combination: String(combination), quantity: units });
  if (!shop().carts.includes(cart)) shop().carts.push(cart);
  return undefined;
}

/** Sets a line's units to a new total. */
export function setUnits(cart: DemoCart, product: unknown, combination: unknown, quantity: unknown): string | undefined {
  const line = lineOf(cart, product, combination);
  if (!line) return 'This product is not in your cart.';
  const units = toNumber(quantity);
  const error = refusal(product, combination, units);
  if (error) return error;
  line.quantity = units;
  return undefined;
}

export function removeLine(cart: DemoCart, product: unknown, combination: unknown): boolean {
  const before = cart.lines.length;
  cart.lines = cart.lines.filter((l) => !(sameId(l.product, product) && sameId(l.combination, combination)));
  return cart.lines.length < before;
}

/** Why this voucher can't go on the cart now, or undefined. */
function voucherRefusal(cart: DemoCart, customer: DemoCustomer, v: DemoVoucher, subtotal: number): string | undefined {
  if (!Number(v.active)) return 'This voucher is no longer valid.';
  if (!Number(v.quantity_for_user)) return 'You have already used this voucher.';
  if (!cart.lines.length) return 'Your cart is empty.';
  if (subtotal < Number(v.minimum_amount)) {
    return `The minimum amount to benefit from this promo code is ${rm(Number(v.minimum_amount))}.`;
  }
  const others = cart.vouchers.filter((id) => !sameId(id, v.id_cart_rule)).map((id) => voucherOf(customer, id));
  const alone = others.find((o) => o && (!Number(o.voucher_cumulable) || !Number(v.voucher_cumulable)));
  if (alone) return `This voucher is not combinable with another voucher already in your cart: ${alone.name}`;
  return undefined;
}

export function addVoucher(cart: DemoCart, customer: DemoCustomer, code: string): { ok: boolean; msg: string } {
  if (!code.trim()) return { ok: false, msg: 'You must enter a voucher code.' };
  const v = customer.vouchers.find((x) => x.code.toLowerCase() === code.trim().toLowerCase());
  if (!v) return { ok: false, msg: 'This voucher does not exist.' };
  if (cart.vouchers.some((id) => sameId(id, v.id_cart_rule))) return { ok: false, msg: 'This voucher is already in your cart.' };
  const error = voucherRefusal(cart, customer, v, figures(cart, customer).subtotal);
  if (error) return { ok: false, msg: error };
  cart.vouchers.push(v.id_cart_rule);
  return { ok: true, msg: `Voucher "${v.name}" added to your cart.` };
}

export function removeVoucher(cart: DemoCart, id: unknown): boolean {
  const before = cart.vouchers.length;
  cart.vouchers = cart.vouchers.filter((v) => !sameId(v, id));
  return cart.vouchers.length < before;
}

/** After the lines changed: vouchers whose conditions no longer hold come off the cart. */
export function settle(cart: DemoCart, customer: DemoCustomer): void {
  const { subtotal } = figures(cart, customer);
  cart.vouchers = cart.vouchers.filter((id) => {
    const v = voucherOf(customer, id);
    return v && cart.lines.length > 0 && subtotal >= Number(v.minimum_amount);
  });
}
