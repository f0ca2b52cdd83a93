import { Component, input } from '@angular/core';

/**
 * The figure rows under a cart's lines, as texts the view has already written; what the view
 * projects (its buttons) comes after the total.
 */
@Component({
  selector: 'app-cart-totals',
  templateUrl: './cart-totals.component.html',
  styleUrls: ['./cart-totals.component.scss'],
  standalone: false,
})
export class CartTotalsComponent {
  /** The first row's label: the unit count. */
  readonly items = input('');
  readonly subtotal = input('');
  /** Null or empty: no discount row. */
  readonly discount = input<string | null>(null);
  /** Null: no shipping row. */
  readonly shipping = input<string | null>(null);
  /** The server's total, shown as sent. */
  readonly total = input<unknown>('');
}
