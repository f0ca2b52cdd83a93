/*
 * Checks the two ways a cart enters the app, as stored text and as a server answer. Both must give
 * a cart whose list members are real lists, or null when there is no `products` or `msg`.
 */
import { cartOfAnswer, parseCartCopy } from './cart-copy';

describe('cart copy', () => {
  // Null is reached in two ways: "undefined" and the cut-short text make `JSON.parse` throw, while
  // `{}`, `null` and `[1]` parse but are no cart.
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
});

describe('cartOfAnswer', () => {
  // Integer-like keys are enumerated in ascending order however they were written, so position 0
  // (A) comes before 2 (B), and the null at 1 leaves no gap.
  it.each([
    ['a cart', { data: { products: [] } }, { products: [] }],
    ['no cart', { data: { msg: 'none' } }, { msg: 'none' }],
    ['no data', { success: true }, null],
    ['data without a cart', { data: {} }, null],
    ['an empty body', null, null],
    ['lists sent as {}', { data: { products: {}, vouchers: {} } }, { products: [], vouchers: [] }],
    [
      'lines keyed by positions, a null line left out',
      { data: { products: { '2': { name: 'B' }, '0': { name: 'A' }, '1': null }, available_carriers: [null, { name: 'Post' }] } },
      { products: [{ name: 'A' }, { name: 'B' }], available_carriers: [{ name: 'Post' }] },
    ],
    ['a member that is no list stays out', { data: { products: [], vouchers: 'none' } }, { products: [] }],
  ])('%s', (_name, answer, cart) => {
    expect(cartOfAnswer(answer)).toEqual(cart);
  });
});
