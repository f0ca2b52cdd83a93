import { Component, inject, input, model } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ProductDetail } from '../../../services/products.models';
import { StaticListService } from '../../../services/static-list.service';
import { WishlistService } from '../../../services/wishlist.service';
import { addToCompareList, buildCompareEntry } from '../../../services/compare-list';
import { sameId } from '../../../util/loose';
import { VariantLookup } from '../variant-lookup';
import { logger } from '../../../services/logger';
import { dataRecord, refusedWrite } from '../../../util/answers';
import { WriteGuard } from '../../../util/write-guard';
import { LocalState } from '../../../services/local-state';
import { Feedback, FeedbackIcon } from '../../../services/feedback';
import { wishlistProducts } from '../../../shared/frame/wishlist/wishlist-view';

const DONE: FeedbackIcon = 'check';
const REFUSED: FeedbackIcon = 'alert';

/** The product page's wishlist heart and "Compare" button. */
@Component({
  selector: 'app-product-wish-compare',
  templateUrl: './product-wish-compare.component.html',
  styleUrls: ['./product-wish-compare.component.scss'],
  standalone: false,
})
export class ProductWishCompareComponent {
  private readonly state = inject(LocalState);
  readonly product = input.required<ProductDetail>();
  /** The current variant lookup; null until the product page has one. */
  readonly variant = input<VariantLookup | null>(null);

  private readonly wishlists = inject(WishlistService);
  private readonly channels = inject(StaticListService);
  private readonly feedback = inject(Feedback);

  /** The customer id as stored when the page opened; null when nobody was signed in. */
  private readonly getCustid = this.state.customerId();
  /** The heart is filled; the page checks the wishlist at open. */
  readonly wishlistIcon = model(false);

  /** An add or removal under way: a second tap would undo the first or report a false refusal. */
  readonly wishWrite = new WriteGuard();

  toggleWishlistIcon(): void {
    void this.wishWrite.run(() => (this.wishlistIcon() ? this.deleteWishlistProd() : this.addToWishlist()));
  }

  private get productId() {
    return this.product().data.id_product;
  }

  private async addToWishlist(): Promise<void> {
    try {
      const answer = await this.wishlists.addWishlist({ id_customer: this.getCustid, id_product: this.productId, id_attribute: null });
      const added = dataRecord<{ successMsg?: string }>(answer);
      if (added) {
        void this.toastMsg(added.successMsg ?? '', DONE);
        this.wishlists.updateWishlist('');
        this.wishlistIcon.set(true);
      } else {
        this.wishlistIcon.set(false);
        void this.toastMsg('Please login first!', REFUSED);
        this.wishlists.updateWishlist('');
      }
    } catch (failure) {
      logger.debug('wishlist add failed', failure);
    }
  }

  private async deleteWishlistProd(): Promise<void> {
    try {
      const answer = await firstValueFrom(this.wishlists.getWishlist(this.getCustid));
      const found = answer ? wishlistProducts(answer).find((p) => sameId(p.id_product, this.productId)) : undefined;
      if (!found) return;
      const removal = await this.wishlists.deleteWishlist(found.id_wishlist_product);
      this.wishlists.updateWishlist('');
      if (refusedWrite(removal)) return logger.debug('wishlist removal not taken', removal);
      void this.toastMsg('Product has been removed from wishlist', DONE);
      this.wishlistIcon.set(false);
    } catch (failure) {
      logger.debug('wishlist removal failed', failure);
    }
  }

  addToCompare(): void {
    const lookup = this.variant();
    const matched = lookup?.combinationId != null ? { id: lookup.combinationId, stock: lookup.stock } : null;
    const entry = buildCompareEntry(this.product(), matched);
    if (!entry) return;
    // Read now, not at open: the comparison page may have changed the list meanwhile.
    const result = addToCompareList(this.state.compareProducts(), entry);
    if (result.outcome === 'already') {
      void this.toastMsg('Product already in the compare.', REFUSED);
    } else {
      this.state.writeCompareProducts(result.list);
      void this.toastMsg('Product added to compare', DONE);
    }
    this.channels.countProduct('');
  }

  private toastMsg(text: string, icon: FeedbackIcon): Promise<void> {
    return this.feedback.say('brief', text, icon);
  }
}
