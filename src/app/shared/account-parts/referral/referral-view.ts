import type { SponsoredFriend } from '../../../services/referral.models';
import { asList } from '../../../util/shapes';
import { shownText } from '../../../util/text';

export type ReferralTab = 'dashboard' | 'affiliate' | 'sponsored';

/** The card under the tab selector: the dashboard for any value but the two others. */
export function referralCard(info: unknown): ReferralTab {
  return info === 'affiliate' || info === 'sponsored' ? info : 'dashboard';
}

/** The count reads as 0: the number 0 or a text of 0 (blank included). A missing count does not. */
export function noSponsoredFriends(count: unknown): boolean {
  if (typeof count === 'number') return count === 0;
  return typeof count === 'string' && Number(count) === 0;
}

export interface FriendRow {
  position: string;
  name: string;
  level2: SponsoredFriend['sponsored_friend_count'];
  orders: SponsoredFriend['orders_count'];
  date: string;
}

/** One table row per friend, in server order; values as received. */
export function friendRows(friends: unknown): FriendRow[] {
  return asList<SponsoredFriend>(friends).map((f, i) => ({
    position: `${i + 1}.`,
    name: `${shownText(f.firstname)}\u00a0${shownText(f.lastname)}`,
    level2: f.sponsored_friend_count,
    orders: f.orders_count,
    date: f.date_add,
  }));
}
