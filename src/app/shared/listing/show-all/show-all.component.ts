import { Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { ProductsService } from '../../../services/products.service';
import { ListViewProduct, ShowcaseList } from '../../../services/products.models';
import { CardView, showcaseCard } from '../product-card/product-card';
import { logger } from '../../../services/logger';
import { asList } from '../../../util/shapes';

/** Which featured list each grid shows. */
const LIST_PAGES: Record<string, number> = { best: 8, new: 9 };

/** A featured list shown whole, two cards to a row: no paging, no sort, no filter. */
@Component({
  selector: 'app-show-all',
  templateUrl: './show-all.component.html',
  styleUrls: ['./show-all.component.scss'],
  standalone: false,
})
export class ShowAllComponent implements OnInit {
  private readonly productsService = inject(ProductsService);

  readonly Title = input<string>();
  readonly arrayData = input<string>();

  readonly products = signal<ShowcaseList | null>(null);
  readonly loadBoo = signal(true);
  readonly dataBoo = signal(false);
  readonly failBoo = signal(false);

  readonly cards = computed<CardView[]>(() => {
    const first = asList(this.products()?.data)[0];
    return asList<ListViewProduct>(first)
      .filter((entry) => entry && typeof entry === 'object')
      .map(showcaseCard);
  });

  ngOnInit(): void {
    void this.getData();
  }

  async getData(): Promise<void> {
    const pageId = LIST_PAGES[this.arrayData() ?? ''];
    if (pageId === undefined) return;
    try {
      const answer = await this.productsService.getBestSellerProducts(pageId);
      this.products.set(answer);
      this.loadBoo.set(false);
      this.dataBoo.set(true);
    } catch (error) {
      logger.debug(error);
      this.loadBoo.set(false);
      this.failBoo.set(true);
    }
  }
}
