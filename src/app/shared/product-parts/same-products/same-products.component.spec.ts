import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ListingProduct, SameCategoryListing } from '../../../services/products.models';
import { ProductsService } from '../../../services/products.service';
import { SharedModule } from '../../shared.module';
import { SameProductsComponent } from './same-products.component';
import { logger } from '../../../services/logger';

const card = (id: number, discounted = false): ListingProduct => ({
  id_product: id,
  name: `Product ${id}`,
  images: [`/p${id}.png`],
  price: { price: 'RM49.00', regular_price: 'RM69.00', has_discount: discounted },
  main_variants: [{ html_color_code: '#000' }],
});
const listing = (count: number, show_color: unknown = true) =>
  ({ data: { products: Array.from({ length: count }, (_, i) => card(i + 1, i === 0)), show_color } }) as SameCategoryListing;

// jsdom has no Element.part, which the carousel element uses when it draws itself.
if (!('part' in Element.prototype)) {
  Object.defineProperty(Element.prototype, 'part', {
    get() {
      return (this as Element).classList;
    },
  });
}

describe('SameProductsComponent', () => {
  let asked: unknown[][];

  async function strip(read: () => Promise<SameCategoryListing>) {
    asked = [];
    TestBed.configureTestingModule({
      imports: [SharedModule],
      providers: [
        provideIonicAngular(),
        provideZonelessChangeDetection(),
        provideRouter([]),
        { provide: ProductsService, useValue: { getSameCategory: (...args: unknown[]) => (asked.push(args), read()) } },
      ],
    });
    const fixture = TestBed.createComponent(SameProductsComponent);
    fixture.componentRef.setInput('productID', '15');
    await fixture.whenStable();
    await vi.waitFor(() => expect(fixture.componentInstance.dataBool() || asked.length > 0).toBe(true));
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  beforeEach(() => vi.spyOn(logger, 'debug').mockImplementation(() => undefined));

  it('asks for page 1 of 16 for its product', async () => {
    await strip(async () => listing(1));
    expect(asked).toEqual([['15', 1, 16]]);
  });

  it.each([
    [0, '0 other products in the same category:', false],
    [2, '2 other products in the same category:', false],
    [3, '3 other products in the same category:', true],
  ])('%i products: heading and arrows', async (count, heading, arrows) => {
    const el = await strip(async () => listing(count));
    await vi.waitFor(() => expect(el.querySelector('h2')?.textContent).toBe(heading));
    expect(!!el.querySelector('.arrow.next') && !!el.querySelector('.arrow.prev')).toBe(arrows);
    expect(el.querySelector('app-loader')).toBeNull();
  });

  it('shows swatches only when the answer asks, and the old price only with a discount', async () => {
    const withColours = await strip(async () => listing(2));
    await vi.waitFor(() => expect(withColours.querySelectorAll('.card').length).toBe(2));
    const cards = withColours.querySelectorAll('.card');
    expect(cards[0].querySelector('.regular')?.textContent).toBe('RM69.00');
    expect(cards[1].querySelector('.regular')).toBeNull();
    expect(withColours.querySelectorAll('.swatch').length).toBe(2);
    TestBed.resetTestingModule();
    const plain = await strip(async () => listing(2, false));
    await vi.waitFor(() => expect(plain.querySelectorAll('.card').length).toBe(2));
    expect(plain.querySelectorAll('.swatch').length).toBe(0);
  });

  it.each([
    ['a bare empty list', async () => [] as unknown as SameCategoryListing],
    ['an answer without products', async () => ({ data: {} }) as SameCategoryListing],
  ])('%s shows nothing at all', async (_case, read) => {
    const el = await strip(read);
    await vi.waitFor(() => expect(el.querySelector('app-loader')).toBeNull());
    expect(el.querySelector('h2')).toBeNull();
    expect(el.querySelector('app-product-strip')).toBeNull();
  });

  it('a failed read keeps the loader', async () => {
    const el = await strip(() => Promise.reject('Error Code: 500'));
    await new Promise((r) => setTimeout(r));
    expect(el.querySelector('app-loader')).not.toBeNull();
    expect(el.querySelector('h2')).toBeNull();
  });
});
