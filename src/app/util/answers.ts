import { flag } from './loose';

/** A parsed answer that is a record (not null, a list, a number or a text). */
export function isRecord(answer: unknown): answer is Record<string, unknown> {
  return answer !== null && typeof answer === 'object' && !Array.isArray(answer);
}

/**
 * A write the server took: a record whose `success` reads true and that names no `errors`.
 * An empty answer, `{}` or `success: false` is a failure, never shown as a success.
 */
export function acceptedWrite(answer: unknown): boolean {
  return isRecord(answer) && flag(answer['success']) && !flag(answer['errors']);
}

/**
 * A write whose answer the back end leaves bare (`{}` when taken) but that did not go through: no
 * answer at all or no record (empty body), `success` present and false, or `errors`.
 */
export function refusedWrite(answer: unknown): boolean {
  if (!isRecord(answer)) return true;
  return ('success' in answer && !flag(answer['success'])) || flag(answer['errors']);
}

export type AddOutcome = 'accepted' | 'refused' | 'failed';

/** An add to cart: `errors` refuses it; no record or `success` false is a failure; a bare record went through. */
export function addOutcome(answer: unknown): AddOutcome {
  if (isRecord(answer) && flag(answer['errors'])) return 'refused';
  return refusedWrite(answer) ? 'failed' : 'accepted';
}

/** The `data` member when it is a record; null for an answer without it. */
export function dataRecord<T extends object>(answer: unknown): T | null {
  return isRecord(answer) && isRecord(answer['data']) ? (answer['data'] as T) : null;
}
