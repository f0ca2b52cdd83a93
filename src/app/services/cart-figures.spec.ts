/*
 * Pins down the cart summary's arithmetic, the empty-cart test, the shipping text and the stepper
 * states. The small builders fill in only the members the figures read and cast the rest away, so
 * a figure that starts reading another member needs it added there.
 */
import type { CartCarrier, CartContents, CartLine, CartVoucher } from './cart.models';
import { cartFigures, isEmptyCart, quantityControls, shippingLabel } from './cart-figures';

const line = (total: number | string): CartLine => ({ total_product_price: total, price: 10, quantity_in_cart: 3 }) as unknown as CartLine;
const voucher = (value: number | string) => ({ value_real: value }) as CartVoucher;
const carrier = (price: string) => ({ price }) as CartCarrier;

describe('cartFigures', () => {
  // The builder's price 10 and quantity 3 would give 30 a line, 60 in all; the expected 30.5 is 27
  // plus the text "3.5" read as a number.
  it('adds the server line totals, not price times quantity', () => {
    expect(cartFigures({ products: [line(27), line('3.5')] }).subtotal).toBe(30.5);
  });

  it.each([
    [[], 0],
    [[voucher(5)], 5],
    [[voucher(5), voucher('7.5')], 12.5],
    [[voucher(5), voucher(-5)], 0],
  ])('discount of %j is %s', (vouchers, discount) => {
    expect(cartFigures({ products: [], vouchers }).discount).toBe(discount);
  });

  // Only the first carrier counts, so the same pair gives "Free" or 5 depending on its order. Text
  // after the amount is ignored, but a space after "RM" makes the price unreadable: NaN, which
  // `toEqual` treats as equal to itself. No carrier gives undefined, distinct from a price of 0.
  it.each([
    [[carrier('Free'), carrier('RM5.00')], 'Free'],
    [[carrier('RM5.00'), carrier('Free')], 5],
    [[carrier('RM10.50 2-3 days')], 10.5],
    [[carrier('RM0.00')], 0],
    [[carrier('RM 8.00')], NaN],
    [[], undefined],
  ])('shipping of %j is %s', (available_carriers, shipping) => {
    expect(cartFigures({ products: [], available_carriers }).shipping).toEqual(shipping);
  });

  it('gives the same figures for the same cart read twice', () => {
    const cart: CartContents = { products: [line(20)], vouchers: [voucher(5)], available_carriers: [carrier('RM8.00')] };
    expect(cartFigures(cart)).toEqual(cartFigures(structuredClone(cart)));
  });

  // An empty `msg` is falsy, so in the last row the lines decide and the cart is not empty.
  it.each([
    [{ msg: 'No cart' }, true],
    [{ products: [] }, true],
    [{ msg: '', products: [line(1)] }, false],
  ])('%j empty: %s', (cart, empty) => {
    expect(isEmptyCart(cart as CartContents)).toBe(empty);
  });

  it.each([
    ['Free', 'Free'],
    [8, 'RM8'],
    [10.5, 'RM10.5'],
  ] as const)('shipping %s shows as %s', (shipping, text) => {
    expect(shippingLabel(shipping)).toBe(text);
  });
});

describe('quantityControls', () => {
  // Six in the cart with four in stock hides "up", yet one in the cart with none in stock only
  // disables it, because zero stock is tested first. "Down" is disabled at exactly one unit.
  it.each([
    [1, 5, 'active', 'inactive'],
    [5, 5, 'inactive', 'active'],
    ['2', '0', 'inactive', 'active'],
    [6, 4, 'none', 'active'],
    [1, 0, 'inactive', 'inactive'],
  ])('%s in cart, %s in stock: up %s, down %s', (inCart, stock, up, down) => {
    expect(quantityControls({ quantity_in_cart: inCart, quantity: stock })).toEqual({ up, down });
  });
});
