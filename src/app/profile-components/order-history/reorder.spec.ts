import type { OrderLine } from '../../services/customer.models';
import { LineOutcome, recordLine, reorderBodies, reorderEnd, startReorder } from './reorder';

describe('reorderBodies', () => {
  it('sends each line with the ordered quantity and the ids as received', () => {
    const lines = [
      { id_product: 15, id_product_attribute: '1000', quantity: '2', name: 'Bra' },
      { id_product: '21', id_product_attribute: 2903, quantity: 1, name: 'Brief' },
    ] as OrderLine[];
    expect(reorderBodies(lines, '101')).toEqual([
      { custid: '101', productid: 15, combinationid: '1000', quantity: 2 },
      { custid: '101', productid: '21', combinationid: 2903, quantity: 1 },
    ]);
  });
});

describe('reorder completion', () => {
  const run = (outcomes: [LineOutcome, string][], total = outcomes.length) =>
    reorderEnd(outcomes.reduce((p, [outcome, name]) => recordLine(p, outcome, name), startReorder(total)));

  it.each([
    ['an order without lines', [], undefined, { kind: 'nothing' }],
    [
      'every line accepted',
      [
        ['accepted', 'A'],
        ['accepted', 'B'],
      ],
      undefined,
      { kind: 'checkout' },
    ],
    ['still waiting for a line', [['accepted', 'A']], 2, { kind: 'waiting' }],
    [
      'two refusals, named in arrival order',
      [
        ['refused', 'C'],
        ['accepted', 'A'],
        ['refused', 'B'],
      ],
      undefined,
      { kind: 'out-of-stock', message: 'C, B are out of stock' },
    ],
    ['one refusal', [['refused', 'Lace Bra']], undefined, { kind: 'out-of-stock', message: 'Lace Bra are out of stock' }],
    [
      'a refused name as the shop encodes it',
      [['refused', 'Rose &amp; Lily&#039;s']],
      undefined,
      { kind: 'out-of-stock', message: "Rose & Lily's are out of stock" },
    ],
    [
      'a failed add keeps the customer here',
      [
        ['accepted', 'A'],
        ['failed', 'B'],
      ],
      undefined,
      { kind: 'stay', message: 'Some products could not be added to your cart. Please check your cart.' },
    ],
    [
      'an add that may have gone through says so before a failed one',
      [
        ['failed', 'A'],
        ['unknown', 'B'],
        ['accepted', 'C'],
      ],
      undefined,
      {
        kind: 'stay',
        message: 'We could not confirm that every product was added to your cart. Please check your cart before ordering again.',
      },
    ],
    [
      'a refusal with an unknown outcome names the refusal',
      [
        ['unknown', 'A'],
        ['refused', 'B'],
      ],
      undefined,
      { kind: 'out-of-stock', message: 'B are out of stock' },
    ],
    [
      'a refusal with a failure names the refusal',
      [
        ['failed', 'A'],
        ['refused', 'B'],
      ],
      undefined,
      { kind: 'out-of-stock', message: 'B are out of stock' },
    ],
  ] as const)('%s', (_name, outcomes, total, end) => {
    expect(run(outcomes as unknown as [LineOutcome, string][], total)).toEqual(end);
  });
});
