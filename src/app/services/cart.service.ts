import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { BackendService } from './http/backend.service';
import { CallSettings, read, writeOnce } from './http/call-settings';
import { Channel } from './channel';
import { AddProduct, AddProductAnswer, CartAnswer } from './cart.models';

const CALLS = {
  getCartItems: read('display/api/dv_cart', { json: false }),
  // Not repeated: a repeat after a lost answer would add the units twice. Its answer is read (`errors`):
  // a body that is not JSON, such as a maintenance page, leaves the outcome unknown.
  addToCartDB: writeOnce('post/api/add_to_cart'),
} satisfies Record<string, CallSettings>;

/** The customer's server cart; owner of the cart-line channel. */
@Injectable({ providedIn: 'root' })
export class CartService extends BackendService {
  private readonly cartPage = new Channel<string>();
  /** A cart line was changed outside the listener. */
  readonly cartpageOb = this.cartPage.stream;

  updateCartwhenPopup(value = ''): void {
    this.cartPage.send(value);
  }

  /** A missing id travels as the text "null". */
  getCartItems(customerId: string | null): Promise<CartAnswer> {
    return this.once(CALLS.getCartItems, { args: [customerId] });
  }
  addToCartDB(body: AddProduct): Observable<AddProductAnswer> {
    return this.stream(CALLS.addToCartDB, { body });
  }
}
