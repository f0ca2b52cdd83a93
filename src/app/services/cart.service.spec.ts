import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { firstValueFrom } from 'rxjs';
import { CartService } from './cart.service';
import { outcomeUnknown } from './http/service-error';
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

  it.each([
    ['a maintenance page', '<!DOCTYPE html><html><body>Back soon</body></html>'],
    ['a bare text', 'OK'],
  ])('an add answered 200 with %s is never taken: it fails, its outcome unknown, and is not sent again', async (_name, text) => {
    const adding = firstValueFrom(service.addToCartDB(add)).then(
      () => 'taken',
      (failure: unknown) => failure,
    );
    const unparsed = { error: new SyntaxError('Unexpected token'), text } as unknown as ProgressEvent;
    http.expectOne(BASE + 'post/api/add_to_cart').error(unparsed, { status: 200, statusText: 'OK' });
    http.expectNone(BASE + 'post/api/add_to_cart');
    expect(outcomeUnknown(await adding)).toBe(true);
  });
});
