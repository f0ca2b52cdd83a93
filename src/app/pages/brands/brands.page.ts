import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ProductListing } from '../../services/products.models';
import { ProductsService } from '../../services/products.service';
import { StaticListService } from '../../services/static-list.service';
import { ListingPaging } from '../../shared/listing/listing-grid/listing-paging';
import { routeId, sortOptions } from '../../shared/listing/listing';
import { saysFalse } from '../../util/loose';
import { brandHeading, brandName } from './brand-heading';
import { logger } from '../../services/logger';
import { LocalState } from '../../services/local-state';
import { LatestAsk } from '../../util/latest-ask';

/** A refused answer: `success` there and reading false ("false", "no", 0, "0", "" included). */
function refused(success: unknown): boolean {
  return saysFalse(success);
}

/** One brand's products, page by page; a refused page keeps the earlier controls usable. */
@Component({
  selector: 'app-brands',
  templateUrl: './brands.page.html',
  styleUrls: ['./brands.page.scss'],
  standalone: false,
})
export class BrandsPage implements OnInit {
  private readonly state = inject(LocalState);
  private readonly route = inject(ActivatedRoute);
  private readonly productsService = inject(ProductsService);
  private readonly staticList = inject(StaticListService);

  private readonly paging = new ListingPaging('brand');
  /** A new sort, size or page drops the answer of the one before. */
  private readonly asks = new LatestAsk();
  readonly sorts = sortOptions(false);

  cateID: string | null = null;
  brand_order = 'position.asc';
  itemNum: unknown = 0;

  readonly brand_arrange = this.paging.arrange;
  readonly brand_page = this.paging.page;
  readonly brand_total = this.paging.pageSize;
  readonly loadBoo = signal(true);
  readonly dataBoo = signal(false);
  /** The listing could not be read: said so with another try, not a loader for good. */
  readonly failed = signal(false);
  readonly check = signal(true);
  readonly brand_array = signal<ProductListing | null>(null);
  readonly brand_name = signal('');
  readonly desc = signal('');
  readonly config = this.paging.config;
  readonly pageTurned = this.paging.turned;
  readonly heading = computed(() => brandHeading(this.brand_name()));

  ngOnInit(): void {
    this.cateID = routeId(this.route.snapshot.paramMap.get('id'));
    void this.getNewProd();
  }

  async getNewProd(): Promise<void> {
    this.loadBoo.set(true);
    this.dataBoo.set(false);
    this.failed.set(false);
    this.brand_name.set(brandName(this.state.text('brandName')));
    if (this.cateID === null) return;
    const page = this.brand_page();
    const size = this.brand_total();
    const latest = this.asks.next();
    try {
      const answer = await this.productsService.getBrandProducts(this.cateID, page, size, this.brand_order);
      if (!latest()) return;
      if (refused(answer?.success)) {
        this.check.set(false);
        this.loadBoo.set(false);
        this.dataBoo.set(true);
        return;
      }
      const data = answer?.data;
      if (!data || typeof data !== 'object' || !data.pagination) throw new Error('listing answer without paging');
      this.desc.set(typeof data.description === 'string' ? data.description : '');
      this.brand_array.set(answer);
      this.itemNum = data.pagination.total_items;
      this.paging.settle(size, page, this.itemNum);
      this.check.set(true);
      this.loadBoo.set(false);
      this.dataBoo.set(true);
    } catch (failure) {
      if (!latest()) return;
      logger.debug('brand listing failed', failure);
      this.loadBoo.set(false);
      this.failed.set(true);
    }
  }

  selectArr(key: string): void {
    const order = this.paging.sortBy(key);
    if (order === null) return;
    this.brand_order = order;
    void this.getNewProd();
  }

  async selectNumber(choice: string): Promise<void> {
    this.paging.resize(choice, this.itemNum);
    await this.getNewProd();
    // After a refused answer the pager that stays on screen still follows the new size.
    this.paging.settle(this.brand_total(), this.brand_page(), this.itemNum);
  }

  pageChanged(page: number): void {
    this.paging.turnTo(page);
    void this.getNewProd();
    this.staticList.goToTop('');
  }
}
