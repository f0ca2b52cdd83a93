/*
 * Checks that an order's detail comes out with real lists whatever shape the answer gave them, and
 * that a value which is no record gives null.
 */
import { orderWithLists } from './order-lists';

describe('orderWithLists', () => {
  // '1' is written before '0' on purpose: integer-like keys are enumerated in ascending order, so
  // Products still comes first.
  it('reads {} and records keyed by positions as lists, leaving out null entries', () => {
    const order = orderWithLists({
      reference: 'R1',
      order_history: {},
      subtotals: { '1': { label: 'Shipping' }, '0': { label: 'Products' } },
      shipping: [],
      products: { products: { '0': { name: 'Bra' }, '1': null } },
    })!;
    expect([order.reference, order.order_history, order.shipping]).toEqual(['R1', [], []]);
    expect(order.subtotals.map((s) => s.label)).toEqual(['Products', 'Shipping']);
    expect(order.products.products.map((l) => l.name)).toEqual(['Bra']);
  });

  it.each([
    ['no lines', { reference: 'R2' }],
    ['lines as []', { reference: 'R2', products: [] }],
  ])('%s gives an empty line list', (_name, order) => {
    expect(orderWithLists(order)!.products.products).toEqual([]);
  });

  // An array is an object too, yet it must not pass as an order.
  it.each([null, 'x', []])('%j is no order', (value) => {
    expect(orderWithLists(value)).toBeNull();
  });
});
