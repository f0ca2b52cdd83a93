import { Injectable } from '@angular/core';
import { BackendService } from './http/backend.service';
import { CallSettings, read, writeOnce } from './http/call-settings';
import { LooseId } from '../util/loose';
import { FacetQuery, ProductListing, ReviewAnswer, ReviewRequest, SameCategoryListing, ShowcaseList } from './products.models';

const CALLS = {
  getHomeProducts: read('get/api/dv_product_list_view/2'),
  getBestSellerProducts: read('get/api/dv_best_seller_products', { json: false }),
  getBrandProducts: read('display/api/products_listing/manufacturer'),
  getCategoryProducts: read('display/api/products_listing/category', { repeats: 0 }),
  getSearchProducts: read('display/api/products_listing/search', { repeats: 0 }),
  getSameCategory: read('display/api/products_list/same_category'),
  addReview: writeOnce('post/api/dv_product_reviews', { json: true }),
} satisfies Record<string, CallSettings>;

/** Featured lists, paged listings, the same-category strip and review writing. */
@Injectable({ providedIn: 'root' })
export class ProductsService extends BackendService {
  getHomeProducts(): Promise<ShowcaseList> {
    return this.once(CALLS.getHomeProducts);
  }

  /** 8 = best sellers, 9 = new arrivals. */
  getBestSellerProducts(pageId: number | string): Promise<ShowcaseList> {
    return this.once(CALLS.getBestSellerProducts, { query: `?id_page=${pageId}` });
  }

  /** `order` is a key such as "position.asc"; "products." goes before it. */
  getBrandProducts(brandId: LooseId, page: number, pageSize: number, order: string): Promise<ProductListing> {
    return this.once(CALLS.getBrandProducts, {
      args: [brandId],
      query: `?page=${page}&resultsPerPage=${pageSize}&order=products.${order}`,
    });
  }

  getCategoryProducts(
    categoryId: LooseId,
    page: number,
    pageSize: number,
    order: string,
    facetQuery: FacetQuery = '',
  ): Promise<ProductListing> {
    return this.once(CALLS.getCategoryProducts, {
      args: [categoryId],
      query: `?page=${page}&resultsPerPage=${pageSize}&order=products.${order}${facetQuery}`,
    });
  }

  /**
   * `searchPart` is "tag=…" or "&s=…", already escaped by the caller; `order` the whole key or "".
   * The back end pages search results by its own size, so `_pageSize` is not sent.
   */
  getSearchProducts(page: number, _pageSize: number, order: string, searchPart: string): Promise<ProductListing> {
    return this.once(CALLS.getSearchProducts, { query: `?${searchPart}&page=${page}&order=${order}` });
  }

  getSameCategory(productId: LooseId, page: number, limit: number): Promise<SameCategoryListing> {
    return this.once(CALLS.getSameCategory, { args: [productId], query: `?page=${page}&limit=${limit}` });
  }

  addReview(body: ReviewRequest): Promise<ReviewAnswer> {
    return this.once(CALLS.addReview, { body });
  }
}
