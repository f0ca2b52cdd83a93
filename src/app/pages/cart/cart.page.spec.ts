import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { NEVER, Observable, Subject, of, throwError } from 'rxjs';
import { CartService } from '../../services/cart.service';
import type { CartAnswer } from '../../services/cart.models';
import { logger } from '../../services/logger';
import { StaticListService } from '../../services/static-list.service';
import { CartPage } from './cart.page';
import { settle } from '../../testing/settle';

describe('CartPage loader', () => {
  let cartRead: () => Promise<CartAnswer>;
  let cartEvents: Subject<string>;
  let badges: string[];
  let reads: (string | null)[];
  let voucherRemoval: () => Observable<unknown>;

  function open(): CartPage {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        {
          provide: StaticListService,
          useValue: {
            goToTop: () => undefined,
            updateBadge: (value: string) => void badges.push(value),
            getCheckout: () => NEVER,
            getVouchers: () => NEVER,
            removeVoucher: () => voucherRemoval(),
            addVoucher: () => of({ success: true, data: { successMsg: 'Added' } }),
          },
        },
        {
          provide: CartService,
          useValue: { getCartItems: (id: string | null) => (reads.push(id), cartRead()), cartpageOb: cartEvents },
        },
        { provide: NavController, useValue: {} },
      ],
    });
    return TestBed.runInInjectionContext(() => new CartPage());
  }

  beforeEach(() => {
    localStorage.clear();
    cartEvents = new Subject();
    badges = [];
    reads = [];
    voucherRemoval = () => of({ success: true });
    cartRead = async () => ({ data: { products: [], total_quantity_in_cart: 0, total_cart_price: 'RM0.00' } });
  });

  it('keeps the cart on show while a cart-changed event reads it again', async () => {
    const page = open();
    await settle();
    cartRead = () => new Promise(() => undefined);
    cartEvents.next('');
    expect(page.dataBoo()).toBe(true);
  });

  it.each([
    ['a voucher removed', (p: CartPage) => p.removeVoucher(130, 7)],
    ['a voucher added', (p: CartPage) => p.addVoucher()],
  ])('puts the loader up for %s until the cart answers', async (_, act) => {
    const page = open();
    await settle();
    cartRead = () => new Promise(() => undefined);
    act(page);
    await settle();
    expect(page.dataBoo()).toBe(false);
  });

  describe('a failed read', () => {
    const CART = {
      data: {
        products: [{ id_product: 15, id_product_attribute: 1, name: 'Rose', price: 50, quantity_in_cart: 2 }],
        total_quantity_in_cart: 2,
        total_cart_price: 'RM100.00',
      },
    } as unknown as CartAnswer;

    it('after a cart was shown keeps its lines, copy and badge, says so, and "Try again" reads again', async () => {
      cartRead = async () => CART;
      const page = open();
      await settle();
      const stored = localStorage.getItem('cartItems');
      badges = [];
      cartRead = async () => Promise.reject('Error Code: 0\nMessage: Http failure response');
      cartEvents.next('');
      await settle();
      expect([page.readFailed(), page.dataBoo(), page.lines().length]).toEqual([true, true, 1]);
      expect(localStorage.getItem('cartItems')).toBe(stored);
      expect(badges).toEqual([]);
      cartRead = async () => ({ data: { ...CART.data, products: [] } }) as unknown as CartAnswer;
      page.reload();
      await settle();
      expect([page.readFailed(), page.lines().length, page.showPop()]).toEqual([false, 0, false]);
    });

    it('before any cart says so and forgets the copy', async () => {
      localStorage.setItem('cartItems', JSON.stringify(CART.data));
      cartRead = async () => Promise.reject('Error Code: 500\nMessage: Server Error');
      const page = open();
      await settle();
      expect([page.readFailed(), page.summary()]).toEqual([true, null]);
      expect(localStorage.getItem('cartItems')).toBeNull();
      expect(badges).toEqual(['']);
    });
  });

  it.each([
    ['without an answer: the cart is read again', 'Error Code: 0\nMessage: Timeout has occurred', 2],
    ['answered with an error status: the cart stands', 'Error Code: 500\nMessage: Server Error', 1],
  ])('a voucher removal that failed %s', async (_name, failure, cartReads) => {
    voucherRemoval = () => throwError(() => failure);
    const debug = vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
    const page = open();
    await settle();
    page.removeVoucher(130, 7);
    await settle();
    expect(reads).toHaveLength(cartReads);
    expect(debug).toHaveBeenCalledWith('voucher removal failed', failure);
  });

  it('reads under the customer id stored at each read', async () => {
    localStorage.setItem('loginUser', '101');
    open();
    await settle();
    localStorage.setItem('loginUser', '102');
    cartEvents.next('');
    await settle();
    expect(reads).toEqual(['101', '102']);
  });
});
