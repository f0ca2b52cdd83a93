import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import type { ToastOptions } from '@ionic/core/components';
import { Observable, Subject, of, throwError } from 'rxjs';
import { SignInAlert } from '../../guards/sign-in-alert';
import { AddProduct, AddProductAnswer } from '../../services/cart.models';
import { CartService } from '../../services/cart.service';
import { CustomerInfo } from '../../services/customer.models';
import { ProductDetail } from '../../services/products.models';
import { StaticListService } from '../../services/static-list.service';
import { WishlistResponse } from '../../services/wishlist.models';
import { WishlistService } from '../../services/wishlist.service';
import { ProductPageModule } from './product.module';
import { ProductPage } from './product.page';
import { logger } from '../../services/logger';
import { feedbackFake } from '../../testing/feedback';

const product = {
  data: {
    id_product: '15',
    show_color: false,
    product_tabs: { description: '', details: {}, reviews: {} },
    product_info: {
      title: 'Lace bra',
      images: [{ image_base64: '/a.png' }],
      tags: {},
      product_variants: { groups: { '2': { attributes: { '3': { name: 'Red', html_color_code: '#f00' } } } } },
      combinations: { '1000': { attributes: { Color: 'Red' }, quantity: '3' } },
    },
  },
} as unknown as ProductDetail;

