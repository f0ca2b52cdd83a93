import { LooseFlag } from '../../util/loose';

// The back end has no single envelope; each call's answer has one of these forms.

/** `success` with `data`. */
export interface Envelope<T> {
  success: LooseFlag;
  data: T;
}

/** `success` alone. */
export interface FlagAnswer {
  success: LooseFlag;
}

/** `data` alone. */
export interface DataAnswer<T> {
  data: T;
}

/** `successMsg` on success, else `errors.error.message`. */
export interface MessageAnswer {
  successMsg?: string;
  errors?: { error: { message: string } };
}

/** `errors` when refused, nothing else. */
export interface Refusal {
  errors?: unknown;
}
