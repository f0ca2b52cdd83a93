import type { CheckoutInfo } from '../../services/checkout.models';
import { checkoutFigures, checkoutShipping, checkoutTotal, unavailableText } from './checkout-figures';

type Line = NonNullable<CheckoutInfo['products']>[number];
const line = (over: Partial<Line>): Line => ({
  id_product: 1,
  id_product_attribute: 2,
  name: 'Lace bra',
  price: 10,
  quantity: 5,
  quantity_in_cart: 1,
  total_product_price: 10,
  product_image_base64: '',
  product_options: { Size: '34', Color: 'Red', Cup: 'B' },
  active: 1,
  ...over,
});
const info = (over: Partial<CheckoutInfo>): CheckoutInfo => ({
  id_cart: 1,
  personal_information: { firstname: 'A', lastname: 'B' },
  redemption_points: { max_point_redeemable: 1000, point_balance: 1870 },
  products: [],
  vouchers: [],
  available_carriers: [],
  total_cart_price: 'RM100.00',
  ...over,
});
const carrier = (id: number | string, price: string) => ({ id_carrier: id, name: 'C', delay: '', price });

describe('checkoutFigures', () => {
  it.each<[string, Partial<CheckoutInfo>, boolean]>([
    ['a line', { products: [line({})] }, false],
    ['no line', { products: [] }, true],
    ['no cart: a msg in place of the lines', { products: undefined, msg: 'There is no cart for this customer.' }, true],
    ['lines missing, no msg: nothing said', { products: undefined }, false],
  ])('%s: empty %s', (_name, over, empty) => {
    expect(checkoutFigures(info(over)).empty).toBe(empty);
  });

  it('takes subtotal, discount, first carrier and total from the answer alone', () => {
    const f = checkoutFigures(
      info({
        products: [line({ total_product_price: 27 }), line({ total_product_price: 3 })],
        vouchers: [
          { id_cart: 1, id_cart_rule: 1, name: 'V', value_real: 5 },
          { id_cart: 1, id_cart_rule: 2, name: 'W', value_real: '7.5' },
        ],
        available_carriers: [carrier('2', 'RM8.00'), carrier(3, 'Free')],
        total_cart_price: 'RM1,234.50',
      }),
    );
    expect(f).toMatchObject({
      subtotal: 30,
      discount: 12.5,
      shipping: 8,
      firstCarrier: '2',
      total: 1234.5,
      balance: 1870,
      maxPoints: 1000,
    });
    expect(checkoutShipping(f)).toBe('RM8.00');
  });

  it.each([
    [[carrier(3, 'Free'), carrier(2, 'RM8.00')], 'Free'],
    [[carrier(2, 'RM0.00')], 'RM0.00'],
    [[], 'RM0.00'],
    [[carrier(2, 'RM 8.00')], 'RM 8.00'],
  ])('carriers %j show shipping %s', (available_carriers, text) => {
    expect(checkoutShipping(checkoutFigures(info({ available_carriers })))).toBe(text);
  });

  it.each([
    [1870, 1870],
    ['1870', 1870],
    [' 40 ', 40],
    ['', 0],
    ['none', 0],
    [null, 0],
  ])('a point balance of %j counts as %s', (point_balance, balance) => {
    const f = checkoutFigures(info({ redemption_points: { max_point_redeemable: 0, point_balance } }));
    expect(f.balance).toBe(balance);
  });

  it('lists the lines no longer sold or out of stock, in line order', () => {
    const lines = [
      line({ name: 'A', active: '0' }),
      line({ name: 'B' }),
      line({ name: 'C', quantity: '0' }),
      line({ name: 'D', active: 0, quantity: 0 }),
    ];
    expect(checkoutFigures(info({ products: lines })).unavailable.map((l) => l.name)).toEqual(['A', 'C', 'D']);
  });

  it.each([
    [line({ active: 0 }), 'Lace bra (Size: 34\u00a0Color: Red\u00a0Cup: B\u00a0) is no longer available.'],
    [
      line({ quantity: 0, product_options: { Size: '34', Color: 'Red' } }),
      'Lace bra (Size: 34\u00a0Color: Red\u00a0) is out of stock now.',
    ],
    [line({ active: 0, name: 'Rose &amp; Lily', product_options: {} }), 'Rose & Lily () is no longer available.'],
  ])('banner paragraph of %j', (l, text) => {
    expect(unavailableText(l)).toBe(text);
  });

  it.each([
    [100, 10, 'RM90.00'],
    [1234.5, 0, 'RM1,234.50'],
    [null, 5, 'RM 99'],
  ])('a total of %s less points worth %s shows %s', (total, points, text) => {
    expect(checkoutTotal(total, points, 'RM 99')).toBe(text);
  });
});
