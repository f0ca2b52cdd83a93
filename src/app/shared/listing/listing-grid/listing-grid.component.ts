import { Component, computed, input, output } from '@angular/core';
import { ListingProduct, ProductListing } from '../../../services/products.models';
import { PAGE_SIZES, SortOption } from '../listing';
import { listingCard } from '../product-card/product-card';
import { asList } from '../../../util/shapes';

/**
 * The sort and page-size bar and the product grid of a paged listing. Content placed inside
 * leads the bar (the category page's filter button); without a page size the size select stays off.
 */
@Component({
  selector: 'app-listing-grid',
  templateUrl: './listing-grid.component.html',
  styleUrls: ['./listing-grid.component.scss'],
  standalone: false,
})
export class ListingGridComponent {
  readonly listing = input<ProductListing | null>(null);
  readonly sorts = input.required<readonly SortOption[]>();
  readonly sort = input.required<string>();
  readonly pageSize = input<number | null>(null);
  /** Whether the cards carry the "New" label. */
  readonly newLabels = input(false);
  readonly showGrid = input(true);

  readonly sortChange = output<string>();
  readonly pageSizeChange = output<string>();

  readonly pageSizes = PAGE_SIZES;
  /**
   * The list drops under the whole control, as wide as it. Without a stacked label the kit would
   * centre it on the chosen text, which pushes it to the screen's left edge.
   */
  readonly sortListPlace = { size: 'cover', side: 'bottom', alignment: 'start' } as const;

  readonly cards = computed(() => {
    const data = this.listing()?.data;
    const products = asList<ListingProduct>(data?.products);
    return products.map((p) => listingCard(p, data?.show_color, this.newLabels()));
  });
}
