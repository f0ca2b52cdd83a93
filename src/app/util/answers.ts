import { flag, saysFalse } from './loose';

/** A parsed answer that is a record (not null, a list, a number or a text). */
export function isRecord(answer: unknown): answer is Record<string, unknown> {
  return answer !== null && typeof answer === 'object' && !Array.isArray(answer);
}

/**
 * An `errors` member that names something: a non-empty list, record or text, true or a number
 * other than 0. Empty ones (`[]`, `{}`, `""`, null, missing) are what many back ends send on success.
 */
export function holdsErrors(errors: unknown): boolean {
  if (Array.isArray(errors)) return errors.length > 0;
  if (isRecord(errors)) return Object.keys(errors).length > 0;
  return flag(errors);
}

/** A `success` member that is there and reads false (false, 0, "0", "false"); missing or null says nothing. */
export function saysUnsuccessful(answer: unknown): boolean {
  return isRecord(answer) && saysFalse(answer['success']);
}

/**
 * A write whose answer its caller leaves unread was taken unless the answer refuses it outright:
 * `success` reading false or `errors` naming something. Any other answer of a request that did not
 * fail (empty, 204, a list, true, a number, a text, a record) is the back end's acceptance.
 */
export function refusedWrite(answer: unknown): boolean {
  return saysUnsuccessful(answer) || (isRecord(answer) && holdsErrors(answer['errors']));
}

/** An add to cart: taken, refused (out of stock), not added, or unknown (it may have been added). */
export type AddOutcome = 'accepted' | 'refused' | 'failed' | 'unknown';

/** An add to cart: `errors` naming something refuses it (out of stock); `success` false did not add; anything else added. */
export function addOutcome(answer: unknown): AddOutcome {
  if (isRecord(answer) && holdsErrors(answer['errors'])) return 'refused';
  return saysUnsuccessful(answer) ? 'failed' : 'accepted';
}

/** The `data` member when it is a record; null for an answer without it. */
export function dataRecord<T extends object>(answer: unknown): T | null {
  return isRecord(answer) && isRecord(answer['data']) ? (answer['data'] as T) : null;
}
