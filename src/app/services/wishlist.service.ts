import { Injectable } from '@angular/core';
import { BackendService } from './http/backend.service';
import { Channel } from './channel';

/** The customer's wishlist; owner of the wishlist channel. */
@Injectable({ providedIn: 'root' })
export class WishlistService extends BackendService {
  private readonly wishlist = new Channel<string>();
  /** The wishlist or the signed-in customer may have changed. */
  readonly wishUpOb = this.wishlist.stream;

  updateWishlist(value = ''): void { this.wishlist.send(value); }
}
