import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { BackendService } from './http/backend.service';
import { CallSettings, read, remove, writeOnce } from './http/call-settings';
import { Channel } from './channel';
import { LooseId } from '../util/loose';
import { WishlistAddAnswer, WishlistAddRequest, WishlistResponse } from './wishlist.models';

const CALLS = {
  getWishlist: read('display/api/wishlist'),
  addWishlist: writeOnce('post/api/wishlist'),
  deleteWishlist: remove('post/api/wishlist', { anyBody: true }),
} satisfies Record<string, CallSettings>;

/** The customer's wishlist; owner of the wishlist channel. */
@Injectable({ providedIn: 'root' })
export class WishlistService extends BackendService {
  private readonly wishlist = new Channel<string>();
  /** The wishlist or the signed-in customer may have changed. */
  readonly wishUpOb = this.wishlist.stream;

  updateWishlist(value = ''): void {
    this.wishlist.send(value);
  }

  getWishlist(customerId: string | null): Observable<WishlistResponse> {
    return this.stream(CALLS.getWishlist, { args: [customerId] });
  }
  addWishlist(body: WishlistAddRequest): Promise<WishlistAddAnswer> {
    return this.once(CALLS.addWishlist, { body });
  }
  /** The answer is not read. */
  deleteWishlist(wishlistEntryId: LooseId): Promise<unknown> {
    return this.once(CALLS.deleteWishlist, { args: [wishlistEntryId] });
  }
}
