import { Injectable } from '@angular/core';

/**
 * Which payment the checkout handed to the provider was found paid by the confirmation, so the
 * checkout under it in the stack is not offered again with the paid cart.
 */
@Injectable({ providedIn: 'root' })
export class PaymentOutcome {
  private opened = 0;
  private paid = 0;

  /** The checkout opened a payment page: the number of that payment. */
  started(): number {
    return ++this.opened;
  }

  /** The confirmation read "success": the newest payment went through. */
  succeeded(): void {
    this.paid = this.opened;
  }

  isPaid(payment: number): boolean {
    return payment > 0 && this.paid >= payment;
  }
}
