import { ProductCombination, VariantAttribute } from '../../services/products.models';
import { CombinationEntry, VariantChoice, VariantLookup, VariantOptions, lookupVariant } from './variant-lookup';

const attr = (name: string, html_color_code = ''): VariantAttribute => ({ name, html_color_code });
const combo = (id: string, attributes: ProductCombination['attributes'], quantity: number | string): CombinationEntry => [
  id,
  { attributes, quantity },
];

// A bra in two sizes, two colours and two cups; ids ascending as the page builds them.
const bra: VariantOptions = {
  sizes: [attr('32'), attr('34')],
  colors: [attr('Black', '#000000'), attr('Rose', '#e8a0b0')],
  cups: [attr('B'), attr('C')],
  combinations: [
    combo('999', { Size: '32', Color: 'Black', Cup: 'B' }, '3'),
    combo('1000', { Size: '32', Color: 'Black', Cup: 'B' }, 12),
    combo('1001', { Size: '32', Color: 'Rose', Cup: 'B' }, '0'),
    combo('1002', { Size: '34', Color: 'Black', Cup: 'C' }, 1),
    combo('1003', { Size: '34', Color: 'Rose', Cup: 'B' }, -2),
  ],
};

const briefs: VariantOptions = {
  sizes: [],
  colors: [attr('Nude', ''), attr('Navy', '#001f5b')],
  cups: [],
  combinations: [combo('7', { Color: 'Nude' }, 4), combo('8', { Color: 'Navy' }, 2)],
};

type Expected = Pick<VariantLookup, 'combinationId' | 'stock' | 'upArrow' | 'downEnabled' | 'addEnabled'>;

const rows: [string, VariantOptions, VariantChoice | null, number, Expected][] = [
  [
    'initial choice: first of each group; duplicate attribute sets give the lowest id',
    bra,
    null,
    1,
    { combinationId: '999', stock: 3, upArrow: 'enabled', downEnabled: false, addEnabled: true },
  ],
  [
    'full match with plenty of stock',
    bra,
    { size: '32', color: 'Black', cup: 'B' },
    2,
    { combinationId: '999', stock: 3, upArrow: 'enabled', downEnabled: true, addEnabled: true },
  ],
  [
    'count reaches the stock',
    bra,
    { size: '32', color: 'Black', cup: 'B' },
    3,
    { combinationId: '999', stock: 3, upArrow: 'disabled', downEnabled: true, addEnabled: true },
  ],
  [
    'stock "0" as text',
    bra,
    { size: '32', color: 'Rose', cup: 'B' },
    1,
    { combinationId: '1001', stock: 0, upArrow: 'disabled', downEnabled: false, addEnabled: false },
  ],
  [
    'count above the new stock after a variant change',
    bra,
    { size: '34', color: 'Black', cup: 'C' },
    3,
    { combinationId: '1002', stock: 1, upArrow: 'hidden', downEnabled: true, addEnabled: true },
  ],
  [
    'negative stock',
    bra,
    { size: '34', color: 'Rose', cup: 'B' },
    1,
    { combinationId: '1003', stock: -2, upArrow: 'hidden', downEnabled: false, addEnabled: true },
  ],
  [
    'a pair with no combination',
    bra,
    { size: '34', color: 'Rose', cup: 'C' },
    1,
    { combinationId: null, stock: 0, upArrow: 'disabled', downEnabled: false, addEnabled: false },
  ],
  [
    'no size or cup group: matched on colour alone',
    briefs,
    { color: 'Navy' },
    1,
    { combinationId: '8', stock: 2, upArrow: 'enabled', downEnabled: false, addEnabled: true },
  ],
  [
    'a first colour with an empty code is still the initial choice',
    briefs,
    null,
    1,
    { combinationId: '7', stock: 4, upArrow: 'enabled', downEnabled: false, addEnabled: true },
  ],
  [
    'empty combinations',
    { ...bra, combinations: [] },
    null,
    1,
    { combinationId: null, stock: 0, upArrow: 'disabled', downEnabled: false, addEnabled: false },
  ],
  [
    'no groups and no combinations at all',
    { sizes: [], colors: [], cups: [], combinations: [] },
    null,
    1,
    { combinationId: null, stock: 0, upArrow: 'disabled', downEnabled: false, addEnabled: false },
  ],
];

describe('lookupVariant', () => {
  it.each(rows)('%s', (_name, options, choice, count, expected) => {
    const result = lookupVariant(options, choice, count);
    expect({
      combinationId: result.combinationId,
      stock: result.stock,
      upArrow: result.upArrow,
      downEnabled: result.downEnabled,
      addEnabled: result.addEnabled,
    }).toEqual(expected);
  });

  it('starts from the first value of every group the product has', () => {
    expect(lookupVariant(bra, null, 1).choice).toEqual({ size: '32', color: 'Black', cup: 'B' });
    expect(lookupVariant(briefs, null, 1).choice).toEqual({ size: undefined, color: 'Nude', cup: undefined });
  });

  it('lists every match in ascending id order', () => {
    expect(lookupVariant(bra, null, 1).matches.map(([id]) => id)).toEqual(['999', '1000']);
  });

  it('does not match a combination that lacks a group the product has', () => {
    const options: VariantOptions = { ...bra, combinations: [combo('5', { Size: '32', Color: 'Black' }, 5)] };
    expect(lookupVariant(options, null, 1).combinationId).toBeNull();
  });

  it('reads a stock by its leading whole number', () => {
    const options: VariantOptions = { ...briefs, combinations: [combo('7', { Color: 'Nude' }, '5.0')] };
    expect(lookupVariant(options, null, 1).stock).toBe(5);
  });
});
