import { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { Observable } from 'rxjs';
import type { CartLine, CartLineRemoval, CartQuantityUpdate } from '../../services/cart.models';
import type { CartService } from '../../services/cart.service';
import type { LooseId } from '../../util/loose';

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

/**
 * Sends a change of the cart's lines. Once the server has answered, the view reads its cart again
 * and then the other cart views hear of it; a failed change is dropped.
 */
export function sendCartChange(
  change: Observable<unknown>,
  destroyRef: DestroyRef,
  cartService: Pick<CartService, 'updateCartwhenPopup'>,
  reread: () => void,
): void {
  change.pipe(takeUntilDestroyed(destroyRef)).subscribe({
    next: () => {
      reread();
      cartService.updateCartwhenPopup('');
    },
    error: () => undefined,
  });
}
