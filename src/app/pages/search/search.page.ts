import { Component, DestroyRef, OnDestroy, OnInit, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { ProductListing } from '../../services/products.models';
import { ProductsService } from '../../services/products.service';
import { StaticListService } from '../../services/static-list.service';
import { ListingPaging } from '../../shared/listing/listing-grid/listing-paging';
import { FIRST_PAGE_SIZE, sortOptions } from '../../shared/listing/listing';
import { SearchArguments, readSearchKeys, searchPart } from './search-argument';
import { logger } from '../../services/logger';
import { LocalState } from '../../services/local-state';
import { LatestAsk } from '../../util/latest-ask';

/** Results for the text typed in the header or the tag tapped on a product page. */
@Component({
  selector: 'app-search',
  templateUrl: './search.page.html',
  styleUrls: ['./search.page.scss'],
  standalone: false,
})
export class SearchPage implements OnInit, OnDestroy {
  private readonly state = inject(LocalState);
  private readonly productsService = inject(ProductsService);
  private readonly staticList = inject(StaticListService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly content = viewChild(IonContent);

  private readonly paging = new ListingPaging('search');
  /** A new search, sort or page drops the answer of the one before. */
  private readonly asks = new LatestAsk();
  readonly sorts = sortOptions(false);

  private args: SearchArguments = { tag: null, searchTerm: null };
  /** Holds the "products." prefix itself; the first load sends it empty. */
  category_order = '';
  /** Serves the paging state only; the server decides how many results a page holds. */
  readonly category_total = FIRST_PAGE_SIZE;

  readonly category_arrange = this.paging.arrange;
  readonly category_page = this.paging.page;
  readonly loadBool = signal(true);
  readonly dataBoo = signal(false);
  /** The listing could not be read: said so with another try, not "There are no products". */
  readonly failed = signal(false);
  readonly newData = signal<ProductListing | null>(null);
  readonly config = this.paging.config;
  readonly pageTurned = this.paging.turned;

  get tag(): string | null {
    return this.args.tag;
  }

  get searchTerm(): string | null {
    return this.args.searchTerm;
  }

  ngOnInit(): void {
    this.getData();
    void this.getNewProd();
    this.staticList.goToTop('');
    this.staticList.searchOb.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      // A new search opens at the top, not at the list.
      this.pageTurned.set(false);
      this.getData();
      void this.getNewProd();
      void this.content()?.scrollToTop(800);
    });
  }

  ngOnDestroy(): void {
    this.state.remove('tag');
    this.state.remove('searchTerm');
  }

  getData(): void {
    this.args = readSearchKeys(this.args, this.state.text('tag'), this.state.text('searchTerm'));
  }

  async getNewProd(): Promise<void> {
    this.staticList.goToTop('');
    this.loadBool.set(true);
    this.dataBoo.set(false);
    this.failed.set(false);
    const page = this.category_page();
    const latest = this.asks.next();
    try {
      const answer = await this.productsService.getSearchProducts(page, this.category_total, this.category_order, searchPart(this.args));
      if (!latest()) return;
      const data = answer?.data;
      if (data && typeof data === 'object' && typeof data.msg === 'string' && data.msg !== '') {
        this.loadBool.set(false);
        return;
      }
      if (!data || typeof data !== 'object' || !data.pagination) throw new Error('search answer without paging');
      this.paging.settle(FIRST_PAGE_SIZE, page, data.pagination.total_items);
      this.newData.set(answer);
      this.dataBoo.set(true);
      this.loadBool.set(false);
    } catch (failure) {
      if (!latest()) return;
      logger.debug('search listing failed', failure);
      this.loadBool.set(false);
      this.failed.set(true);
    }
  }

  selectArr(key: string): void {
    const order = this.paging.sortBy(key);
    if (order === null) return;
    this.category_order = `products.${order}`;
    void this.getNewProd();
  }

  pageChanged(page: number): void {
    this.paging.turnTo(page);
    void this.getNewProd();
    this.staticList.goToTop('');
  }
}
