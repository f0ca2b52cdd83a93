import { HttpErrorResponse } from '@angular/common/http';

/** One back-end call: how it is sent. A service class reads like a table of these. */
export interface CallSettings {
  verb: 'GET' | 'POST' | 'DELETE';
  /** Namespace, endpoint and fixed segments, e.g. `display/api/dv_cart`. */
  path: string;
  /** Content-Type: application/json on the request. */
  json: boolean;
  /** How many times a failed attempt may be sent again (0 or 1); `resendable()` tells which failures. */
  repeats: 0 | 1;
  /** Per-attempt limit in milliseconds: a screen never waits for good on an answer that doesn't come. */
  timeout: number;
  /** Limit over all attempts together, in milliseconds, for a call the shopper waits on at start-up. */
  overall?: number;
  /**
   * The answer is read only for a refusal: a successful answer that is not JSON (a bare "OK") is
   * handed over as its text instead of failing the call.
   */
  anyBody?: boolean;
}

/** What a caller passes for one call of a row. */
export interface CallInput {
  /** Path arguments, each appended after a "/" and percent-encoded. */
  args?: readonly (string | number | null | undefined)[];
  /** Query text appended verbatim, with its own "?" and "&". */
  query?: string;
  body?: object;
}

type Options = Partial<Pick<CallSettings, 'json' | 'repeats' | 'timeout' | 'overall' | 'anyBody'>>;

/** Time limit of one attempt of every call. */
export const TIME_LIMIT = 30000;

/** Time limit of the start-up session check, all attempts together: the splash waits no longer. */
export const SESSION_LIMIT = 10000;

/** A read: JSON header and one repeat unless the row says otherwise. */
export function read(path: string, options: Options = {}): CallSettings {
  return { verb: 'GET', path, json: true, repeats: 1, timeout: TIME_LIMIT, ...options };
}

/**
 * A POST: no header and one repeat unless the row says otherwise. The repeat follows a refusal by
 * status; after an unknown outcome only a write in SAFE_TO_REPEAT is sent again.
 */
export function write(path: string, options: Options = {}): CallSettings {
  return { verb: 'POST', path, json: false, repeats: 1, timeout: TIME_LIMIT, ...options };
}

/**
 * A POST the server carries out once per request (a second one makes a second account, review or
 * refusal): sent once, even after the server refused it.
 */
export function writeOnce(path: string, options: Omit<Options, 'repeats'> = {}): CallSettings {
  return write(path, { ...options, repeats: 0 });
}

/** A DELETE: no header, no body, one repeat. */
export function remove(path: string, options: Options = {}): CallSettings {
  return { verb: 'DELETE', path, json: false, repeats: 1, timeout: TIME_LIMIT, ...options };
}

/**
 * The writes that may go out again when their outcome is unknown: doing one twice leaves what doing
 * it once leaves. Keyed by verb and path.
 */
export const SAFE_TO_REPEAT: ReadonlyMap<string, string> = new Map([
  ['POST post/api/update_cart_product_quantity', 'sets a cart line to a quantity'],
  ['POST post/api/remove_cart_product', 'a cart line removal'],
  ['POST post/api/update_customer_address', 'an address update: the same fields again'],
  ['POST post/api/delete_customer_address', 'an address removal'],
  ['DELETE post/api/wishlist', 'a wishlist entry removal'],
  ['DELETE post/api/cart_voucher', 'a voucher removal'],
  ['POST post/api/mobile_session', 'the session check: it only asks'],
  ['POST post/api/customer_login', 'sign-in: a second one signs the same customer in'],
]);

export function safeToRepeat(call: CallSettings): boolean {
  return SAFE_TO_REPEAT.has(`${call.verb} ${call.path}`);
}

/**
 * What a failed attempt tells of a write. Refused: the server chose an error status (4xx, 500, ...),
 * so it did not carry the write out. Unknown: no answer (a time-out, status 0, which XHR reports both
 * for a connection that never opened and for one dropped after the request went out), a gateway's
 * 502/503/504, or a 2xx whose body could not be read: the write may have been carried out.
 */
export type FailedOutcome = 'refused' | 'unknown';

/** Statuses that leave a write's outcome unknown. */
export function outcomeUnknownAt(status: number): boolean {
  return status === 0 || (status >= 200 && status < 300) || status === 502 || status === 503 || status === 504;
}

export function failedOutcome(failure: unknown): FailedOutcome {
  return failure instanceof HttpErrorResponse && !outcomeUnknownAt(failure.status) ? 'refused' : 'unknown';
}
