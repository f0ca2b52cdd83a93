import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { CartService } from './cart.service';
import { BASE, CallTable, checkCall, isServiceErrorText, setUpBackend } from '../testing/call-check';

describe('CartService calls', () => {
  let http: HttpTestingController;
  let service: CartService;

  beforeEach(() => {
    http = setUpBackend();
    service = TestBed.inject(CartService);
  });
  afterEach(() => http.verify());

  const add = { custid: '42', productid: 15, combinationid: '301', quantity: 2 };

  const table: CallTable = {
    getCartItems: () => ({
      start: () => service.getCartItems('42'),
      form: 'once',
      verb: 'GET',
      path: 'display/api/dv_cart/42',
      json: false,
      attempts: 2,
    }),
    'getCartItems signed out': () => ({
      start: () => service.getCartItems(null),
      form: 'once',
      verb: 'GET',
      path: 'display/api/dv_cart/null',
      json: false,
      attempts: 2,
    }),
    addToCartDB: () => ({
      start: () => service.addToCartDB(add),
      form: 'stream',
      verb: 'POST',
      path: 'post/api/add_to_cart',
      json: false,
      attempts: 1,
      body: add,
    }),
  };

  it.each(Object.entries(table))('%s', async (call, row) => {
    expect(isServiceErrorText(await checkCall(http, call, row()))).toBe(true);
  });

  it('sends one add per subscription of addToCartDB', () => {
    const adding = service.addToCartDB(add);
    adding.subscribe();
    adding.subscribe();
    expect(http.match(BASE + 'post/api/add_to_cart').length).toBe(2);
  });
});
