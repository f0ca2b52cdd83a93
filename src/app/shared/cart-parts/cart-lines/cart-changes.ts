import type { Observable } from 'rxjs';
import { refusedWrite } from '../../../util/answers';
import type { CartLine, CartLineRemoval, CartQuantityUpdate } from '../../../services/cart.models';
import type { CartService } from '../../../services/cart.service';
import type { Feedback } from '../../../services/feedback';
import type { LooseId } from '../../../util/loose';

/** The body that moves a line's units one up or down. */
export function quantityStep(custId: string | null, line: CartLine, step: 1 | -1): CartQuantityUpdate {
  return {
    custid: String(custId),
    productid: line.id_product,
    combinationid: line.id_product_attribute,
    quantity: parseInt(String(line.quantity_in_cart), 10) + step,
  };
}

export function lineRemoval(custId: string | null, productId: LooseId, combinationId: LooseId): CartLineRemoval {
  return { custid: String(custId), productid: productId, combinationid: combinationId };
}

/** Says that a quantity change or removal did not go through. */
export function sayChangeNotSaved(feedback: Feedback): Promise<void> {
  return feedback.say('cartFailure', 'Your change to the cart could not be saved.');
}

/**
 * Sends a change of the cart's lines. Once the server has answered, the view reads its cart again
 * and then the other cart views hear of it. A refused or failed change is read again too (so no
 * loader waits for good) and reported through `notSaved`. Not tied to the view's life: the other
 * views still hear of a change the server took after this view closed.
 */
export function sendCartChange(
  change: Observable<unknown>,
  cartService: Pick<CartService, 'updateCartwhenPopup'>,
  reread: () => void,
  notSaved: () => void,
): void {
  change.subscribe({
    next: (answer) => {
      reread();
      cartService.updateCartwhenPopup('');
      if (refusedWrite(answer)) notSaved();
    },
    error: () => {
      reread();
      notSaved();
    },
  });
}
