import { cartOfAnswer, parseCartCopy, storeCartCopy } from './cart-copy';

describe('cart copy', () => {
  beforeEach(() => localStorage.clear());

  it.each([
    ['a cart', '{"products":[],"total_quantity_in_cart":0}', { products: [], total_quantity_in_cart: 0 }],
    ['no cart', '{"msg":"none"}', { msg: 'none' }],
    ['the text "undefined"', 'undefined', null],
    ['an empty record', '{}', null],
    ['null', 'null', null],
    ['a list', '[1]', null],
    ['cut short', '{"products":[', null],
  ])('reads %s', (_name, text, copy) => {
    expect(parseCartCopy(text)).toEqual(copy);
  });

  it('stores a readable cart as JSON', () => {
    expect(storeCartCopy({ products: [] })).toBe(true);
    expect(localStorage.getItem('cartItems')).toBe('{"products":[]}');
  });

  it.each([undefined, null, {}, 'junk'])('removes the copy instead of storing %s', (cart) => {
    localStorage.setItem('cartItems', '{"products":[]}');
    expect(storeCartCopy(cart)).toBe(false);
    expect(localStorage.getItem('cartItems')).toBeNull();
  });
});

describe('cartOfAnswer', () => {
  it.each([
    ['a cart', { data: { products: [] } }, { products: [] }],
    ['no cart', { data: { msg: 'none' } }, { msg: 'none' }],
    ['no data', { success: true }, null],
    ['data without a cart', { data: {} }, null],
    ['an empty body', null, null],
  ])('%s', (_name, answer, cart) => {
    expect(cartOfAnswer(answer)).toEqual(cart);
  });
});
