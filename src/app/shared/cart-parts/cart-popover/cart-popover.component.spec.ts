import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { Subject } from 'rxjs';
import { CartService } from '../../../services/cart.service';
import type { CartAnswer, CartContents, CartLine } from '../../../services/cart.models';
import { StaticListService } from '../../../services/static-list.service';
import { CartPopoverComponent } from './cart-popover.component';
import { settle } from '../../../testing/settle';

const line = (inCart: number | string): CartLine => ({
  id_product: '7',
  id_product_attribute: 70,
  name: 'Lace bra',
  price: 89.9,
  quantity: 5,
  quantity_in_cart: inCart,
  total_product_price: 179.8,
  product_image_base64: '',
  product_options: { Size: '34', Color: 'Red' },
});

describe('CartPopoverComponent', () => {
  let events: string[];
  let cartAnswer: () => Promise<CartAnswer>;
  let changeAnswer: Subject<unknown>;
  let sent: unknown[];

  function open(): CartPopoverComponent {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        {
          provide: StaticListService,
          useValue: {
            updateBadge: () => events.push('badge'),
            updateProdQuan: (body: unknown) => (sent.push(body), changeAnswer),
            deleteProd: (body: unknown) => (sent.push(body), changeAnswer),
          },
        },
        {
          provide: CartService,
          useValue: {
            getCartItems: (id: string | null) => (events.push(`read ${id}`), cartAnswer()),
            updateCartwhenPopup: () => events.push('cart lines'),
          },
        },
        { provide: NavController, useValue: {} },
        { provide: PopoverController, useValue: {} },
      ],
    });
    const popover = TestBed.runInInjectionContext(() => new CartPopoverComponent());
    popover.ngOnInit();
    return popover;
  }

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('loginUser', '101');
    events = [];
    sent = [];
    changeAnswer = new Subject();
    const cart: CartContents = {
      products: [line('2')],
      vouchers: [{ id_cart: 1, id_cart_rule: 2, name: 'V', value_real: 5 }],
      available_carriers: [{ id_carrier: 1, name: 'Std', delay: '', price: 'RM8.00' }],
      total_quantity_in_cart: 2,
      total_cart_price: 'RM182.80',
    };
    cartAnswer = async () => ({ data: cart });
  });

  it('shows the lines with the figures, stores the copy and announces it', async () => {
    const popover = open();
    await settle();
    expect([popover.loadBoo(), popover.showPop()]).toEqual([false, true]);
    expect([popover.discountLine(), popover.shippingLine()]).toEqual(['- RM 5.00', 'RM8']);
    expect(popover.figures().subtotal).toBe(179.8);
    expect(JSON.parse(localStorage.getItem('cartItems')!).total_cart_price).toBe('RM182.80');
    expect(events).toEqual(['read 101', 'badge']);
  });

  it.each([
    ['raising', (p: CartPopoverComponent) => p.addNum('7', 0), { custid: '101', productid: '7', combinationid: 70, quantity: 3 }],
    ['lowering', (p: CartPopoverComponent) => p.minusNum('7', 0), { custid: '101', productid: '7', combinationid: 70, quantity: 1 }],
    ['removing', (p: CartPopoverComponent) => p.remove('7', 70), { custid: '101', productid: '7', combinationid: 70 }],
  ])('%s a line: badge at once, cart views only after the answer, then a reload', async (_, change, body) => {
    const popover = open();
    await settle();
    events = [];
    change(popover);
    expect(sent).toEqual([body]);
    expect(popover.loadBoo()).toBe(true);
    expect(events).toEqual(['badge']);
    changeAnswer.next({});
    await settle();
    expect(events).toEqual(['badge', 'read 101', 'cart lines', 'badge']);
    expect(popover.loadBoo()).toBe(false);
  });

  it.each([[{ msg: 'No cart' }], [{ products: [] }]])('an answer without lines %j shows the empty text and is stored', async (data) => {
    cartAnswer = async () => ({ data });
    const popover = open();
    await settle();
    expect([popover.loadBoo(), popover.showPop()]).toEqual([false, false]);
    expect(localStorage.getItem('cartItems')).toBe(JSON.stringify(data));
    expect(events).toEqual(['read 101', 'badge']);
  });

  it('keeps its loader and writes nothing when the cart read fails', async () => {
    cartAnswer = () => Promise.reject('Error Code: 0');
    const popover = open();
    await settle();
    expect(popover.loadBoo()).toBe(true);
    expect(localStorage.getItem('cartItems')).toBeNull();
    expect(events).toEqual(['read 101']);
  });
});
