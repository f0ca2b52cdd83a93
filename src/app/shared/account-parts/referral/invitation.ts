import type { InvitedFriend, ReferralInviteResult } from '../../../services/referral.models';
import { readList } from '../../../util/shapes';

export const FRIEND_ROWS = [1, 2, 3, 4, 5] as const;

/** The form's row fields: `fname1`, `lname1`, `email1` ... `email5`. */
export type InvitationFields = Record<string, unknown>;

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** Rows 1 to 5 in order, each taken only when all three fields are non-empty (blanks count), sent as typed. */
export function invitedFriends(fields: InvitationFields): InvitedFriend[] {
  const friends: InvitedFriend[] = [];
  for (const row of FRIEND_ROWS) {
    const firstname = fields[`fname${row}`];
    const lastname = fields[`lname${row}`];
    const email = fields[`email${row}`];
    if (filled(firstname) && filled(lastname) && filled(email)) friends.push({ firstname, lastname, email });
  }
  return friends;
}

export interface InviteOutcome {
  emailSuccess: boolean;
  /** The e-mail of the first friend the server refused, when one was; later results are not read. */
  failedEmail: string | null;
  /** Results walked: each one closes the conditions panel and sends the home screen to its top. */
  walked: number;
}

/** Walks the results up to the first "Failed"; null for an answer without a results list. */
export function inviteOutcome(answer: ReferralInviteResult | null | undefined, sent: InvitedFriend[]): InviteOutcome | null {
  const results = readList<{ result?: unknown } | null>(answer?.results);
  if (!results) return null;
  const outcome: InviteOutcome = { emailSuccess: false, failedEmail: null, walked: 0 };
  for (const [i, entry] of results.entries()) {
    outcome.walked++;
    if (entry?.result === 'Failed') {
      outcome.failedEmail = sent[i]?.email ?? '';
      break;
    }
    outcome.emailSuccess = true;
  }
  return outcome;
}
