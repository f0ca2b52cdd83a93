import { Injectable, inject } from '@angular/core';
import { CartService } from './cart.service';
import { cartOfAnswer } from './cart-copy';
import { Feedback } from './feedback';
import { LocalState } from './local-state';
import { StaticListService } from './static-list.service';
import { logger } from './logger';
import { outcomeUnknown } from './http/service-error';
import type { AddOutcome } from '../util/answers';

/** A failed add request: unknown when it may have been carried out, else not added. */
export function failedAdd(failure: unknown): AddOutcome {
  return outcomeUnknown(failure) ? 'unknown' : 'failed';
}

/** What the shopper is told of an add that was not taken, or whose outcome is unknown; null for the others. */
export function addNotTakenText(outcome: AddOutcome, title: string): string | null {
  if (outcome === 'failed') return `${title || 'The product'} could not be added to your cart. Please try again.`;
  if (outcome === 'unknown') {
    return `We could not confirm that ${title || 'the product'} was added to your cart. Please check your cart before adding it again.`;
  }
  return null;
}

/** How a screen that adds to the cart shows a refusal and an acceptance of its own. */
export interface AddingScreen {
  /** The product's title as shown. */
  title: string;
  refused(): void;
  accepted(): void;
}

/** What follows an add to cart's outcome on the product and comparison pages, and the cart read back. */
@Injectable({ providedIn: 'root' })
export class AddToCart {
  private readonly carts = inject(CartService);
  private readonly state = inject(LocalState);
  private readonly channels = inject(StaticListService);
  private readonly feedback = inject(Feedback);

  /** `readBack`: the cart is read again (after any answer, and after a request that may have gone through). */
  settle(customerId: string, outcome: AddOutcome, readBack: boolean, screen: AddingScreen): void {
    // Signed out or switched since the tap: the answer is the earlier customer's.
    if (!this.state.isCustomer(customerId)) return logger.debug('add to cart answered for a customer no longer signed in');
    if (outcome === 'refused') screen.refused();
    else if (outcome === 'accepted') {
      this.channels.updateBadge('');
      screen.accepted();
    } else void this.feedback.say('notice', addNotTakenText(outcome, screen.title) ?? '', 'alert');
    if (readBack) void this.readCart(customerId);
  }

  /** Stores the customer's cart as the copy and updates every badge; an answer for a customer no longer signed in is dropped. */
  async readCart(customerId: string): Promise<void> {
    try {
      const answer = await this.carts.getCartItems(customerId);
      if (!this.state.isCustomer(customerId)) return logger.debug('cart answer for a customer no longer signed in');
      this.state.storeCartCopy(cartOfAnswer(answer));
      this.channels.updateBadge('');
    } catch (failure) {
      logger.debug('cart read failed', failure);
    }
  }
}
