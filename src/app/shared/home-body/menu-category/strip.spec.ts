import { ListViewProduct } from '../../../services/products.models';
import { STRIPS, arrowsAfterMove, buildStrip } from './strip';

const product = (id: number, active: unknown): ListViewProduct =>
  ({
    id_product: id,
    show_color: false,
    product_info: {
      title: `P${id}`,
      images: [],
      price: { price: 'RM1.00', regular_price: 'RM1.00', has_discount: false },
      ...(active === undefined ? {} : { active }),
      main_variants: [],
    },
  }) as ListViewProduct;

const list = (...actives: unknown[]) => actives.map((a, i) => product(i + 1, a));
const ids = (products: ListViewProduct[]) => products.map((p) => p.id_product);

describe('buildStrip', () => {
  it.each([
    [
      '6 active',
      list(1, '1', true, 1, '1', true),
      true,
      [
        [1, 2],
        [3, 4],
        [5, 6],
      ],
      'paired',
    ],
    ['5 raw, 3 active', list(1, '0', '1', undefined, true), true, [[1, 3], [5]], 'paired'],
    [
      '4 of 4',
      list(1, 1, 1, 1),
      false,
      [
        [1, 2],
        [3, 4],
      ],
      'paired',
    ],
    ['3 active', list(1, 1, 1), false, [[1, 2], [3]], 'paired'],
    ['2 active', list('1', 1), false, [[1, 2]], 'single'],
    ['1 active', list(1), false, [[1]], 'single'],
    ['0 entries', list(), false, [], 'single'],
    ['5 entries, none active', list(0, '0', false, '', undefined), true, [], 'single'],
  ])('%s', (_case, entries, arrows, pairs, layout) => {
    const strip = buildStrip(entries)!;
    expect(strip.arrows).toBe(arrows);
    expect(strip.pairs.map(ids)).toEqual(pairs);
    expect(ids(strip.products)).toEqual(pairs.flat());
    expect(strip.layout).toBe(layout);
  });

  it.each([
    [1, true],
    ['1', true],
    [true, true],
    ['0', false],
    [0, false],
    [undefined, false],
    ['', false],
    ['true', true],
    ['false', false],
    [false, false],
  ])('active %j is shown: %s', (active, shown) => {
    expect(buildStrip([product(7, active)])!.products.length).toBe(shown ? 1 : 0);
  });

  it('leaves out entries without a product record but counts them for the arrows', () => {
    const strip = buildStrip([null, { id_product: 9 }, ...list(1, 1, 1)])!;
    expect(strip.arrows).toBe(true);
    expect(ids(strip.products)).toEqual([1, 2, 3]);
  });

  it.each([[undefined], [{ a: 1 }], ['list']])('a list that is %j cannot be read', (value) => {
    expect(buildStrip(value)).toBeNull();
  });

  it('reads {}, false and null as an empty list and positions as the list in their order', () => {
    for (const none of [{}, false, null]) expect(buildStrip(none)!.products).toEqual([]);
    const [a, b] = list(1, 1);
    expect(ids(buildStrip({ '2': b, '0': a })!.products)).toEqual(ids([a, b]));
  });

  it('maps each strip to its featured list', () => {
    expect(Object.entries(STRIPS).map(([route, s]) => [route, s.position])).toEqual([
      ['/best-seller', 0],
      ['/new-arrivals', 2],
      ['/category/52', 4],
    ]);
  });
});

describe('arrowsAfterMove', () => {
  it.each([
    ['moved to the end', false, true, { thisbutton: false, disableButton: true }],
    ['back at the beginning', true, false, { thisbutton: true, disableButton: false }],
    ['in the middle', false, false, { thisbutton: false, disableButton: false }],
    ['everything in view', true, true, { thisbutton: false, disableButton: true }],
  ])('%s', (_case, isBeginning, isEnd, expected) => {
    expect(arrowsAfterMove(isBeginning, isEnd)).toEqual(expected);
  });
});
