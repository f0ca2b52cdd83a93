import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { NEVER, Observable, Subject, of, throwError } from 'rxjs';
import { CartService } from '../../services/cart.service';
import type { CheckoutAnswer } from '../../services/checkout.models';
import { InAppBrowserAdapter } from '../../services/native/in-app-browser';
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
            getCheckout: () => (log.push('checkout'), of({ data: INFO })),
            getFooterContent: () => (log.push('footer'), of([])),
            checkoutCart: (body: unknown) => (log.push(`order ${JSON.stringify(body)}`), order()),
            updateBadge: (v: string) => log.push(`badge "${v}"`),
          },
        },
        { provide: CartService, useValue: { cartpageOb: NEVER } },
        {
          provide: InAppBrowserAdapter,
          useValue: { open: (url: string) => (opened.push(url), { pageLoaded: NEVER, closed: NEVER, close: () => undefined }) },
        },
        {
          provide: LoadingController,
          useValue: overlayFake([], { present: () => log.push('overlay'), dismiss: () => log.push('overlay gone') }),
        },
        feedbackFake((o) => log.push(`toast ${o.message}`)),
        { provide: NavController, useValue: {} },
        { provide: ModalController, useValue: {} },
      ],
    });
    return TestBed.runInInjectionContext(() => new CheckoutPage());
  }

  beforeEach(() => {
    localStorage.setItem('loginUser', '101');
    log = [];
    opened = [];
    addressOb = new Subject();
    order = () => of({ paymentURL: 'https://pay.example/p 1' });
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

  it.each<[string, () => Observable<unknown>, string[], unknown[]]>([
    ...[null, {}, [], true].map((body): [string, () => Observable<unknown>, string[], unknown[]] => [
      `an answer that says nothing of the order (${JSON.stringify(body)})`,
      () => of(body),
      ['badge ""', 'toast We could not confirm your order. Please check your order history before placing it again.'],
      [],
    ]),
    ['a refusal', () => of({ success: false }), ['badge ""', 'toast Your order could not be placed. Please try again.'], []],
    [
      'an answer without a payment page',
      () => of({ id_order: 5 }),
      ['badge ""', 'toast The payment page could not be opened. Please check your orders in your account.'],
      [],
    ],
    [
      'a payment page that is a script',
      () => of({ paymentURL: 'javascript:alert(localStorage.loginUser)' }),
      ['badge ""', 'toast The payment page could not be opened. Please check your orders in your account.'],
      [],
    ],
    [
      'a payment page over plain http elsewhere',
      () => of({ paymentURL: 'http://pay.example/p/1' }),
      ['badge ""', 'toast The payment page could not be opened. Please check your orders in your account.'],
      [],
    ],
    [
      'a failed order',
      () => throwError(() => 'Error Code: 500'),
      ['overlay gone', 'toast Your order could not be placed. Please try again.'],
      [['order failed', 'Error Code: 500']],
    ],
  ])('%s opens no browser and lifts the overlay', async (_, answer, ending, debugLines) => {
    const debug = vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
    order = answer as () => Observable<CheckoutAnswer | null>;
    const page = await readyToOrder();
    await page.submitForm4();
    expect(log.slice(-ending.length)).toEqual(ending);
    expect(opened).toEqual([]);
    expect(debug.mock.calls).toEqual(debugLines);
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
