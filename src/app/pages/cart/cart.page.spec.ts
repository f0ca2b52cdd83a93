import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { NEVER, Subject, of } from 'rxjs';
import { CartService } from '../../services/cart.service';
import type { CartAnswer } from '../../services/cart.models';
import { StaticListService } from '../../services/static-list.service';
import { CartPage } from './cart.page';
import { settle } from '../../testing/settle';

describe('CartPage loader', () => {
  let cartRead: () => Promise<CartAnswer>;
  let cartEvents: Subject<string>;

  function open(): CartPage {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        {
          provide: StaticListService,
          useValue: {
            goToTop: () => undefined,
            updateBadge: () => undefined,
            getCheckout: () => NEVER,
            getVouchers: () => NEVER,
            removeVoucher: () => of({ success: true }),
            addVoucher: () => of({ success: true, data: { successMsg: 'Added' } }),
          },
        },
        { provide: CartService, useValue: { getCartItems: () => cartRead(), cartpageOb: cartEvents } },
        { provide: NavController, useValue: {} },
      ],
    });
    return TestBed.runInInjectionContext(() => new CartPage());
  }

  beforeEach(() => {
    localStorage.clear();
    cartEvents = new Subject();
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
});
