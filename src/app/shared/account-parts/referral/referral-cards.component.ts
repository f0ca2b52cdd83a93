import { Component, computed, input, model, output } from '@angular/core';
import type { ReferralInfo } from '../../../services/referral.models';
import { ReferralTab, friendRows, noSponsoredFriends, referralCard } from './referral-view';

export const TABS: { value: ReferralTab; label: string }[] = [
  { value: 'dashboard', label: 'Dashboard' },
  { value: 'affiliate', label: 'Affiliate link' },
  { value: 'sponsored', label: 'List of friends I sponsored' },
];

/** The referral programme's tab selector and its three cards, drawn from one referral record. */
@Component({
  selector: 'app-referral-cards',
  templateUrl: './referral-cards.component.html',
  styleUrls: ['./referral-cards.component.scss'],
  standalone: false,
})
export class ReferralCardsComponent {
  readonly data = input.required<Partial<ReferralInfo>>();
  /** The dashboard's first line. */
  readonly intro = input.required<string>();
  /** The selected tab. */
  readonly info = model<string>('dashboard');
  /** A tap on the sponsor link: the text to copy. */
  readonly copyLink = output<string>();

  readonly tabs = TABS;
  readonly card = computed(() => referralCard(this.info()));
  readonly noFriends = computed(() => noSponsoredFriends(this.data().friends_total_count));
  readonly rows = computed(() => friendRows(this.data().subscribeFriends));
}
