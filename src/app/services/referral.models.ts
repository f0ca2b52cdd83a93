import { LooseId, LooseNumber } from '../util/loose';

/** Answer of the `referral` read, the record itself. */
export interface ReferralInfo {
  friends_total_count: LooseNumber;
  friends_total_orders: LooseNumber;
  ref_code: string;
  sponsor_url: string;
  subscribeFriends: SponsoredFriend[];
}

export interface SponsoredFriend {
  firstname: string;
  lastname: string;
  sponsored_friend_count: LooseNumber;
  orders_count: LooseNumber;
  /** Shown as received. */
  date_add: string;
}

/** Body of `referralinvite`. */
export interface ReferralInviteRequest {
  custid: string;
  friends: InvitedFriend[];
}

export interface InvitedFriend {
  firstname: string;
  lastname: string;
  email: string;
}

/** The n-th result answers the n-th friend sent; "Failed" = already sponsored. */
export interface ReferralInviteResult {
  results?: { result: string }[];
}

/** Body of `referralremind`. */
export interface ReferralRemindRequest {
  custid: string;
  friendsid: LooseId[];
}
