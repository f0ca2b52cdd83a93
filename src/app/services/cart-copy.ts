import type { CartContents } from './cart.models';
import { dataRecord, isRecord } from '../util/answers';
import { withLists } from '../util/shapes';

/** A cart record the views can read: a record with `products` or `msg`. */
export function readableCart(value: unknown): value is CartContents {
  return isRecord(value) && ('products' in value || 'msg' in value);
}

const CART_LISTS = ['products', 'vouchers', 'available_carriers'] as const;

/**
 * The cart with its lines, vouchers and carriers as lists (`{}` and records keyed by positions
 * read as lists) holding records only; a member that is no list at all stays out.
 */
export function withCartLists<T extends CartContents>(cart: T): T {
  return withLists(cart, CART_LISTS);
}

/** The cart of a `dv_cart` answer; null when `data` is missing or no cart (a failed read). */
export function cartOfAnswer(answer: unknown): CartContents | null {
  const data = dataRecord(answer);
  return readableCart(data) ? withCartLists(data) : null;
}

/** The stored cart copy, or null when it can't be read as a cart (not JSON, neither `products` nor `msg`). */
export function parseCartCopy(text: string): CartContents | null {
  try {
    const copy: unknown = JSON.parse(text);
    return readableCart(copy) ? withCartLists(copy) : null;
  } catch {
    return null;
  }
}
