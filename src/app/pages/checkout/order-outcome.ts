import { outcomeUnknown } from '../../services/http/service-error';
import { isRecord, refusedWrite } from '../../util/answers';
import { openableAddress } from '../../util/browsable';
import { paymentAddress } from './order-body';

export const NOT_PLACED = 'Your order could not be placed. Please try again.';
export const NOT_CONFIRMED = 'We could not confirm your order. Please check your order history before placing it again.';
export const NO_PAYMENT_PAGE = 'The payment page could not be opened. Please check your orders in your account.';

export type OrderOutcome =
  /** The order was made: its payment page opens. */
  | { kind: 'pay'; address: string }
  /** No payment page: the customer is told, and the cart and the checkout are read again. */
  | { kind: 'notPlaced' | 'unconfirmed' | 'noPaymentPage'; message: string };

/** What the checkout does with the answer to its order. */
export function orderOutcome(answer: unknown): OrderOutcome {
  if (refusedWrite(answer)) return { kind: 'notPlaced', message: NOT_PLACED };
  // The server answered without saying what became of the order: it may exist, so no "try again".
  if (!isRecord(answer) || Object.keys(answer).length === 0) return { kind: 'unconfirmed', message: NOT_CONFIRMED };
  // Only a web address: a `javascript:` text would run in the app's origin, with the stored sign-in.
  const url = answer['paymentURL'];
  const address = typeof url === 'string' ? openableAddress(paymentAddress(url)) : null;
  return address ? { kind: 'pay', address } : { kind: 'noPaymentPage', message: NO_PAYMENT_PAGE };
}

/** An order request that failed: without any answer (time-out, broken connection) it may have been made all the same. */
export function orderFailure(failure: unknown): OrderOutcome {
  return outcomeUnknown(failure) ? { kind: 'unconfirmed', message: NOT_CONFIRMED } : { kind: 'notPlaced', message: NOT_PLACED };
}
