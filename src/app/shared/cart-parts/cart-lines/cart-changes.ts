import type { Observable } from 'rxjs';
import { refusedWrite } from '../../../util/answers';
import { outcomeUnknown } from '../../../services/http/service-error';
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

/** Says that a quantity change or removal did not go through, or, without an answer, may not have. */
export function sayChangeNotSaved(feedback: Feedback, unconfirmed = false): Promise<void> {
  const text = unconfirmed
    ? 'We could not confirm your change to the cart. Please check your cart before changing it again.'
    : 'Your change to the cart could not be saved.';
  return feedback.say('cartFailure', text);
}

/**
 * Sends a change of the cart's lines. Once the server has answered, the view reads its cart again
 * and then the other cart views hear of it. A refused or failed change is read again too (so no
 * loader waits for good) and reported through `notSaved`. A change without an answer may have been
 * carried out: the other views hear of it too, and `notSaved` is told it is unconfirmed. Not tied to
 * the view's life: the other views still hear of a change the server took after this view closed.
 */
export function sendCartChange(
  change: Observable<unknown>,
  cartService: Pick<CartService, 'updateCartwhenPopup'>,
  reread: () => void,
  notSaved: (unconfirmed: boolean) => void,
): void {
  change.subscribe({
    next: (answer) => {
      reread();
      cartService.updateCartwhenPopup('');
      if (refusedWrite(answer)) notSaved(false);
    },
    error: (failure: unknown) => {
      reread();
      const unconfirmed = outcomeUnknown(failure);
      if (unconfirmed) cartService.updateCartwhenPopup('');
      notSaved(unconfirmed);
    },
  });
}
