import { NEVER } from 'rxjs';
import { ProductListing } from '../../services/products.models';
import { ProductsService } from '../../services/products.service';
import { CategoryService } from '../../shared/category/category.service';
import { configureListing, createListing, listingProducts, useListingHooks } from '../../testing/listing';
import { laterAnswer, settle } from '../../testing/settle';
import { CategoryPage } from './category.page';
import { CategoryPageModule } from './category.module';

const listing = (total: number, count = 0): ProductListing => ({
  success: true,
  data: {
    pagination: { total_items: total },
    show_color: true,
    products: listingProducts(Array.from({ length: count }, (_, i) => `P${i + 1}`)),
  },
});

async function categoryPage(answer: () => Promise<ProductListing>) {
  const sent: unknown[][] = [];
  configureListing(CategoryPageModule, '3', [
    { provide: ProductsService, useValue: { getCategoryProducts: (...args: unknown[]) => (sent.push(args), answer()) } },
    { provide: CategoryService, useValue: { getSideNav: () => NEVER } },
  ]);
  const { fixture, page, el } = await createListing(CategoryPage);
  const entries = () =>
    [...el.querySelectorAll('.ngx-pagination li:not(.small-screen)')].map((li) => {
      if (li.matches('.pagination-previous, .pagination-next')) {
        const arrow = li.matches('.pagination-previous') ? '<' : '>';
        return li.classList.contains('disabled') ? `(${arrow})` : arrow;
      }
      const label = li.querySelector('span:not(.show-for-sr):not([aria-live])')!.textContent!.trim();
      return li.classList.contains('current') ? `[${label}]` : label;
    });
  return { fixture, page, el, sent, entries };
}

describe('CategoryPage', () => {
  useListingHooks();

  it.each([
    [10, ['<', '1', '...', '[10]', '...', '20', '>']],
    [2, ['<', '1', '[2]', '3', '...', '20', '>']],
    [19, ['<', '1', '...', '18', '[19]', '20', '>']],
    [1, ['(<)', '[1]', '2', '3', '...', '20', '>']],
    [20, ['<', '1', '...', '18', '19', '[20]', '(>)']],
  ])('with 20 pages and page %d current the pager shows %j', async (current, shown) => {
    const { fixture, page, entries } = await categoryPage(async () => listing(240, 12));
    page.pageChanged(current);
    await fixture.whenStable();
    expect(entries()).toEqual(shown);
  });

  it.each([
    [2, 4],
    [10, 9],
    [19, 17],
  ])('on page %d the first "..." asks for page %d', async (current, asked) => {
    const { fixture, page, el, sent } = await categoryPage(async () => listing(240, 12));
    page.pageChanged(current);
    await fixture.whenStable();
    (el.querySelector('.ngx-pagination li.ellipsis a') as HTMLElement).click();
    await fixture.whenStable();
    expect(sent.at(-1)!.slice(1, 3)).toEqual([asked, 12]);
  });

  it('a successful empty listing shows the controls, an empty grid and the single page 1', async () => {
    localStorage.setItem('categoryName', 'Bras');
    const { el, entries } = await categoryPage(async () => listing(0));
    expect(el.querySelector('h1')!.textContent).toBe('Bras');
    expect(el.querySelectorAll('ion-select').length).toBe(2);
    expect(el.querySelectorAll('app-product-card').length).toBe(0);
    expect(el.querySelector('.empty')).toBeNull();
    expect(entries()).toEqual(['(<)', '[1]', '(>)']);
  });

  it.each([
    ['success false', { success: false, data: listing(5).data }],
    ['success without paging', { success: true, data: { products: [] } }],
  ])('%s shows "There are no products" under the title, without controls', async (_case, answer) => {
    const { el } = await categoryPage(async () => answer as ProductListing);
    expect(el.querySelector('.empty')!.textContent).toBe('There are no products');
    expect(el.querySelector('h1')!.textContent).toBe('');
    expect(el.querySelectorAll('ion-select, pagination-controls').length).toBe(0);
  });

  it('a failed request says so with another try, never "There are no products"', async () => {
    const { el } = await categoryPage(() => Promise.reject('Error Code: 500'));
    expect(el.querySelector('app-loader, .empty')).toBeNull();
    expect(el.querySelector('app-load-failed')?.textContent).toContain('Unable to Load Data');
    expect(el.querySelector('app-load-failed ion-button')?.textContent).toBe('Try again');
  });

  it('"Show all" on page 4 of 50 asks page 1 with 50 and shows a single page', async () => {
    const { fixture, page, sent, entries } = await categoryPage(async () => listing(50, 12));
    page.pageChanged(4);
    await fixture.whenStable();
    page.selectNumber('Show all');
    await fixture.whenStable();
    expect(sent.map((s) => s.slice(1, 3))).toEqual([
      [1, 12],
      [4, 12],
      [1, 50],
    ]);
    expect(entries()).toEqual(['(<)', '[1]', '(>)']);
  });

  it.each([
    ['answers', (later: ReturnType<typeof laterAnswer<ProductListing>>) => later.give(listing(240, 12))],
    ['fails', (later: ReturnType<typeof laterAnswer<ProductListing>>) => later.fail('Error Code: 500')],
  ])('a load asked before the last one that %s last is dropped', async (_case, settleFirst) => {
    const later = [laterAnswer<ProductListing>(), laterAnswer<ProductListing>()];
    let asked = 0;
    const { fixture, page, el } = await categoryPage(() => (asked++ === 0 ? Promise.resolve(listing(240, 12)) : later[asked - 2].answer));
    page.pageChanged(2);
    page.selectArr('atoz');
    later[1].give(listing(1, 1));
    await settle();
    await fixture.whenStable();
    settleFirst(later[0]);
    await settle();
    await fixture.whenStable();
    expect(el.querySelectorAll('app-product-card').length).toBe(1);
    expect(el.querySelector('app-load-failed, app-loader')).toBeNull();
    expect(page.config()).toMatchObject({ currentPage: 2, totalItems: 1 });
  });
});
