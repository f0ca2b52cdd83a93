import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import type { ToastOptions } from '@ionic/core/components';
import { Observable, of, throwError } from 'rxjs';
import { ProductDetail } from '../../../services/products.models';
import { StaticListService } from '../../../services/static-list.service';
import { WishlistResponse } from '../../../services/wishlist.models';
import { WishlistService } from '../../../services/wishlist.service';
import { ProductPageModule } from '../product.module';
import { VariantLookup } from '../variant-lookup';
import { ProductWishCompareComponent } from './product-wish-compare.component';
import { logger } from '../../../services/logger';
import { settle } from '../../../testing/settle';
import { feedbackFake } from '../../../testing/feedback';

const price = { price: 'RM59.00', regular_price: 'RM59.00', has_discount: false };
const product = (id: number | string, colour = 'Red') =>
  ({
    data: { id_product: id, product_info: { title: `bra ${colour}`, price, images: [{ image_base64: '/p.png' }] } },
  }) as unknown as ProductDetail;
const matched = (id: string | null, stock = 3) => ({ combinationId: id, stock }) as VariantLookup;
const wishlistOf = (...entries: [number | string, number | string][]): WishlistResponse => ({
  data: { products: entries.map(([id_product, id_wishlist_product]) => ({ id_product, id_wishlist_product }) as never) },
});

describe('ProductWishCompareComponent', () => {
  let toasts: ToastOptions[];
  let wishlistAnswers: Observable<WishlistResponse>[];
  let wishlist: {
    getWishlist: ReturnType<typeof vi.fn>;
    addWishlist: ReturnType<typeof vi.fn>;
    deleteWishlist: ReturnType<typeof vi.fn>;
    updateWishlist: ReturnType<typeof vi.fn>;
  };
  let countProduct: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    localStorage.clear();
    toasts = [];
    wishlistAnswers = [];
    wishlist = {
      getWishlist: vi.fn(() => wishlistAnswers.shift() ?? of({ errors: 'none' })),
      addWishlist: vi.fn(),
      deleteWishlist: vi.fn(async () => ({})),
      updateWishlist: vi.fn(),
    };
    countProduct = vi.fn();
    TestBed.configureTestingModule({
      imports: [ProductPageModule],
      providers: [
        provideIonicAngular(),
        provideZonelessChangeDetection(),
        { provide: WishlistService, useValue: wishlist },
        { provide: StaticListService, useValue: { countProduct } },
        feedbackFake((o) => toasts.push(o)),
      ],
    });
  });

  async function open(p: ProductDetail, variant: VariantLookup | null = matched('999'), filled = false) {
    const fixture = TestBed.createComponent(ProductWishCompareComponent);
    fixture.componentRef.setInput('product', p);
    fixture.componentRef.setInput('variant', variant);
    fixture.componentRef.setInput('wishlistIcon', filled);
    await fixture.whenStable();
    return fixture;
  }

  describe('wishlist heart', () => {
    it('signed out: a tap sends the add with a null customer and "Please login first!"', async () => {
      wishlist.addWishlist.mockResolvedValue({});
      const f = await open(product('15'));
      f.componentInstance.toggleWishlistIcon();
      await settle();
      expect(wishlist.addWishlist).toHaveBeenCalledWith({ id_customer: null, id_product: '15', id_attribute: null });
      expect(toasts).toMatchObject([{ header: 'Please login first!', icon: 'alert-circle-outline', position: 'top', duration: 2000 }]);
      expect(wishlist.updateWishlist).toHaveBeenCalledTimes(1);
      expect(f.componentInstance.wishlistIcon()).toBe(false);
    });

    it('an accepted add fills the heart with the answer message; a removal deletes the first entry of a fresh read', async () => {
      localStorage.setItem('loginUser', '101');
      wishlist.addWishlist.mockResolvedValue({ data: { successMsg: 'Added to wishlist' } });
      const f = await open(product(15));
      f.componentInstance.toggleWishlistIcon();
      await settle();
      expect(toasts.at(-1)).toMatchObject({ header: 'Added to wishlist', icon: 'checkmark-circle-outline' });
      expect(f.componentInstance.wishlistIcon()).toBe(true);

      wishlistAnswers.push(of(wishlistOf([9, 'w1'], ['15', 'w2'], [15, 'w3'])));
      f.componentInstance.toggleWishlistIcon();
      await settle();
      expect(wishlist.deleteWishlist).toHaveBeenCalledWith('w2');
      expect(toasts.at(-1)).toMatchObject({ header: 'Product has been removed from wishlist', icon: 'checkmark-circle-outline' });
      expect(wishlist.updateWishlist).toHaveBeenCalledTimes(2);
      expect(f.componentInstance.wishlistIcon()).toBe(false);
    });

    it.each([
      ['the product is not in the fresh read', () => of(wishlistOf([9, 'w1']))],
      ['the read fails', () => throwError(() => 'Error Code: 500')],
    ])('a filled heart stays filled and nothing is deleted when %s', async (_name, answer) => {
      localStorage.setItem('loginUser', '101');
      wishlistAnswers.push(answer());
      const log = vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
      const f = await open(product(15), matched('999'), true);
      f.componentInstance.toggleWishlistIcon();
      await settle();
      expect(wishlist.deleteWishlist).not.toHaveBeenCalled();
      expect(f.componentInstance.wishlistIcon()).toBe(true);
      expect(toasts).toEqual([]);
      log.mockRestore();
    });
  });

  describe('Compare', () => {
    const stored = () => JSON.parse(localStorage.getItem('compareProducts') ?? 'null');

    it('stores the first entry, refuses the same product with another colour, and counts after each tap', async () => {
      (await open(product(15, 'Red'), matched('999', 3))).componentInstance.addToCompare();
      (await open(product('15', 'Blue'), matched('1000', 1))).componentInstance.addToCompare();
      await settle();
      expect(stored()).toEqual([
        { id_product: 15, id_combination: '999', quantity: 3, title: 'bra Red', image_url: { image_base64: '/p.png' }, price },
      ]);
      expect(toasts.map((t) => [t.header, t.icon])).toEqual([
        ['Product added to compare', 'checkmark-circle-outline'],
        ['Product already in the compare.', 'alert-circle-outline'],
      ]);
      expect(countProduct.mock.calls).toEqual([[''], ['']]);
    });

    it('appends to the list as stored at the tap, even over a value that is not a list', async () => {
      localStorage.setItem('compareProducts', '{"broken": true');
      const f = await open(product(7));
      f.componentInstance.addToCompare();
      expect(stored().map((e: { id_product: number }) => e.id_product)).toEqual([7]);
      localStorage.setItem('compareProducts', JSON.stringify([{ id_product: 3 }, ...stored()]));
      (await open(product(8))).componentInstance.addToCompare();
      expect(stored().map((e: { id_product: number }) => e.id_product)).toEqual([3, 7, 8]);
    });

    it.each([
      ['no lookup yet', null],
      ['no matched combination', matched(null, 0)],
    ])('does nothing with %s', async (_name, variant) => {
      const f = await open(product(7), variant);
      f.componentInstance.addToCompare();
      await settle();
      expect(localStorage.getItem('compareProducts')).toBeNull();
      expect(toasts).toEqual([]);
      expect(countProduct).not.toHaveBeenCalled();
    });
  });
});
