import { TestBed } from '@angular/core/testing';

import { addToCompareList, removeFromCompareList } from './compare-list';
import { LocalState, customerChangedElsewhere } from './local-state';
import type { CompareEntry } from './products.models';

const price = { price: 'RM59.00', regular_price: 'RM79.00', has_discount: true };

function entry(id: number | string, combination = '999'): CompareEntry {
  return { id_product: id, id_combination: combination, quantity: 3, title: `p${id}`, price };
}

/** Every write to the storage, in order; on the prototype, as a property set on the storage would be an item. */
function recordWrites(): string[] {
  const writes: string[] = [];
  const { setItem, removeItem } = Storage.prototype;
  vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key, value) {
    writes.push(`set ${key}=${value}`);
    setItem.call(this, key, value);
  });
  vi.spyOn(Storage.prototype, 'removeItem').mockImplementation(function (this: Storage, key) {
    writes.push(`remove ${key}`);
    removeItem.call(this, key);
  });
  return writes;
}

describe('LocalState', () => {
  let state: LocalState;

  beforeEach(() => {
    localStorage.clear();
    state = TestBed.inject(LocalState);
  });

  afterEach(() => {
    vi.restoreAllMocks();
    localStorage.clear();
  });

  describe('sign-in', () => {
    it('stores both keys, and drops a stale session id when none came', () => {
      localStorage.setItem('session_id', 'old');
      state.storeSignIn({ customerId: '5', sessionId: null });
      expect([localStorage.getItem('loginUser'), localStorage.getItem('session_id')]).toEqual(['5', null]);
      state.storeSignIn({ customerId: '101', sessionId: 'sess-101' });
      expect([state.customerId(), state.sessionId()]).toEqual(['101', 'sess-101']);
    });

    it('writes the customer first, then opens a fresh code window and drops the cart copy', () => {
      for (const key of ['reqCounter', 'cartItems', 'compareProducts']) localStorage.setItem(key, '1');
      const writes = recordWrites();
      state.signIn({ customerId: '7', sessionId: 's' });
      expect(writes).toEqual(['set loginUser=7', 'set session_id=s', 'remove reqCounter', 'remove cartItems']);
      expect(localStorage.getItem('compareProducts')).toBe('1');
    });

    it.each([
      ['refuses every write', 'QuotaExceededError', () => true],
      ['refuses the session id only', 'QuotaExceededError', (key: string) => key === 'session_id'],
      ['is closed to the app', 'SecurityError', () => true],
    ])('a storage that %s: false, nothing of the sign-in kept, the old copy and counter left', (_name, error, refuses) => {
      for (const key of ['reqCounter', 'cartItems']) localStorage.setItem(key, '1');
      const setItem = Storage.prototype.setItem;
      vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key: string, value: string) {
        if (refuses(key)) throw new DOMException('refused', error);
        setItem.call(this, key, value);
      });
      expect(state.signIn({ customerId: '7', sessionId: 's' })).toBe(false);
      expect({ ...localStorage }).toEqual({ reqCounter: '1', cartItems: '1' });
    });

    it.each([
      ['no key', null, false],
      ['an empty id', '', false],
      ['an id', '101', true],
    ])('%s: signed in %s', (_name, stored, signedIn) => {
      if (stored !== null) localStorage.setItem('loginUser', stored);
      expect(state.signedIn()).toBe(signedIn);
      expect(state.customerId()).toBe(stored);
    });
  });

  describe('sign-out', () => {
    it('the checkout "Log out" drops only the customer', () => {
      for (const key of ['loginUser', 'session_id', 'cartItems']) localStorage.setItem(key, 'x');
      state.forgetCustomer();
      expect([state.customerId(), state.sessionId(), localStorage.getItem('cartItems')]).toEqual([null, 'x', 'x']);
    });

    it('erasing takes every key, the app does not know all of them', () => {
      for (const key of ['loginUser', 'terms', 'otpRequestTime', 'someone-else']) localStorage.setItem(key, 'x');
      state.eraseAll();
      expect(localStorage.length).toBe(0);
    });
  });

  describe('cart copy', () => {
    it('stores a readable cart as JSON and reads it back', () => {
      expect(state.storeCartCopy({ products: [] })).toBe(true);
      expect(localStorage.getItem('cartItems')).toBe('{"products":[]}');
      expect(state.cartCopy()).toEqual({ products: [] });
    });

    it.each([undefined, null, {}, 'junk'])('removes the copy instead of storing %s', (cart) => {
      localStorage.setItem('cartItems', '{"products":[]}');
      expect(state.storeCartCopy(cart)).toBe(false);
      expect(localStorage.getItem('cartItems')).toBeNull();
    });

    it.each([null, 'undefined', '{"products":['])('an unreadable copy (%s) reads as none', (text) => {
      if (text !== null) localStorage.setItem('cartItems', text);
      expect(state.cartCopy()).toBeNull();
    });
  });

  describe('comparison list', () => {
    it('removes by id against a list changed elsewhere since the page read it', () => {
      state.writeCompareProducts([entry(1), entry(2)]);
      const shown = state.compareProducts();
      // Another screen adds a product while the first one still shows its copy.
      state.writeCompareProducts(addToCompareList(state.compareProducts(), entry(3)).list);
      state.writeCompareProducts(removeFromCompareList(state.compareProducts(), shown[0].id_product));
      expect(state.compareProducts().map((e) => e.id_product)).toEqual([2, 3]);
    });

    it('stores the members in the order given', () => {
      state.writeCompareProducts([entry(1)]);
      expect(localStorage.getItem('compareProducts')).toBe(
        '[{"id_product":1,"id_combination":"999","quantity":3,"title":"p1","price":{"price":"RM59.00","regular_price":"RM79.00","has_discount":true}}]',
      );
    });

    it('never leaves the key with an empty list', () => {
      state.writeCompareProducts([entry(1)]);
      state.writeCompareProducts(removeFromCompareList(state.compareProducts(), 1));
      expect(localStorage.getItem('compareProducts')).toBeNull();
    });

    it('overwrites an unreadable value with a fresh list', () => {
      localStorage.setItem('compareProducts', 'not json');
      expect(state.compareProducts()).toEqual([]);
      state.writeCompareProducts(addToCompareList(state.compareProducts(), entry(4)).list);
      expect(JSON.parse(localStorage.getItem('compareProducts')!)).toEqual([entry(4)]);
    });
  });

  it.each([
    ['categoryName', 'categoryName'],
    ['brandName', 'brandName'],
    ['searchTerm', 'searchTerm'],
    ['tag', 'tag'],
    ['terms', 'terms'],
    ['codeCount', 'reqCounter'],
    ['codeLock', 'otpRequestTime'],
  ] as const)('the text %s lives under the key %s', (name, key) => {
    state.setText(name, 'v');
    expect(localStorage.getItem(key)).toBe('v');
    expect(state.text(name)).toBe('v');
    state.remove(name);
    expect(localStorage.getItem(key)).toBeNull();
  });
});

describe('customerChangedElsewhere', () => {
  it.each<[string, string | null, string | null, string | null, boolean]>([
    ['a sign-out: the storage cleared', null, null, null, true],
    ['a switch', 'loginUser', '101', '102', true],
    ['a sign-in', 'loginUser', null, '101', true],
    ['the checkout "Log out"', 'loginUser', '101', null, true],
    ['the same id written again', 'loginUser', '101', '101', false],
    ['another key', 'cartItems', '{}', '{"products":[]}', false],
    ['the session id alone', 'session_id', 'a', 'b', false],
  ])('%s: %s', (_name, key, before, after, changed) => {
    expect(customerChangedElsewhere(key, before, after)).toBe(changed);
  });
});
