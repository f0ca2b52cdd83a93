import { Component, input, model, output } from '@angular/core';
import type { CartVoucher } from '../../../services/cart.models';
import type { CustomerVoucher } from '../../../services/customer.models';
import { deduction } from '../../../services/cart-figures';

/**
 * The applied vouchers with their bins, the promo code entry with its answer, and the offers
 * that fill the entry. The view sends the requests; sizes come through --voucher-* properties.
 */
@Component({
  selector: 'app-cart-vouchers',
  templateUrl: './cart-vouchers.component.html',
  styleUrls: ['./cart-vouchers.component.scss'],
  standalone: false,
})
export class CartVouchersComponent {
  readonly vouchers = input<CartVoucher[] | undefined>([]);
  readonly offers = input<CustomerVoucher[]>([]);
  /** The last answer to Add, if any. */
  readonly message = input<string | undefined>(undefined);
  readonly refused = input(false);
  /** Undefined until typed in or picked: Add then sends no code. */
  readonly code = model<string | undefined>(undefined);
  readonly add = output<void>();
  readonly removeVoucher = output<CartVoucher>();

  readonly deduction = deduction;

  onPromoInput(event: Event): void {
    this.code.set(String((event as CustomEvent<{ value?: string | null }>).detail.value ?? ''));
  }
}
