import { TestBed } from '@angular/core/testing';
import { ProductListing } from '../../services/products.models';
import { ProductsService } from '../../services/products.service';
import { StaticListService } from '../../services/static-list.service';
import { configureListing, createListing, listingProducts, useListingHooks } from '../../testing/listing';
import { laterAnswer, settle } from '../../testing/settle';
import { BrandsPage } from './brands.page';
import { BrandsPageModule } from './brands.module';

const accepted = (names: string[], total: number): ProductListing => ({
  success: true,
  data: {
    description: '<p>Soft lace since 1998</p>',
    pagination: { total_items: total },
    show_color: false,
    products: listingProducts(names),
  },
});

async function brandPage(id: string, answers: (ProductListing | Error | Promise<ProductListing>)[]) {
  const sent: unknown[][] = [];
  configureListing(BrandsPageModule, id, [
    {
      provide: ProductsService,
      useValue: {
        getBrandProducts: async (...args: unknown[]) => {
          sent.push(args);
          const next = answers.shift();
          if (!next || next instanceof Error) throw next ?? new Error('no answer');
          return next;
        },
      },
    },
  ]);
  const goToTop = vi.spyOn(TestBed.inject(StaticListService), 'goToTop');
  const { fixture, page, el } = await createListing(BrandsPage);
  const view = () => ({
    heading: el.querySelector('h1')?.textContent ?? null,
    selects: el.querySelectorAll('ion-select').length,
    cards: el.querySelectorAll('app-product-card').length,
    empty: !!el.querySelector('.empty'),
    pager: !!el.querySelector('pagination-controls'),
    loader: !!el.querySelector('app-loader'),
    failed: el.querySelector('app-load-failed')?.textContent?.trim() ?? null,
  });
  return { fixture, page, sent, view, goToTop };
}

describe('BrandsPage', () => {
  useListingHooks();

  it('asks for the leading digits of the segment and shows the title-cased heading', async () => {
    localStorage.setItem('brandName', 'rose garden');
    const { sent, view } = await brandPage('12-rose-garden', [accepted(['A', 'B'], 2)]);
    expect(sent).toEqual([['12', 1, 12, 'position.asc']]);
    expect(view()).toEqual({
      heading: 'List of products by brand Rose Garden Lingerie',
      selects: 2,
      cards: 2,
      empty: false,
      pager: true,
      loader: false,
      failed: null,
    });
  });

  it.each([['0'], ['abc']])('segment %j sends nothing and keeps the loader', async (id) => {
    const { sent, view } = await brandPage(id, []);
    expect(sent).toEqual([]);
    expect(view().loader).toBe(true);
  });

  it('a refused first answer shows the heading and "There are no products" with no controls', async () => {
    const { view } = await brandPage('5', [{ success: '0', data: accepted([], 0).data }]);
    expect(view()).toEqual({
      heading: 'List of products by brand ',
      selects: 0,
      cards: 0,
      empty: true,
      pager: false,
      loader: false,
      failed: null,
    });
  });

  it('a refused answer after an accepted one keeps the selects and pager; the next accepted one shows cards', async () => {
    const { fixture, page, sent, view, goToTop } = await brandPage('5', [
      accepted(['A', 'B', 'C'], 30),
      { success: false, data: accepted([], 0).data },
      accepted(['D'], 30),
    ]);
    goToTop.mockClear();
    page.pageChanged(3);
    expect(goToTop).toHaveBeenCalledTimes(1);
    await fixture.whenStable();
    expect(view()).toMatchObject({ selects: 2, cards: 0, empty: true, pager: true });
    await page.selectNumber('24');
    await fixture.whenStable();
    expect(page.config()).toMatchObject({ itemsPerPage: 24, currentPage: 3, totalItems: 30 });
    expect(view()).toMatchObject({ cards: 1, empty: false });
    expect(sent.map((s) => s.slice(1))).toEqual([
      [1, 12, 'position.asc'],
      [3, 12, 'position.asc'],
      [3, 24, 'position.asc'],
    ]);
  });

  it.each([
    ['a failed request', new Error('Error Code: 500')],
    ['an answer without paging', { success: true, data: { products: [] } } as ProductListing],
  ])('%s says so with another try, never "There are no products"', async (_name, answer) => {
    const { view, page, sent, fixture } = await brandPage('5', [answer, accepted(['A'], 1)]);
    expect(view()).toMatchObject({ loader: false, heading: null, empty: false, failed: 'Unable to Load DataTry again' });
    await page.getNewProd();
    await fixture.whenStable();
    expect(sent).toHaveLength(2);
    expect(view()).toMatchObject({ cards: 1, failed: null });
  });

  it.each([
    ['answers', (later: ReturnType<typeof laterAnswer<ProductListing>>) => later.give({ success: false, data: accepted([], 0).data })],
    ['fails', (later: ReturnType<typeof laterAnswer<ProductListing>>) => later.fail(new Error('Error Code: 500'))],
  ])('a page asked before the last one that %s last is dropped', async (_case, settleFirst) => {
    const [second, third] = [laterAnswer<ProductListing>(), laterAnswer<ProductListing>()];
    const { fixture, page, view } = await brandPage('5', [accepted(['A', 'B', 'C'], 30), second.answer, third.answer]);
    page.pageChanged(2);
    page.selectArr('atoz');
    third.give(accepted(['D'], 30));
    await settle();
    await fixture.whenStable();
    settleFirst(second);
    await settle();
    await fixture.whenStable();
    expect(view()).toMatchObject({ cards: 1, empty: false, loader: false, failed: null });
  });
});
