import type { CartContents } from '../services/cart.models';
import { dataRecord, isRecord } from './answers';

/** A cart record the views can read: a record with `products` or `msg`. */
export function readableCart(value: unknown): value is CartContents {
  return isRecord(value) && ('products' in value || 'msg' in value);
}

/** The cart of a `dv_cart` answer; null when `data` is missing or no cart (a failed read). */
export function cartOfAnswer(answer: unknown): CartContents | null {
  const data = dataRecord(answer);
  return readableCart(data) ? data : null;
}

/** The stored cart copy, or null when it can't be read as a cart (not JSON, neither `products` nor `msg`). */
export function parseCartCopy(text: string): CartContents | null {
  try {
    const copy: unknown = JSON.parse(text);
    return readableCart(copy) ? copy : null;
  } catch {
    return null;
  }
}
