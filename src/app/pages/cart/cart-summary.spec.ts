import type { CartContents, CartLine } from '../../services/cart.models';
import type { VouchersAnswer } from '../../services/customer.models';
import { cartSummary, lineTotal } from './cart-summary';
import { voucherOffers } from '../../shared/cart-parts/voucher-offers';

const line = (price: number, inCart: number | string, total: number) =>
  ({ price, quantity_in_cart: inCart, total_product_price: total }) as CartLine;
const carrier = (price: string) => ({ id_carrier: 1, name: 'C', delay: '', price });

describe('cartSummary', () => {
  it('adds the server line totals for the subtotal while a line total is price times units', () => {
    const cart: CartContents = { products: [line(10, 3, 27)], total_quantity_in_cart: 3, total_cart_price: 'RM99.00' };
    expect(lineTotal(line(10, '3', 27))).toBe(30);
    expect(cartSummary(cart)).toEqual({ items: '3 item(s)', subtotal: 'RM27.00', discount: null, shipping: null, total: 'RM99.00' });
  });

  it.each([
    [[], null],
    [[{ value_real: 5 }], '- RM5.00'],
    [[{ value_real: 5 }, { value_real: '7.5' }], '- RM12.50'],
    [[{ value_real: 5 }, { value_real: -5 }], null],
  ])('vouchers %j give the discount %s', (vouchers, discount) => {
    expect(cartSummary({ products: [], vouchers } as unknown as CartContents).discount).toBe(discount);
  });

  it.each([
    [[carrier('Free'), carrier('RM5.00')], 'Free'],
    [[carrier('RM5.00'), carrier('Free')], 'RM5'],
    [[carrier('RM10.50 2-3 days')], 'RM10.5'],
    [[carrier('RM0.00')], 'RM0'],
    [[carrier('RM 8.00')], 'RM 8.00'],
    [[], null],
  ])('carriers %j show shipping %s', (available_carriers, shipping) => {
    expect(cartSummary({ products: [], available_carriers }).shipping).toBe(shipping);
  });

  it('shows an empty cart with a zero subtotal and the unit count as sent', () => {
    expect(cartSummary({ products: [], total_quantity_in_cart: '0', total_cart_price: 'RM0.00' })).toMatchObject({
      items: '0 item(s)',
      subtotal: 'RM0.00',
      total: 'RM0.00',
    });
  });
});

describe('voucherOffers', () => {
  const v = (code: string, quantity_for_user: unknown) => ({ code, quantity_for_user });
  it('keeps the vouchers still usable, in server order', () => {
    const answer = { data: { vouchers: [v('A', 2), v('B', '0'), v('C', 0), v('D', ''), v('E', '1')] } } as unknown as VouchersAnswer;
    expect(voucherOffers(answer)?.map((o) => o.code)).toEqual(['A', 'E']);
  });

  it.each([
    ['a record keyed by positions', { vouchers: { '7': v('B', 1), '2': v('A', 1) } }, ['A', 'B']],
    ['{} for no vouchers', { vouchers: {} }, []],
  ])('reads %s as a list', (_, data, codes) => {
    expect(voucherOffers({ data } as unknown as VouchersAnswer)?.map((o) => o.code)).toEqual(codes);
  });

  it.each([
    ['a record keyed by names', { data: { vouchers: { first: v('A', 1) } } }],
    ['no vouchers', { data: {} }],
    ['nothing', null],
  ])('answers null for %s, so the offers stay', (_, answer) => {
    expect(voucherOffers(answer as VouchersAnswer)).toBeNull();
  });
});
