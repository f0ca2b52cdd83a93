import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { ProductsService } from './products.service';
import { BASE, CallTable, checkCall, isServiceErrorText, setUpBackend } from '../testing/call-check';

describe('ProductsService calls', () => {
  let http: HttpTestingController;
  let service: ProductsService;

  beforeEach(() => {
    http = setUpBackend();
    service = TestBed.inject(ProductsService);
  });
  afterEach(() => {
    vi.useRealTimers();
    http.verify();
  });

  const review = { id_customer: 42, cust_name: 'Aina', id_product: 15, title: 'Lovely', comment: 'Fits well', rating: 5 };

  const table: CallTable = {
    getHomeProducts: () => ({
      start: () => service.getHomeProducts(),
      form: 'once',
      verb: 'GET',
      path: 'get/api/dv_product_list_view/2',
      json: true,
      attempts: 2,
    }),
    getBestSellerProducts: () => ({
      start: () => service.getBestSellerProducts(8),
      form: 'once',
      verb: 'GET',
      path: 'get/api/dv_best_seller_products?id_page=8',
      json: false,
      attempts: 2,
    }),
    getBrandProducts: () => ({
      start: () => service.getBrandProducts(3, 2, 24, 'name.desc'),
      form: 'once',
      verb: 'GET',
      path: 'display/api/products_listing/manufacturer/3?page=2&resultsPerPage=24&order=products.name.desc',
      json: true,
      attempts: 2,
    }),
    getCategoryProducts: () => ({
      start: () => service.getCategoryProducts(10, 1, 12, 'position.asc'),
      form: 'once',
      verb: 'GET',
      path: 'display/api/products_listing/category/10?page=1&resultsPerPage=12&order=products.position.asc',
      json: true,
      attempts: 1,
    }),
    'getCategoryProducts with facets': () => ({
      start: () => service.getCategoryProducts(10, 1, 12, 'sales.desc', '&q=Price-RM-10.5-80/Brand-Rose%2BLace/'),
      form: 'once',
      verb: 'GET',
      path: 'display/api/products_listing/category/10?page=1&resultsPerPage=12&order=products.sales.desc&q=Price-RM-10.5-80/Brand-Rose%2BLace/',
      json: true,
      attempts: 1,
    }),
    'getSearchProducts by tag': () => ({
      start: () => service.getSearchProducts(1, 12, '', 'tag=red%2Blace'),
      form: 'once',
      verb: 'GET',
      path: 'display/api/products_listing/search?tag=red%2Blace&page=1&order=',
      json: true,
      attempts: 1,
    }),
    'getSearchProducts by text': () => ({
      start: () => service.getSearchProducts(1, 12, 'products.name.asc', '&s=bra'),
      form: 'once',
      verb: 'GET',
      path: 'display/api/products_listing/search?&s=bra&page=1&order=products.name.asc',
      json: true,
      attempts: 1,
    }),
    getSameCategory: () => ({
      start: () => service.getSameCategory(15, 1, 16),
      form: 'once',
      verb: 'GET',
      path: 'display/api/products_list/same_category/15?page=1&limit=16',
      json: true,
      attempts: 2,
    }),
    addReview: () => ({
      start: () => service.addReview(review),
      form: 'once',
      verb: 'POST',
      path: 'post/api/dv_product_reviews',
      json: true,
      attempts: 1,
      body: review,
    }),
  };

  it.each(Object.entries(table))('%s', async (call, row) => {
    expect(isServiceErrorText(await checkCall(http, call, row()))).toBe(true);
  });

  it.each([
    ['getHomeProducts', 'get/api/dv_product_list_view/2', () => service.getHomeProducts()],
    ['getBestSellerProducts', 'get/api/dv_best_seller_products?id_page=9', () => service.getBestSellerProducts(9)],
  ] as const)('%s gives up after two time-outs of 30 s', async (_call, path, start) => {
    vi.useFakeTimers();
    let failure: unknown = 'pending';
    start().catch((error: unknown) => (failure = error));

    const first = http.expectOne(BASE + path);
    vi.advanceTimersByTime(29999);
    http.expectNone(BASE + path);
    vi.advanceTimersByTime(1);
    expect(first.cancelled).toBe(true);
    http.expectOne(BASE + path);

    await vi.advanceTimersByTimeAsync(29999);
    expect(failure).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(failure).toMatch(/^Error Code: \d+\nMessage: /);
    http.expectNone(BASE + path);
  });
});
