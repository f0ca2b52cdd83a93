import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { FacetQuery, ListingFacet, ProductListing } from '../../services/products.models';
import { ProductsService } from '../../services/products.service';
import { StaticListService } from '../../services/static-list.service';
import { CategoryNode } from '../../shared/category/category.models';
import { CategoryService } from '../../shared/category/category.service';
import { BadgeLists, EMPTY_QUERY, emptyBadges, hasBadges, parseBadges, rebuildQuery } from '../../shared/listing/filter/facet-query';
import { ListingPaging } from '../../shared/listing/listing-grid/listing-paging';
import { routeId, sortOptions } from '../../shared/listing/listing';
import { LooseId, flag, sameId } from '../../util/loose';
import { formatMoney } from '../../util/money';
import { logger } from '../../services/logger';
import { LocalState } from '../../services/local-state';
import { asList, readList } from '../../util/shapes';
import { shownText } from '../../util/text';
import { LatestAsk } from '../../util/latest-ask';

type ValueList = 'brand' | 'size' | 'cup' | 'color';

/** One category's products, page by page, with its filter, active-filter badges and sub-categories. */
@Component({
  selector: 'app-category',
  templateUrl: './category.page.html',
  styleUrls: ['./category.page.scss'],
  standalone: false,
})
export class CategoryPage implements OnInit {
  private readonly state = inject(LocalState);
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly productsService = inject(ProductsService);
  private readonly categoryService = inject(CategoryService);
  private readonly staticList = inject(StaticListService);
  private readonly destroyRef = inject(DestroyRef);

  private readonly paging = new ListingPaging('category');
  /** A new filter, sort, size or page drops the answer of the one before. */
  private readonly asks = new LatestAsk();
  readonly sorts = sortOptions(true);
  readonly money = formatMoney;

  categoryID: string | null = null;
  category_order = 'position.asc';
  category_filter: FacetQuery = '';

  readonly category_arrange = this.paging.arrange;
  readonly category_page = this.paging.page;
  readonly category_total = this.paging.pageSize;
  readonly loadBoo = signal(true);
  readonly dataBoo = signal(false);
  /** The listing could not be read: said so, not "There are no products". */
  readonly failed = signal(false);
  readonly newData = signal<ProductListing | null>(null);
  readonly config = this.paging.config;
  readonly pageTurned = this.paging.turned;

  readonly Title = signal('');
  readonly desc = signal('');
  readonly allFilters = signal<ListingFacet[] | undefined>(undefined);
  readonly filterBoo = signal(false);
  readonly activeFilter = signal(false);
  readonly badges = signal<BadgeLists>(emptyBadges());
  readonly linkData = signal<CategoryNode[]>([]);
  readonly otherLinks = signal(false);

  ngOnInit(): void {
    this.staticList.filterOb.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.closeFilter());
    this.categoryID = routeId(this.route.snapshot.paramMap.get('id'));
    void this.getNewProd();
    this.getData();
  }

  /** Loads the current page; the facet query given becomes the current one. */
  async getNewProd(facetQuery: FacetQuery = this.category_filter): Promise<void> {
    this.category_filter = facetQuery;
    this.loadBoo.set(true);
    this.dataBoo.set(false);
    this.failed.set(false);
    this.Title.set(shownText(this.state.text('categoryName')));
    if (this.categoryID === null) return;
    const page = this.category_page();
    const size = this.category_total();
    const latest = this.asks.next();
    try {
      const answer = await this.productsService.getCategoryProducts(this.categoryID, page, size, this.category_order, facetQuery);
      if (!latest()) return;
      this.loadBoo.set(false);
      const data = answer?.data;
      if (!flag(answer?.success) || !data || typeof data !== 'object' || !data.pagination) {
        this.dataBoo.set(false);
        return;
      }
      this.dataBoo.set(true);
      this.newData.set(answer);
      this.paging.settle(size, page, data.pagination.total_items);
      this.desc.set(typeof data.description === 'string' ? data.description : '');
      const facets = readList<ListingFacet>(data.facets);
      if (this.allFilters() === undefined && facets) this.allFilters.set(facets);
    } catch (failure) {
      if (!latest()) return;
      logger.debug('category listing failed', failure);
      this.dataBoo.set(false);
      this.loadBoo.set(false);
      this.failed.set(true);
    }
  }

  selectArr(key: string): void {
    const order = this.paging.sortBy(key);
    if (order === null) return;
    this.category_order = order;
    void this.getNewProd();
  }

  selectNumber(choice: string): void {
    this.paging.resize(choice, this.newData()?.data?.pagination?.total_items);
    void this.getNewProd();
  }

  pageChanged(page: number): void {
    this.paging.turnTo(page);
    void this.getNewProd();
  }

  openFilter(): void {
    this.filterBoo.set(true);
  }

  closeFilter(): void {
    this.filterBoo.set(false);
  }

  /** The panel's hand-over: first an unfiltered load, then the filtered one with its badges. */
  async getFilterParam(query: FacetQuery): Promise<void> {
    await this.removeAll();
    if (query !== EMPTY_QUERY) {
      void this.getNewProd(query);
      this.getBadgeFilters(query);
      this.activeFilter.set(true);
    } else {
      await this.removeAll();
    }
  }

  getBadgeFilters(query: FacetQuery): void {
    this.badges.set(parseBadges(query, this.badges()));
  }

  removePriceFilter(): void {
    this.badges.update((b) => ({ ...b, price: { min: '', max: '' } }));
    this.resetParam();
  }

  removeBrandFilter(index: number): void {
    this.removeValue('brand', index);
  }

  removeSizeFilter(index: number): void {
    this.removeValue('size', index);
  }

  removeCupFilter(index: number): void {
    this.removeValue('cup', index);
  }

  removeColorFilter(index: number): void {
    this.removeValue('color', index);
  }

  async removeAll(): Promise<void> {
    this.badges.set(emptyBadges());
    this.activeFilter.set(false);
    await this.getNewProd('');
  }

  /** Sub-category links: the entries of the category list whose parent is this category. */
  getData(): void {
    this.otherLinks.set(false);
    this.categoryService
      .getSideNav()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (list) => {
          const id = this.categoryID;
          const kept =
            id === null
              ? []
              : asList<CategoryNode | null>(list).filter((node): node is CategoryNode => !!node && sameId(node.id_parent, id));
          this.linkData.set(kept);
          this.otherLinks.set(kept.length > 0);
        },
        error: () => undefined,
      });
  }

  goToCategory(id: LooseId, name: string): void {
    this.state.setText('categoryName', name);
    void this.nav.navigateForward(`/category/${encodeURIComponent(String(id))}`);
  }

  private removeValue(list: ValueList, index: number): void {
    this.badges.update((b) => ({ ...b, [list]: b[list].filter((_, i) => i !== index) }));
    this.resetParam();
  }

  /** Rebuilds the query from what the badges still hold and loads with it. */
  private resetParam(): void {
    void this.getNewProd(rebuildQuery(this.badges()));
    if (!hasBadges(this.badges())) this.activeFilter.set(false);
  }
}
