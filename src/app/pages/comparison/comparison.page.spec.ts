import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import type { ToastOptions } from '@ionic/core/components';
import { of, throwError } from 'rxjs';
import { SignInAlert } from '../../guards/sign-in-alert';
import { CartService } from '../../services/cart.service';
import { CompareEntry } from '../../services/products.models';
import { StaticListService } from '../../services/static-list.service';
import { ComparisonPageModule } from './comparison.module';
import { ComparisonPage } from './comparison.page';
import { logger } from '../../services/logger';
import { settle } from '../../testing/settle';
import { feedbackFake } from '../../testing/feedback';

const entry = (id: number | string, extra: Partial<CompareEntry> = {}): CompareEntry => ({
  id_product: id,
  id_combination: '999',
  quantity: 3,
  title: `lace bra ${id}`,
  image_url: { image_base64: `/p/${id}.png` },
  price: { price: 'RM59.00', regular_price: 'RM79.00', has_discount: false },
  ...extra,
});
const stored = () => JSON.parse(localStorage.getItem('compareProducts') ?? 'null') as CompareEntry[] | null;

describe('ComparisonPage', () => {
  let toasts: ToastOptions[];
  let signIn: { show: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    localStorage.clear();
    toasts = [];
    signIn = { show: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      imports: [ComparisonPageModule],
      providers: [
        provideIonicAngular(),
        provideZonelessChangeDetection(),
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: SignInAlert, useValue: signIn },
        feedbackFake((o) => toasts.push(o)),
      ],
    });
  });

  async function open(list?: unknown, loginUser?: string) {
    if (list !== undefined) localStorage.setItem('compareProducts', typeof list === 'string' ? list : JSON.stringify(list));
    if (loginUser) localStorage.setItem('loginUser', loginUser);
    const fixture = TestBed.createComponent(ComparisonPage);
    await fixture.whenStable();
    return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }
  describe('the list', () => {
    it.each([
      ['no key', undefined],
      ['text that is not JSON', '[{"id_product":1'],
      ['JSON that is not a list', '{"id_product":1}'],
    ])('%s: heading and "There are no products" only', async (_name, list) => {
      const { el } = await open(list);
      expect(el.textContent).toContain('Product compare');
      expect(el.textContent).toContain('There are no products');
      expect(el.querySelectorAll('.entry')).toHaveLength(0);
    });

    it('shows every entry with its price line, a picture only when it has an address, and "No features to compare."', async () => {
      const { el } = await open([
        entry(1, { price: { price: 'RM59.00', regular_price: 'RM79.00', has_discount: true } }),
        entry(2, { price: { price: 'RM30.00', regular_price: 'RM30.00', has_discount: '0' } }),
        entry(3, { image_url: { image_base64: '' } }),
        entry(4, { image_url: undefined }),
      ]);
      const entries = [...el.querySelectorAll('.entry')];
      expect(entries).toHaveLength(4);
      expect(entries.map((e) => e.querySelector('.price')!.textContent!.trim())).toEqual([
        'RM79.00\u00a0RM59.00',
        'RM30.00',
        'RM59.00',
        'RM59.00',
      ]);
      expect(entries[0].querySelector('s')?.textContent).toBe('RM79.00');
      expect(entries.map((e) => !!e.querySelector('img'))).toEqual([true, true, false, false]);
      expect(entries[0].querySelector('a')?.getAttribute('href')).toBe('/product/1');
      expect(el.textContent).toContain('No features to compare.');
    });
  });

  describe('removal', () => {
    it('removes by product id from the list as stored now, keeping an entry added elsewhere', async () => {
      const { page, el, fixture } = await open([entry(1), entry(2)]);
      const countProduct = vi.spyOn(TestBed.inject(StaticListService), 'countProduct');
      // A product page opened from this page adds a product while this page stays in the stack.
      localStorage.setItem('compareProducts', JSON.stringify([entry(1), entry(2), entry('3')]));
      page.deleteSingle(page.products()[0]);
      await fixture.whenStable();
      expect(stored()!.map((e) => e.id_product)).toEqual([2, '3']);
      expect(el.querySelectorAll('.entry')).toHaveLength(2);
      expect(countProduct).toHaveBeenCalledWith('');
      await settle();
      expect(toasts).toMatchObject([{ header: 'Product has been removed.', icon: 'checkmark-circle-outline', position: 'top' }]);
    });

    it('removing the last entry removes the key and shows "There are no products"', async () => {
      const { page, el, fixture } = await open([entry(1)]);
      page.deleteSingle(page.products()[0]);
      await fixture.whenStable();
      expect(localStorage.getItem('compareProducts')).toBeNull();
      expect(el.textContent).toContain('There are no products');
    });

    it('"Remove all products" removes the key, counts and says "Products has been removed."', async () => {
      const { page, el, fixture } = await open([entry(1), entry(2)]);
      const countProduct = vi.spyOn(TestBed.inject(StaticListService), 'countProduct');
      page.deleteAll();
      await fixture.whenStable();
      await settle();
      expect(localStorage.getItem('compareProducts')).toBeNull();
      expect(el.textContent).toContain('There are no products');
      expect(countProduct).toHaveBeenCalledTimes(1);
      expect(toasts.map((t) => t.header)).toEqual(['Products has been removed.']);
    });
  });

  describe('Add to Cart', () => {
    function spyCart() {
      const carts = TestBed.inject(CartService);
      return {
        add: vi.spyOn(carts, 'addToCartDB'),
        read: vi.spyOn(carts, 'getCartItems').mockResolvedValue({ data: { products: [], total_quantity_in_cart: 4 } }),
        badge: vi.spyOn(TestBed.inject(StaticListService), 'updateBadge'),
      };
    }

    it.each([
      ['signed in', '101', 0],
      ['signed out', undefined, 0],
      ['signed in, stock as text', '101', '0'],
    ])('stock 0, %s: "Products Out of Stock !" and nothing sent', async (_name, user, quantity) => {
      const { page } = await open([entry(1, { quantity: quantity as number })], user);
      const cart = spyCart();
      page.addToCart(page.products()[0]);
      await settle();
      expect(toasts.map((t) => [t.header, t.icon])).toEqual([['Products Out of Stock !', 'alert-circle-outline']]);
      expect(signIn.show).not.toHaveBeenCalled();
      expect(cart.add).not.toHaveBeenCalled();
    });

    it('signed out with stock: the sign-in alert and nothing sent', async () => {
      const { page } = await open([entry(1)]);
      const cart = spyCart();
      page.addToCart(page.products()[0]);
      expect(signIn.show).toHaveBeenCalledTimes(1);
      expect(cart.add).not.toHaveBeenCalled();
    });

    it('accepted: one unit of the stored variant, the badge twice, the card and the stored cart', async () => {
      const { page, el, fixture } = await open([entry('15', { id_combination: 1000 as never, quantity: 12 })], '101');
      vi.useFakeTimers();
      try {
        const cart = spyCart();
        cart.add.mockReturnValue(of({}));
        page.addToCart(page.products()[0]);
        await vi.advanceTimersByTimeAsync(0);
        fixture.detectChanges();
        expect(cart.add).toHaveBeenCalledWith({ custid: '101', productid: '15', combinationid: 1000, quantity: 1 });
        expect(cart.read).toHaveBeenCalledWith('101');
        expect(cart.badge).toHaveBeenCalledTimes(2);
        expect(localStorage.getItem('cartItems')).toBe('{"products":[],"total_quantity_in_cart":4}');
        const card = el.querySelector('[data-testid="cart-card"]')!;
        expect(card.textContent).toContain('is added to your shopping cart');
        expect(card.textContent).not.toContain('lace bra');
        expect(card.querySelector('img')?.getAttribute('src')).toBe('/p/15.png');
        expect(card.classList).toContain('placed');
        await vi.advanceTimersByTimeAsync(4600);
        fixture.detectChanges();
        expect(el.querySelector('[data-testid="cart-card"]')).toBeNull();
      } finally {
        vi.useRealTimers();
      }
    });

    it('refused: "The selected variation is out of stock", no card, the cart read all the same', async () => {
      const { page, el, fixture } = await open([entry(1)], '101');
      const cart = spyCart();
      cart.add.mockReturnValue(of({ errors: ['out of stock'] }));
      page.addToCart(page.products()[0]);
      await settle();
      fixture.detectChanges();
      expect(toasts.map((t) => [t.header, t.icon])).toEqual([['The selected variation is out of stock', 'alert-circle-outline']]);
      expect(cart.read).toHaveBeenCalledWith('101');
      expect(cart.badge).toHaveBeenCalledTimes(1);
      expect(el.querySelector('[data-testid="cart-card"]')).toBeNull();
    });

    it.each([
      ['refused with 500: said, nothing read', 'Error Code: 500\nMessage: failed', 'could not be added to your cart. Please try again.', 0],
      [
        'a dropped connection: unconfirmed, the cart read back',
        'Error Code: 0\nMessage: failed',
        'Please check your cart before adding it again.',
        1,
      ],
    ])('a failed add, %s; no card, the list kept', async (_name, failure, said, reads) => {
      const { page, el, fixture } = await open([entry(1)], '101');
      const cart = spyCart();
      const log = vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
      cart.add.mockReturnValue(throwError(() => failure));
      page.addToCart(page.products()[0]);
      await settle();
      fixture.detectChanges();
      expect(toasts.map((t) => t.header)).toEqual([expect.stringContaining(said)]);
      expect(cart.read).toHaveBeenCalledTimes(reads);
      expect(cart.badge).toHaveBeenCalledTimes(reads);
      expect(el.querySelector('[data-testid="cart-card"]')).toBeNull();
      expect(stored()).toHaveLength(1);
      log.mockRestore();
    });
  });
});
