import { Component, computed, inject, input, output, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import type { WishlistAttribute, WishlistProduct } from '../../../services/wishlist.models';
import { PLACEHOLDER_PICTURE } from '../../../shared/listing/product-card/product-card';
import { attributeText } from '../../../shared/frame/wishlist/wishlist-view';
import { asList } from '../../../util/shapes';

/** One wishlist entry: picture (link to the product), name, attributes, price and, on one's own list, a trash button. */
@Component({
  selector: 'app-wishlist-row',
  templateUrl: './wishlist-row.component.html',
  styleUrls: ['./wishlist-row.component.scss'],
  standalone: false,
})
export class WishlistRowComponent {
  private readonly nav = inject(NavController);

  readonly product = input.required<WishlistProduct>();
  readonly removable = input(false);
  readonly remove = output<WishlistProduct['id_wishlist_product']>();

  private readonly broken = signal(false);
  /** A missing or failing picture gives way to the placeholder, once. */
  readonly picture = computed(() => (this.broken() || !this.product().image_base64 ? PLACEHOLDER_PICTURE : this.product().image_base64));
  readonly attributes = computed(() => asList<WishlistAttribute>(this.product().attributes));
  readonly attributeText = attributeText;

  pictureFailed(): void {
    if (this.picture() !== PLACEHOLDER_PICTURE) this.broken.set(true);
  }

  openProduct(): void {
    void this.nav.navigateForward(['/product', this.product().id_product]);
  }
}
