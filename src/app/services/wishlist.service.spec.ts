import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { WishlistService } from './wishlist.service';
import { CallTable, checkCall, isServiceErrorText, setUpBackend } from '../testing/call-check';

describe('WishlistService calls', () => {
  let http: HttpTestingController;
  let service: WishlistService;

  beforeEach(() => {
    http = setUpBackend();
    service = TestBed.inject(WishlistService);
  });
  afterEach(() => http.verify());

  const signedOutAdd = { id_customer: null, id_product: '15', id_attribute: null };

  const table: CallTable = {
    getWishlist: () => ({
      start: () => service.getWishlist('42'),
      form: 'stream',
      verb: 'GET',
      path: 'display/api/wishlist/42',
      json: true,
      attempts: 2,
    }),
    addWishlist: () => ({
      start: () => service.addWishlist(signedOutAdd),
      form: 'once',
      verb: 'POST',
      path: 'post/api/wishlist',
      json: false,
      attempts: 1,
      body: signedOutAdd,
    }),
    deleteWishlist: () => ({
      start: () => service.deleteWishlist(77),
      form: 'once',
      verb: 'DELETE',
      path: 'post/api/wishlist/77',
      json: false,
      attempts: 2,
    }),
  };

  it.each(Object.entries(table))('%s', async (call, row) => {
    expect(isServiceErrorText(await checkCall(http, call, row()))).toBe(true);
  });
});
