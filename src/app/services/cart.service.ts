import { Injectable } from '@angular/core';
import { BackendService } from './http/backend.service';
import { Channel } from './channel';

/** The customer's server cart; owner of the cart-line channel. */
@Injectable({ providedIn: 'root' })
export class CartService extends BackendService {
  private readonly cartPage = new Channel<string>();
  /** A cart line was changed outside the listener. */
  readonly cartpageOb = this.cartPage.stream;

  updateCartwhenPopup(value = ''): void { this.cartPage.send(value); }
}
