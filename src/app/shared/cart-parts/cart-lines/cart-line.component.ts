import { Component, input, output } from '@angular/core';
import type { CartLine } from '../../../services/cart.models';
import type { LooseId } from '../../../util/loose';
import { PLACEHOLDER_PICTURE, showPlaceholderOnce } from '../../listing/product-card/product-card';

/**
 * The picture, name and options of one cart line; the view projects its own price and quantity
 * row below them. Sizes come from the view through --cart-line-* properties.
 */
@Component({
  selector: 'app-cart-line',
  templateUrl: './cart-line.component.html',
  styleUrls: ['./cart-line.component.scss'],
  standalone: false,
})
export class CartLineComponent {
  readonly line = input.required<CartLine>();
  /** Whether a missing or broken picture gives way to the placeholder; without it a line sent with no picture shows none. */
  readonly fallback = input(true);
  /** The picture or the name was tapped: the line's product id. */
  readonly openProduct = output<LooseId>();

  readonly placeholder = PLACEHOLDER_PICTURE;

  usePlaceholder(picture: Event): void {
    showPlaceholderOnce(picture);
  }
}
