import { Component, OnInit, computed, inject, signal, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent, ScrollCustomEvent } from '@ionic/angular';
import { ProductListing } from '../../services/products.models';
import { ProductsService } from '../../services/products.service';
import { StaticListService } from '../../services/static-list.service';
import {
  FIRST_PAGE_SIZE, PAGE_SIZES, PagingState, newPagerId, orderFor, pageSizeChoice, pagingState, routeId, showsBackToTop,
  sortOptions,
} from '../../shared/product-card/listing';
import { listingCard } from '../../shared/product-card/product-card';
import { num } from '../../util/loose';
import { brandHeading, brandName } from './brand-heading';

/** A refused answer: `success` false, 0, or a text reading as 0 (the empty text too). */
function refused(success: unknown): boolean {
  return success === false || success === '' || num(success) === 0;
}

/** One brand's products, page by page; a refused page keeps the earlier controls usable. */
@Component({
  selector: 'app-brands',
  templateUrl: './brands.page.html',
  styleUrls: ['./brands.page.scss'],
  standalone: false,
})
export class BrandsPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly productsService = inject(ProductsService);
  private readonly staticList = inject(StaticListService);
  private readonly content = viewChild(IonContent);

  readonly sorts = sortOptions(false);
  readonly pageSizes = PAGE_SIZES;
  readonly pagerId = newPagerId('brand');
  /** Registers the pager with the paging library without handing it the grid to cut. */
  readonly pagerAnchor: never[] = [];

  cateID: number | null = null;
  brand_order = 'position.asc';
  itemNum: unknown = 0;

  readonly brand_arrange = signal<string>('relevance');
  readonly brand_page = signal(1);
  readonly brand_total = signal(FIRST_PAGE_SIZE);
  readonly loadBoo = signal(true);
  readonly dataBoo = signal(false);
  readonly check = signal(true);
  readonly brand_array = signal<ProductListing | null>(null);
  readonly brand_name = signal('');
  readonly desc = signal('');
  readonly config = signal<PagingState>(pagingState(this.pagerId, FIRST_PAGE_SIZE, 1, 0));
  readonly backToTop = signal(false);
  readonly heading = computed(() => brandHeading(this.brand_name()));

  readonly cards = computed(() => {
    const data = this.brand_array()?.data;
    const products = Array.isArray(data?.products) ? data.products : [];
    return products.map((p) => listingCard(p, data?.show_color, false));
  });

  ngOnInit(): void {
    this.cateID = routeId(this.route.snapshot.paramMap.get('id'));
    void this.getNewProd();
  }

  async getNewProd(): Promise<void> {
    this.loadBoo.set(true);
    this.dataBoo.set(false);
    this.brand_name.set(brandName(localStorage.getItem('brandName')));
    if (this.cateID === null) return;
    const page = this.brand_page();
    const size = this.brand_total();
    try {
      const answer = await this.productsService.getBrandProducts(this.cateID, page, size, this.brand_order);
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
      this.config.set(pagingState(this.pagerId, size, page, this.itemNum));
      this.check.set(true);
      this.loadBoo.set(false);
      this.dataBoo.set(true);
    } catch (failure) {
      console.log('brand listing failed', failure);
    }
  }

  selectArr(key: string): void {
    if (key === this.brand_arrange()) return;
    this.brand_arrange.set(key);
    this.brand_order = orderFor(key);
    void this.getNewProd();
  }

  async selectNumber(choice: string): Promise<void> {
    const next = pageSizeChoice(choice, this.brand_page(), this.brand_total(), this.itemNum);
    this.brand_total.set(next.pageSize);
    this.brand_page.set(next.page);
    await this.getNewProd();
    // After a refused answer the pager that stays on screen still follows the new size.
    this.config.set(pagingState(this.pagerId, this.brand_total(), this.brand_page(), this.itemNum));
  }

  pageChanged(page: number): void {
    this.config.update((c) => ({ ...c, currentPage: page }));
    this.brand_page.set(page);
    void this.getNewProd();
    this.staticList.goToTop('');
  }

  onScroll(event: Event): void {
    this.backToTop.set(showsBackToTop((event as ScrollCustomEvent).detail.scrollTop));
  }

  quickTop(): void {
    void this.content()?.scrollToTop(800);
  }
}
