import { Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { ListingProduct, SameCategoryListing } from '../../../services/products.models';
import { ProductsService } from '../../../services/products.service';
import { logger } from '../../../services/logger';
import { readList } from '../../../util/shapes';

/** "N other products in the same category:" under a product page, up to 16 cards. */
@Component({
  selector: 'app-same-products',
  templateUrl: './same-products.component.html',
  styleUrls: ['./same-products.component.scss'],
  standalone: false,
})
export class SameProductsComponent implements OnInit {
  private readonly productsService = inject(ProductsService);

  readonly productID = input('');
  readonly sameCate = signal<SameCategoryListing | null>(null);
  readonly dataBool = signal(false);
  /** The answer's list; null for any other answer, which shows nothing. */
  readonly products = computed(() => {
    const list = this.sameCate()?.data?.products;
    return readList<ListingProduct>(list);
  });

  async ngOnInit(): Promise<void> {
    try {
      this.sameCate.set(await this.productsService.getSameCategory(this.productID(), 1, 16));
      this.dataBool.set(true);
    } catch (failure) {
      logger.debug('same-category products could not be read', failure);
    }
  }
}
