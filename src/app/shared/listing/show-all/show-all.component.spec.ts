import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ListViewProduct, ShowcaseList } from '../../../services/products.models';
import { ProductsService } from '../../../services/products.service';
import { SharedModule } from '../../shared.module';
import { ShowAllComponent } from './show-all.component';
import { logger } from '../../../services/logger';

const entry = (id: number, active: unknown): ListViewProduct =>
  ({
    id_product: id,
    show_color: true,
    product_info: {
      title: `Product ${id}`,
      images: [{ image_base64: `https://pics.example/${id}.png` }],
      price: { price: 'RM10.00', regular_price: 'RM10.00', has_discount: false },
      active,
      main_variants: [],
    },
  }) as ListViewProduct;

async function grid(arrayData: string, read: (id: number) => Promise<ShowcaseList>) {
  const asked: number[] = [];
  TestBed.configureTestingModule({
    imports: [SharedModule],
    providers: [
      provideIonicAngular(),
      provideZonelessChangeDetection(),
      provideRouter([]),
      { provide: ProductsService, useValue: { getBestSellerProducts: (id: number) => (asked.push(id), read(id)) } },
    ],
  });
  const fixture = TestBed.createComponent(ShowAllComponent);
  fixture.componentRef.setInput('Title', 'Best Sellers');
  fixture.componentRef.setInput('arrayData', arrayData);
  await fixture.whenStable();
  const el: HTMLElement = fixture.nativeElement;
  return {
    asked,
    heading: el.querySelector('h1')!.textContent,
    loader: !!el.querySelector('app-loader'),
    failed: el.querySelector('.failed')?.textContent ?? null,
    cards: [...el.querySelectorAll('app-product-card h3')].map((h) => h.textContent),
  };
}

describe('ShowAllComponent', () => {
  beforeEach(() => vi.spyOn(logger, 'debug').mockImplementation(() => undefined));

  it.each([
    ['best', 8],
    ['new', 9],
  ])('"%s" reads list page %d and shows every entry of the first list, whatever its active value', async (key, page) => {
    const shown = await grid(key, async () => ({ data: [[entry(1, 1), entry(2, '0'), entry(3, 0)], [entry(9, 1)]] }));
    expect(shown).toEqual({
      asked: [page],
      heading: 'Best Sellers',
      loader: false,
      failed: null,
      cards: ['Product 1', 'Product 2', 'Product 3'],
    });
  });

  it.each([
    ['an empty first list', { data: [[]] }],
    ['no first list', { data: [] }],
  ])('%s shows the heading and no card or message', async (_case, answer) => {
    const shown = await grid('best', async () => answer as ShowcaseList);
    expect([shown.loader, shown.failed, shown.cards]).toEqual([false, null, []]);
  });

  it('a failed read shows "Unable to Load Data" and no grid', async () => {
    const shown = await grid('new', () => Promise.reject('Error Code: 504'));
    expect([shown.loader, shown.failed, shown.cards]).toEqual([false, 'Unable to Load Data', []]);
    expect(logger.debug).toHaveBeenCalledWith('Error Code: 504');
  });

  it('an unknown list asks nothing and keeps its loader', async () => {
    const shown = await grid('sale', async () => ({ data: [] }));
    expect([shown.asked, shown.loader, shown.failed]).toEqual([[], true, null]);
  });
});
