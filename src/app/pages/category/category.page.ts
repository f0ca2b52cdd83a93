import { Component, DestroyRef, OnInit, computed, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent, NavController, ScrollCustomEvent } from '@ionic/angular';
import { FacetQuery, ListingFacet, ProductListing } from '../../services/products.models';
import { ProductsService } from '../../services/products.service';
import { StaticListService } from '../../services/static-list.service';
import { CategoryNode } from '../../shared/category/category.models';
import { CategoryService } from '../../shared/category/category.service';
import { BadgeLists, EMPTY_QUERY, emptyBadges, hasBadges, parseBadges, rebuildQuery } from '../../shared/filter/facet-query';
import {
  FIRST_PAGE_SIZE, PAGE_SIZES, PagingState, newPagerId, orderFor, pageSizeChoice, pagingState, routeId, showsBackToTop,
  sortOptions,
} from '../../shared/product-card/listing';
import { listingCard } from '../../shared/product-card/product-card';
import { LooseId, isOne, sameId } from '../../util/loose';
import { formatMoney } from '../../util/money';

type ValueList = 'brand' | 'size' | 'cup' | 'color';

/** One category's products, page by page, with its filter, active-filter badges and sub-categories. */
@Component({
  selector: 'app-category',
  templateUrl: './category.page.html',
  styleUrls: ['./category.page.scss'],
  standalone: false,
})
export class CategoryPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly productsService = inject(ProductsService);
  private readonly categoryService = inject(CategoryService);
  private readonly staticList = inject(StaticListService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly content = viewChild(IonContent);

  readonly sorts = sortOptions(true);
  readonly pageSizes = PAGE_SIZES;
  readonly money = formatMoney;
  readonly pagerId = newPagerId('category');
  /** Registers the pager with the paging library without handing it the grid to cut. */
  readonly pagerAnchor: never[] = [];

  categoryID: number | null = null;
  category_order = 'position.asc';
  category_filter: FacetQuery = '';

  readonly category_arrange = signal<string>('relevance');
  readonly category_page = signal(1);
  readonly category_total = signal(FIRST_PAGE_SIZE);
  readonly loadBoo = signal(true);
  readonly dataBoo = signal(false);
  readonly newData = signal<ProductListing | null>(null);
  readonly config = signal<PagingState>(pagingState(this.pagerId, FIRST_PAGE_SIZE, 1, 0));
  readonly backToTop = signal(false);

  readonly Title = signal('');
  readonly desc = signal('');
  readonly allFilters = signal<ListingFacet[] | undefined>(undefined);
  readonly filterBoo = signal(false);
  readonly activeFilter = signal(false);
  readonly badges = signal<BadgeLists>(emptyBadges());
  readonly linkData = signal<CategoryNode[]>([]);
  readonly otherLinks = signal(false);

  readonly cards = computed(() => {
    const data = this.newData()?.data;
    const products = Array.isArray(data?.products) ? data.products : [];
    return products.map((p) => listingCard(p, data?.show_color, true));
  });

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
    this.Title.set(localStorage.getItem('categoryName') ?? '');
    if (this.categoryID === null) return;
    const page = this.category_page();
    const size = this.category_total();
    try {
      const answer = await this.productsService.getCategoryProducts(this.categoryID, page, size, this.category_order, facetQuery);
      this.loadBoo.set(false);
      const data = answer?.data;
      if (!isOne(answer?.success) || !data || typeof data !== 'object' || !data.pagination) {
        this.dataBoo.set(false);
        return;
      }
      this.dataBoo.set(true);
      this.newData.set(answer);
      this.config.set(pagingState(this.pagerId, size, page, data.pagination.total_items));
      this.desc.set(typeof data.description === 'string' ? data.description : '');
      if (this.allFilters() === undefined && Array.isArray(data.facets)) this.allFilters.set(data.facets);
    } catch (failure) {
      console.log('category listing failed', failure);
      this.dataBoo.set(false);
    }
  }

  selectArr(key: string): void {
    if (key === this.category_arrange()) return;
    this.category_arrange.set(key);
    this.category_order = orderFor(key);
    void this.getNewProd();
  }

  selectNumber(choice: string): void {
    const total = this.newData()?.data?.pagination?.total_items;
    const next = pageSizeChoice(choice, this.category_page(), this.category_total(), total);
    this.category_total.set(next.pageSize);
    this.category_page.set(next.page);
    void this.getNewProd();
  }

  pageChanged(page: number): void {
    this.config.update((c) => ({ ...c, currentPage: page }));
    this.category_page.set(page);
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
          const kept = id === null || !Array.isArray(list) ? [] : list.filter((node) => node && sameId(node.id_parent, id));
          this.linkData.set(kept);
          this.otherLinks.set(kept.length > 0);
        },
        error: () => undefined,
      });
  }

  goToCategory(id: LooseId, name: string): void {
    localStorage.setItem('categoryName', name);
    void this.nav.navigateForward(`/category/${encodeURIComponent(String(id))}`);
  }

  onScroll(event: Event): void {
    this.backToTop.set(showsBackToTop((event as ScrollCustomEvent).detail.scrollTop));
  }

  quickTop(): void {
    void this.content()?.scrollToTop(800);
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
