import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { NEVER, Observable, Subject, of, throwError } from 'rxjs';
import { CartService } from '../../services/cart.service';
import type { CheckoutAnswer } from '../../services/checkout.models';
import { environment } from '../../../environments/environment';
import { InAppBrowserAdapter } from '../../services/native/in-app-browser';
import type { BrowserSession } from '../../services/native/browser-session';
import { StaticListService } from '../../services/static-list.service';
import { CheckoutPage } from './checkout.page';
import { logger } from '../../services/logger';
import { settle } from '../../testing/settle';
import { overlayFake } from '../../testing/overlays';
import { feedbackFake } from '../../testing/feedback';

const ADDRESSES = [{ id: 201 }, { id: '202' }];
const INFO = {
  id_cart: 1,
  products: [],
  vouchers: [],
  total_cart_price: 'RM10.00',
  personal_information: { firstname: 'Alia', lastname: 'Rahman' },
  available_carriers: [{ id_carrier: '2', name: 'S', delay: '', price: 'RM8.00' }],
  redemption_points: { max_point_redeemable: 0, point_balance: 0 },
};

describe('CheckoutPage', () => {
  let log: string[];
  let order: () => Observable<CheckoutAnswer | null>;
  let addressOb: Subject<string>;
  let opened: string[];
  let checkoutData: object;
  let checkoutReads: (string | null)[];
  let addressSet: () => Observable<unknown>;
  let session: { pageLoaded: Subject<string>; closed: Subject<void> } & BrowserSession;

  function create(): CheckoutPage {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        {
          provide: StaticListService,
          useValue: {
            addressOb,
            getCustomerAddress: async () => (log.push('addresses'), ADDRESSES),
            getVouchers: () => (log.push('vouchers'), NEVER),
            getCheckout: (id: string | null) => (log.push('checkout'), checkoutReads.push(id), of({ data: checkoutData })),
            getFooterContent: () => (log.push('footer'), of([])),
            checkoutCart: (body: unknown) => (log.push(`order ${JSON.stringify(body)}`), order()),
            updateBadge: (v: string) => log.push(`badge "${v}"`),
            addressCheckout: () => addressSet(),
          },
        },
        { provide: CartService, useValue: { cartpageOb: NEVER } },
        {
          provide: InAppBrowserAdapter,
          useValue: { open: (url: string) => (opened.push(url), session) },
        },
        {
          provide: LoadingController,
          useValue: overlayFake([], { present: () => log.push('overlay'), dismiss: () => log.push('overlay gone') }),
        },
        feedbackFake((o) => log.push(`toast ${o.message}`)),
        { provide: NavController, useValue: { navigateForward: async (url: string) => (log.push(`open ${url}`), true) } },
        { provide: ModalController, useValue: {} },
      ],
    });
    return TestBed.runInInjectionContext(() => new CheckoutPage());
  }

  beforeEach(() => {
    localStorage.setItem('loginUser', '101');
    log = [];
    opened = [];
    checkoutData = { ...INFO, products: [{ id_product: 15, quantity: 2, active: 1, price: 10, quantity_in_cart: 1 }] };
    checkoutReads = [];
    addressSet = () => of({ code: 0 });
    addressOb = new Subject();
    order = () => of({ paymentURL: 'https://pay.example/p 1' });
    session = { pageLoaded: new Subject(), closed: new Subject(), close: () => session.closed.next() };
  });

  it('reads the addresses first, the pages right after, and the checkout only once the addresses have answered', async () => {
    const page = create();
    expect(log).toEqual(['addresses', 'footer']);
    await settle();
    expect(log).toEqual(['addresses', 'footer', 'vouchers', 'checkout']);
    expect([page.addressSelect(), page.invoiceSelect(), page.shipping(), page.fname()]).toEqual(['201', '201', '2', 'Alia']);
  });

  async function readyToOrder(): Promise<CheckoutPage> {
    const page = create();
    await settle();
    page.submitForm3();
    page.setTerms(new CustomEvent('ionChange', { detail: { checked: true } }));
    log = [];
    return page;
  }

  it('sends one order for two quick taps and opens the payment page encoded', async () => {
    const page = await readyToOrder();
    await Promise.all([page.submitForm4(), page.submitForm4()]);
    expect(log.filter((l) => l.startsWith('order'))).toEqual([
      'order {"id_cust":"101","id_address_delivery":"201","id_address_invoice":"201","id_carrier":"2",' +
        '"payment_method":"Online Payment","payment_route":"mobile","redeem_points":0}',
    ]);
    expect(log.slice(-2)).toEqual(['overlay gone', 'badge ""']);
    expect(opened).toEqual(['https://pay.example/p%201']);
  });

  it('a checkout left while its order is under way still follows the payment to its hand-back and the confirmation', async () => {
    const answer = new Subject<CheckoutAnswer>();
    order = () => answer;
    const page = await readyToOrder();
    const placing = page.submitForm4();
    await settle();
    page.ngOnDestroy();
    answer.next({ paymentURL: 'https://pay.example/p1' });
    answer.complete();
    await placing;
    localStorage.setItem('cartItems', '{"total_quantity_in_cart":3,"products":[]}');
    session.pageLoaded.next(`${environment.websiteUrl}order-confirmation`);
    session.closed.next();
    expect(log.slice(-2)).toEqual(['badge "hi"', 'open /payment-confirmation']);
    expect(localStorage.getItem('cartItems')).toBeNull();
  });

  const UNCONFIRMED = 'toast We could not confirm your order. Please check your order history before placing it again.';
  const NOT_PLACED = 'toast Your order could not be placed. Please try again.';
  const NO_PAGE = 'toast The payment page could not be opened. Please check your orders in your account.';
  // Every order that does not reach its payment page reads the cart (the badge) and the checkout again.
  const REREAD = ['badge ""', 'vouchers', 'checkout'];

  it.each<[string, () => Observable<unknown>, string[], unknown[]]>([
    ['an answer that says nothing of the order', () => of(null), ['overlay gone', ...REREAD, UNCONFIRMED], []],
    ['a refusal', () => of({ success: false }), ['overlay gone', ...REREAD, NOT_PLACED], []],
    ['an answer without a payment page', () => of({ id_order: 5 }), ['overlay gone', ...REREAD, NO_PAGE], []],
    [
      'a payment page that is a script',
      () => of({ paymentURL: 'javascript:alert(localStorage.loginUser)' }),
      ['overlay gone', ...REREAD, NO_PAGE],
      [],
    ],
    [
      'a failed order',
      () => throwError(() => 'Error Code: 500'),
      ['overlay gone', ...REREAD, NOT_PLACED],
      [['order failed', 'Error Code: 500']],
    ],
    [
      'an order without an answer',
      () => throwError(() => 'Error Code: 0\nMessage: Timeout has occurred'),
      ['overlay gone', ...REREAD, UNCONFIRMED],
      [['order failed', 'Error Code: 0\nMessage: Timeout has occurred']],
    ],
  ])('%s opens no browser and lifts the overlay', async (_, answer, ending, debugLines) => {
    const debug = vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
    order = answer as () => Observable<CheckoutAnswer | null>;
    const page = await readyToOrder();
    localStorage.setItem('cartItems', '{"total_quantity_in_cart":3,"products":[]}');
    await page.submitForm4();
    expect(log.slice(-ending.length)).toEqual(ending);
    // The badge reads the server's cart, not the copy from before the order.
    expect(localStorage.getItem('cartItems')).toBeNull();
    expect(opened).toEqual([]);
    expect(debug.mock.calls).toEqual(debugLines);
  });

  it('a refused order whose cart was emptied elsewhere shows the empty cart, no "Place order"', async () => {
    order = () => of({ success: false } as CheckoutAnswer);
    const page = await readyToOrder();
    checkoutData = { ...INFO, products: [] };
    await page.submitForm4();
    expect(page.figures().empty).toBe(true);
  });

  it('reads under the customer id stored at each call', async () => {
    const page = await readyToOrder();
    localStorage.setItem('loginUser', '102');
    await page.submitForm4();
    expect(log.find((l) => l.startsWith('order'))).toContain('"id_cust":"102"');
    page.getCheckOut();
    expect(checkoutReads).toEqual(['101', '102']);
  });

  it.each([
    ['accepted', () => of({ code: 0 }), ['vouchers', 'checkout']],
    ['without an answer', () => throwError(() => 'Error Code: 0\nMessage: Timeout has occurred'), ['vouchers', 'checkout']],
    ['answered with an error status', () => throwError(() => 'Error Code: 500\nMessage: Server Error'), []],
  ])('the addresses set %s: the carriers are read again accordingly', async (_name, answer, after) => {
    const page = create();
    await settle();
    log = [];
    addressSet = answer;
    page.submitForm2();
    expect(log).toEqual(after);
  });

  it('sends nothing while the terms box is unticked', async () => {
    const page = await readyToOrder();
    page.setTerms(new CustomEvent('ionChange', { detail: { checked: false } }));
    await page.submitForm4();
    expect(log).toEqual(['overlay', 'overlay gone']);
    expect(page.isSubmitted4()).toBe(true);
  });

  it('reads the addresses again 1000 ms after a save and reopens the grids', async () => {
    const page = create();
    await settle();
    page.openSection('addAddress');
    vi.useFakeTimers();
    try {
      log = [];
      addressOb.next('addedAddress');
      vi.advanceTimersByTime(999);
      expect(log).toEqual([]);
      vi.advanceTimersByTime(1);
      await vi.runAllTimersAsync();
      expect(log).toEqual(['addresses']);
      expect([page.sections().area2, page.sections().showaddress]).toEqual([false, true]);
    } finally {
      vi.useRealTimers();
    }
  });
});
