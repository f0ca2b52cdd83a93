import type { ParamMap } from '@angular/router';
import type { CustomerInfo } from '../../services/customer.models';
import { shownText } from '../../util/text';

/** The owner's customer id from the link's query; null when the link names none. */
export function ownerId(query: ParamMap): string | null {
  const id = query.get('id');
  return id === null || id.trim() === '' ? null : id;
}

/** "<first name> <last name>'s Wishlist" once the owner's record is there; empty before. */
export function ownerHeading(owner: Pick<CustomerInfo, 'firstname' | 'lastname'> | null): string {
  return owner ? `${shownText(owner.firstname)} ${shownText(owner.lastname)}'s Wishlist` : '';
}
