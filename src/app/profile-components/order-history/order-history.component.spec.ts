import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject, of } from 'rxjs';
import { CartService } from '../../services/cart.service';
import type { OrderLine, OrdersAnswer } from '../../services/customer.models';
import { SystemBrowser } from '../../services/native/system-browser';
import { StaticListService } from '../../services/static-list.service';
import { OrderHistoryComponent } from './order-history.component';
import { settle } from '../../testing/settle';
import { feedbackFake } from '../../testing/feedback';

const line = (id: number, name: string, quantity: number | string = 1) =>
  ({ id_product: id, id_product_attribute: id * 100, quantity, name }) as OrderLine;

describe('OrderHistoryComponent', () => {
  let events: string[];
  let adds: Subject<unknown>[];
  let orders: OrdersAnswer;

  function open(): OrderHistoryComponent {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        {
          provide: StaticListService,
          useValue: {
            getCustOrders: () => of(orders),
            updateBadge: () => events.push('badge'),
          },
        },
        {
          provide: CartService,
          useValue: {
            getCartItems: async (customerId: string) => (events.push(`read cart ${customerId}`), { data: { products: [] } }),
            addToCartDB: (body: { productid: number; quantity: number }) => {
              events.push(`add ${body.productid} x${body.quantity}`);
              const answer = new Subject<unknown>();
              adds.push(answer);
              return answer;
            },
          },
        },
        { provide: NavController, useValue: { navigateForward: (url: string) => (events.push(`push ${url}`), Promise.resolve(true)) } },
        feedbackFake((options) => events.push(`toast ${options.header} (${options.position}, ${options.duration})`)),
        { provide: SystemBrowser, useValue: { open: (url: string) => events.push(`browser ${url}`) } },
      ],
    });
    const view = TestBed.runInInjectionContext(() => new OrderHistoryComponent());
    view.ngOnInit();
    return view;
  }

  beforeEach(() => {
    localStorage.setItem('loginUser', '101');
    events = [];
    adds = [];
    orders = { data: [] };
  });

  it.each([
    ['no record at all', null, true],
    ['an empty list', { data: [] }, false],
  ] as const)('%s: list shown, no-orders notice %s', (_name, answer, none) => {
    orders = answer as OrdersAnswer;
    const view = open();
    expect([view.loaded(), view.showList(), view.noOrders(), view.orders()]).toEqual([true, true, none, []]);
  });

  it('sends every line at once, a badge per accepted line, and opens the checkout after the last answer', () => {
    const view = open();
    view.reorder([line(15, 'Bra', '2'), line(21, 'Brief')]);
    expect(events).toEqual(['add 15 x2', 'add 21 x1']);
    adds[1].next({});
    adds[0].next({ errors: false });
    expect(events).toEqual(['add 15 x2', 'add 21 x1', 'badge', 'badge', 'push /checkout']);
  });

  it('names the refused lines in the order their refusals arrived, in one toast, and stays', async () => {
    const view = open();
    view.reorder([line(1, 'Lace Bra'), line(2, 'Silk Brief'), line(3, 'Robe')]);
    adds[2].next({ errors: 'out of stock' });
    adds[0].next({ success: true, errors: [] });
    adds[1].next({ errors: ['out of stock'] });
    await settle();
    expect(events.slice(3)).toEqual(['badge', 'toast Robe, Silk Brief are out of stock (top, 3000)']);
  });

  it.each([
    ['refused with 500', 'Error Code: 500\nMessage: failed', 'Some products could not be added to your cart. Please check your cart.', []],
    [
      'whose outcome is unknown',
      'Error Code: 504\nMessage: failed',
      'We could not confirm that every product was added to your cart. Please check your cart before ordering again.',
      ['read cart 101'],
    ],
  ] as const)('a failed add %s names no line, says so and keeps the customer here', async (_name, failure, said, reads) => {
    const view = open();
    view.reorder([line(1, 'Lace Bra'), line(2, 'Silk Brief')]);
    adds[0].error(failure);
    adds[1].next({});
    await settle();
    // The cart read back is stored and every badge follows it.
    const readBack = reads.length ? [...reads, `toast ${said} (top, 3000)`, 'badge'] : [`toast ${said} (top, 3000)`];
    expect(events.slice(2)).toEqual(['badge', ...readBack]);
  });

  it('an order without lines sends nothing', async () => {
    const view = open();
    view.reorder([]);
    await settle();
    expect(events).toEqual([]);
  });

  it.each([
    ['none', '', []],
    ['a web address', 'https://shop.example/invoice/X', ['browser https://shop.example/invoice/X']],
    ...['http://elsewhere.example/invoice/X', 'javascript:alert(1)', 'invoice/X'].map((invoice) => [
      invoice,
      invoice,
      ['toast The invoice could not be opened. (top, 3000)'],
    ]),
  ])('an invoice address %s: opened outside the app, or said so', async (_name, invoice, shown) => {
    const view = open();
    view.order.set({ invoice } as never);
    view.downloadInvoice();
    await settle();
    expect(events).toEqual(shown);
  });
});
