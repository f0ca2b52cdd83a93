import { LoginResult } from '../../../services/account.models';
import type { SignedIn } from '../../../services/local-state';
import { saysUnsuccessful } from '../../../util/answers';

/** A flag that reads true: true, 1, "1" or "true". */
export function readsTrue(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

type LooseAnswer = Partial<Omit<LoginResult, 'data'>> & { data?: Partial<LoginResult['data']> | null };

/**
 * The signed-in customer of a `customer_login` answer, or null: a customer id signs in, whether or
 * not `success` came with it, unless `success` says false.
 */
export function acceptedSignIn(answer: unknown): SignedIn | null {
  const a = asAnswer(answer);
  const id = a?.data?.id_cust;
  if (!a || saysUnsuccessful(a) || id === null || id === undefined || id === '') return null;
  const session = a.data?.id_session;
  return { customerId: String(id), sessionId: session === null || session === undefined ? null : String(session) };
}

/** The refusal text shown while the last answer signed nobody in and its `success` is not true. */
export function refusalText(answer: unknown): string | null {
  const a = asAnswer(answer);
  if (!a || readsTrue(a.success) || acceptedSignIn(a)) return null;
  const msg = a.data?.msg;
  return msg === null || msg === undefined || msg === '' ? null : String(msg);
}

function asAnswer(answer: unknown): LooseAnswer | null {
  return answer !== null && typeof answer === 'object' ? (answer as LooseAnswer) : null;
}
