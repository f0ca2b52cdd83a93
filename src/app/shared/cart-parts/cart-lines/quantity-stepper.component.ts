import { Component, input, output } from '@angular/core';
import type { CartLine } from '../../../services/cart.models';
import { quantityControls } from '../../../services/cart-figures';

/** A cart line's units with the up and down steppers; it lays its two parts out in the view's own row. */
@Component({
  selector: 'app-quantity-stepper',
  templateUrl: './quantity-stepper.component.html',
  styleUrls: ['./quantity-stepper.component.scss'],
  standalone: false,
})
export class QuantityStepperComponent {
  readonly line = input.required<Pick<CartLine, 'quantity' | 'quantity_in_cart'>>();
  readonly more = output<void>();
  readonly fewer = output<void>();

  readonly controls = quantityControls;
}
