import { TestBed } from '@angular/core/testing';
import { ProductListing } from '../../services/products.models';
import { ProductsService } from '../../services/products.service';
import { StaticListService } from '../../services/static-list.service';
import { configureListing, createListing, listingProducts, useListingHooks } from '../../testing/listing';
import { laterAnswer, settle } from '../../testing/settle';
import { SearchPage } from './search.page';
import { SearchPageModule } from './search.module';

const found = (names: string[]): ProductListing => ({
  success: true,
  data: { pagination: { total_items: names.length }, show_color: false, products: listingProducts(names) },
});

describe('SearchPage', () => {
  useListingHooks();

  it.each([
    ['answers', (later: ReturnType<typeof laterAnswer<ProductListing>>) => later.give(found(['Silk robe', 'Silk slip']))],
    ['fails', (later: ReturnType<typeof laterAnswer<ProductListing>>) => later.fail('Error Code: 500')],
  ])('a first search that %s after the second one leaves the second one on show', async (_case, settleFirst) => {
    const answers = [laterAnswer<ProductListing>(), laterAnswer<ProductListing>()];
    const sent: string[] = [];
    configureListing(SearchPageModule, '', [
      {
        provide: ProductsService,
        useValue: {
          getSearchProducts: (_p: number, _s: number, _o: string, part: string) => (sent.push(part), answers[sent.length - 1].answer),
        },
      },
    ]);
    localStorage.setItem('searchTerm', 'silk');
    const { fixture, el } = await createListing(SearchPage);
    localStorage.setItem('searchTerm', 'lace');
    TestBed.inject(StaticListService).search('');
    expect(sent).toEqual(['&s=silk', '&s=lace']);

    answers[1].give(found(['Lace bra']));
    await settle();
    await fixture.whenStable();
    settleFirst(answers[0]);
    await settle();
    await fixture.whenStable();
    const names = [...el.querySelectorAll('app-product-card h3')].map((h) => h.textContent?.trim());
    expect(names).toEqual(['Lace bra']);
    expect(el.querySelector('app-load-failed, app-loader')).toBeNull();
  });
});