describe('ProductPage', () => {
  let sent: AddProduct[];
  let addAnswer: Subject<AddProductAnswer>;
  let getCartItems: ReturnType<typeof vi.fn>;
  let getIndividualProd: ReturnType<typeof vi.fn>;
  let getWishlist: ReturnType<typeof vi.fn>;
  let wishlistAnswer: Observable<WishlistResponse>;
  let events: string[];
  let toasts: ToastOptions[];
  let alerts: number;

  function setUp(routeId: string, detail: Observable<ProductDetail> = of(product)) {
    sent = [];
    events = [];
    toasts = [];
    alerts = 0;
    addAnswer = new Subject();
    getCartItems = vi.fn(async () => ({ data: { products: [], total_quantity_in_cart: 2 } }));
    getIndividualProd = vi.fn(() => detail);
    getWishlist = vi.fn(() => wishlistAnswer);
    TestBed.configureTestingModule({
      imports: [ProductPageModule],
      providers: [
        provideZonelessChangeDetection(),
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: routeId }) } } },
        {
          provide: StaticListService,
          useValue: {
            getIndividualProd,
            getCustomerInfo: () => throwError(() => 'Error Code: 404'),
            goToTop: () => events.push('goToTop'),
            updateBadge: () => events.push('updateBadge'),
            search: () => events.push('search'),
          },
        },
        {
          provide: CartService,
          useValue: { addToCartDB: (body: AddProduct) => (sent.push(body), addAnswer), getCartItems },
        },
        { provide: WishlistService, useValue: { getWishlist } },
        { provide: SignInAlert, useValue: { show: async () => void alerts++ } },
        feedbackFake((o) => toasts.push(o)),
        { provide: NavController, useValue: { navigateForward: async () => true } },
        { provide: ModalController, useValue: {} },
      ],
    });
    // The screen's markup has tests of its own in the browser; here only the page's steps.
    TestBed.overrideComponent(ProductPage, { set: { template: '' } });
    const fixture = TestBed.createComponent(ProductPage);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  beforeEach(() => {
    localStorage.clear();
    wishlistAnswer = of({ errors: 'none' });
    vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
  });

  it('reads the product by the route id\'s leading digits, with "null" for nobody signed in', () => {
    const page = setUp('15-lace-bra');
    expect(getIndividualProd).toHaveBeenCalledWith('15', null);
    expect(page.dataBoo()).toBe(true);
    expect(page.segmentValue()).toBe('details');
    expect(events).toEqual(['goToTop']);
  });

  const wishlistOf = (...ids: (number | string)[]) =>
    ({ data: { products: ids.map((id_product, i) => ({ id_product, id_wishlist_product: i })) } }) as unknown as WishlistResponse;

  it.each([
    ['"15" listed', of(wishlistOf(9, '15')), true],
    ['another product only', of(wishlistOf(16)), false],
    ['errors instead of a list', of({ errors: 'no wishlist' } as WishlistResponse), false],
    ['products sent as {}', of({ data: { products: {} } } as unknown as WishlistResponse), false],
    ['products keyed by positions', of({ data: { products: { '0': { id_product: 15 } } } } as unknown as WishlistResponse), true],
    ['a failed read', throwError(() => 'Error Code: 500'), false],
  ])('signed in, %s: the wishlist is checked at open with the product read; heart filled %s', (_name, answer, filled) => {
    localStorage.setItem('loginUser', '101');
    wishlistAnswer = answer;
    const page = setUp('15', new Subject<ProductDetail>());
    expect(getWishlist).toHaveBeenCalledWith('101');
    expect(page.wishlistIcon()).toBe(filled);
  });

  it('an id past 2^53 is read as its own text, not rounded', () => {
    const page = setUp('9007199254741000015-silk');
    expect(getIndividualProd).toHaveBeenCalledWith('9007199254741000015', null);
    expect(page.dataBoo()).toBe(true);
  });

  it.each([
    ['a customer id as a number', '101', 101],
    ['a customer id past 2^53 as its text', '9007199254741000015', '9007199254741000015'],
    ['an id that is no number', 'guest', null],
  ])('a review hands on %s as stored and the product id as the answer sent it', async (_name, stored, custId) => {
    localStorage.setItem('loginUser', stored);
    const page = setUp('15');
    const create = vi.fn(async () => ({ present: async () => undefined, onDidDismiss: async () => ({ data: 'no' }) }));
    Object.assign(TestBed.inject(ModalController), { create });
    page.cust_info.set({ firstname: 'Alia' } as CustomerInfo);
    await page.writeReview();
    expect(create).toHaveBeenCalledWith(
      expect.objectContaining({ componentProps: { data: { product_id: '15', cust_id: custId, cust_name: 'Alia' } } }),
    );
  });

  it.each([
    ['{}', {}, []],
    ['positions', { '1': { id_product: 9 }, '0': { id_product: 8 } }, [{ id_product: 8 }, { id_product: 9 }]],
    ['missing', undefined, null],
  ])('accessories sent as %s read as %j', (_name, accessories, list) => {
    const page = setUp('15', of({ data: { ...product.data, accessories } } as unknown as ProductDetail));
    expect(page.accessories()).toEqual(list);
  });

  it('signed out: no wishlist check at open', () => {
    setUp('15');
    expect(getWishlist).not.toHaveBeenCalled();
  });

  it('asks for nothing when the route id has no digits, and keeps the loader', () => {
    const page = setUp('lace');
    expect(getIndividualProd).not.toHaveBeenCalled();
    expect(page.loadBoo()).toBe(true);
  });

  it('keeps the loader when the read fails', () => {
    const page = setUp(
      '15',
      throwError(() => 'Error Code: 500'),
    );
    expect([page.loadBoo(), page.dataBoo()]).toEqual([true, false]);
  });

  it('signed out: the sign-in alert, nothing sent, the count kept', async () => {
    const page = setUp('15');
    page.addNum();
    await page.addToCart('15');
    expect(alerts).toBe(1);
    expect(sent).toEqual([]);
    expect(page.currNum()).toBe(2);
  });

  it('an accepted add: count back to 1 before the answer, the card, two badge updates and the stored cart', async () => {
    localStorage.setItem('loginUser', '101');
    const page = setUp('15');
    page.addNum();
    await page.addToCart('15');
    expect(JSON.stringify(sent)).toBe('[{"custid":"101","productid":"15","combinationid":"1000","quantity":2}]');
    expect(page.currNum()).toBe(1);
    addAnswer.next({});
    addAnswer.complete();
    expect(page.toastBoo()).toBe(true);
    await vi.waitFor(() => expect(localStorage.getItem('cartItems')).toBe('{"products":[],"total_quantity_in_cart":2}'));
    expect(getCartItems).toHaveBeenCalledWith('101');
    expect(events.filter((e) => e === 'updateBadge')).toHaveLength(2);
  });

  it('a refused add: the out-of-stock toast, no card, and the cart is read again', async () => {
    localStorage.setItem('loginUser', '101');
    const page = setUp('15');
    await page.addToCart('15');
    addAnswer.next({ errors: ['Not enough stock'] });
    expect(toasts.map((t) => t.header)).toEqual(['The selected variation is out of stock']);
    expect(page.toastBoo()).toBe(false);
    await vi.waitFor(() => expect(events.filter((e) => e === 'updateBadge')).toHaveLength(1));
    expect(getCartItems).toHaveBeenCalledTimes(1);
  });

  const NOT_ADDED = 'Lace bra could not be added to your cart. Please try again.';
  const UNCONFIRMED = 'We could not confirm that Lace bra was added to your cart. Please check your cart before adding it again.';
  it.each([
    ['refused with 500: said, nothing read', 'Error Code: 500\nMessage: failed', NOT_ADDED, 0],
    ['a time-out: unconfirmed, the cart read back', 'Error Code: 0\nMessage: Timeout has occurred', UNCONFIRMED, 1],
    ['no connection: unconfirmed, the cart read back', 'Error Code: 0\nMessage: Http failure response', UNCONFIRMED, 1],
    ['a gateway error: unconfirmed, the cart read back', 'Error Code: 502\nMessage: Bad gateway', UNCONFIRMED, 1],
    ['a page that is not JSON: unconfirmed, the cart read back', 'Error Code: 200\nMessage: Http failure during parsing', UNCONFIRMED, 1],
  ])('a failed add request, %s; never the card', async (_name, failure, said, reads) => {
    localStorage.setItem('loginUser', '101');
    const page = setUp('15');
    await page.addToCart('15');
    addAnswer.error(failure);
    await vi.waitFor(() => expect(toasts.map((t) => t.header)).toEqual([said]));
    await Promise.resolve();
    expect([page.toastBoo(), getCartItems.mock.calls.length]).toEqual([false, reads]);
    await vi.waitFor(() => expect(events.filter((e) => e === 'updateBadge')).toHaveLength(reads));
    if (reads) expect(localStorage.getItem('cartItems')).toBe('{"products":[],"total_quantity_in_cart":2}');
  });

  it('an answer with success false: said not added, no card, the cart read back', async () => {
    localStorage.setItem('loginUser', '101');
    const page = setUp('15');
    await page.addToCart('15');
    addAnswer.next({ success: false } as AddProductAnswer);
    await vi.waitFor(() => expect(toasts.map((t) => t.header)).toEqual([NOT_ADDED]));
    expect(page.toastBoo()).toBe(false);
    await vi.waitFor(() => expect(events.filter((e) => e === 'updateBadge')).toHaveLength(1));
  });

  describe('the customer signed out or switched while the add was under way', () => {
    it.each([
      ['signed out', null],
      ['switched', '103'],
    ])('%s before the add answered: no card, no read, no badge', async (_name, now) => {
      localStorage.setItem('loginUser', '101');
      const page = setUp('15');
      await page.addToCart('15');
      if (now === null) localStorage.clear();
      else localStorage.setItem('loginUser', now);
      addAnswer.next({});
      await Promise.resolve();
      expect([page.toastBoo(), getCartItems.mock.calls.length, events]).toEqual([false, 0, ['goToTop']]);
    });

    it.each([
      ['signed out', null],
      ['switched', '103'],
    ])('%s before the cart answered: no copy stored, no badge', async (_name, now) => {
      localStorage.setItem('loginUser', '101');
      let answerCart: (answer: unknown) => void = () => undefined;
      const page = setUp('15');
      getCartItems.mockImplementation(() => new Promise((resolve) => (answerCart = resolve)));
      await page.addToCart('15');
      addAnswer.next({});
      expect(getCartItems).toHaveBeenCalledWith('101');
      if (now === null) localStorage.clear();
      else localStorage.setItem('loginUser', now);
      answerCart({ data: { products: [{ quantity_in_cart: 4 }], total_quantity_in_cart: 4 } });
      await new Promise((resolve) => setTimeout(resolve));
      expect(localStorage.getItem('cartItems')).toBeNull();
      // The accepted add's own badge update only, before the sign-out.
      expect(events.filter((e) => e === 'updateBadge')).toHaveLength(1);
    });
  });

  it('no matching combination: the out-of-stock toast and nothing sent', async () => {
    localStorage.setItem('loginUser', '101');
    const page = setUp('15');
    page.selectTheColor('Blue');
    await page.addToCart('15');
    expect(sent).toEqual([]);
    expect(toasts.map((t) => t.header)).toEqual(['The selected variation is out of stock']);
  });

  it('a tag is stored before the search opens, then announced', () => {
    const page = setUp('15');
    page.searchTag('lace bra');
    expect(localStorage.getItem('tag')).toBe('lace bra');
    expect(events).toEqual(['goToTop', 'search']);
  });
});
