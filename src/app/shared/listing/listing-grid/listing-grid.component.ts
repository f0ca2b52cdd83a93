import { Component, ElementRef, afterNextRender, computed, input, output, viewChild } from '@angular/core';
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
  /** Scroll the bar to the top of the screen once drawn: the grid is drawn anew for each page turned to. */
  readonly intoView = input(false);

  readonly sortChange = output<string>();
  readonly pageSizeChange = output<string>();

  private readonly bar = viewChild.required<ElementRef<HTMLElement>>('bar');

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

  constructor() {
    // After a page change the shopper is down at the pager: the new page's first products come into view.
    afterNextRender(() => {
      if (!this.intoView()) return;
      const bar = this.bar().nativeElement;
      bar.scrollIntoView({ block: 'start' });
      // The header's bar stays pinned to the top of the content, over what scrolls under it.
      const covered = pinnedOver(bar);
      if (covered > 0) {
        bar.style.scrollMarginTop = `${covered}px`;
        bar.scrollIntoView({ block: 'start' });
      }
    });
  }
}

/** How far a pinned (sticky or fixed) element drawn over the element's top reaches down over it, CSS pixels. */
function pinnedOver(element: HTMLElement): number {
  const box = element.getBoundingClientRect();
  for (let el = document.elementFromPoint(box.left + box.width / 2, box.top + 1); el && !element.contains(el); el = el.parentElement) {
    if (['sticky', 'fixed'].includes(getComputedStyle(el).position)) return el.getBoundingClientRect().bottom - box.top;
  }
  return 0;
}
