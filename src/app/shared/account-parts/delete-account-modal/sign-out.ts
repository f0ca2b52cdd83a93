import type { LocalState } from '../../../services/local-state';
import type { NavController } from '@ionic/angular/nav-controller';
import type { StaticListService } from '../../../services/static-list.service';
import type { WishlistService } from '../../../services/wishlist.service';

export interface SignOutParties {
  state: Pick<LocalState, 'eraseAll'>;
  staticList: Pick<StaticListService, 'countProduct' | 'updateBadge'>;
  wishlist: Pick<WishlistService, 'updateWishlist'>;
  nav: Pick<NavController, 'navigateRoot'>;
}

/**
 * Ends the sign-in: every stored key goes (comparison list and cart copy too), then the
 * listeners are told while the home screen comes in as the new root. The profile's own
 * sign-out also refreshes the cart badges; the account deletion does not.
 */
export function signOut({ state, staticList, wishlist, nav }: SignOutParties, refreshBadge: boolean): void {
  state.eraseAll();
  staticList.countProduct('');
  void nav.navigateRoot('/main');
  wishlist.updateWishlist('');
  if (refreshBadge) staticList.updateBadge('');
}
