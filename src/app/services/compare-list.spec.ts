import { CompareEntry, ProductDetail } from './products.models';
import { addToCompareList, buildCompareEntry, parseCompareList, removeFromCompareList } from './compare-list';

const price = { price: 'RM59.00', regular_price: 'RM79.00', has_discount: true };

/** `images` null: the record has no picture list at all. */
function product(id: number | string, images: { image_base64: string }[] | null = [{ image_base64: '/p/1.png' }]): ProductDetail {
  const info = { title: 'lace bra', price, ...(images ? { images } : {}) };
  return { data: { id_product: id, product_info: info } } as unknown as ProductDetail;
}

function entry(id: number | string, combination = '999'): CompareEntry {
  return { id_product: id, id_combination: combination, quantity: 3, title: `p${id}`, price };
}

describe('parseCompareList', () => {
  it.each([
    ['a missing key', null, 0],
    ['an empty text', '', 0],
    ['text that is not JSON', '[{"id_product":', 0],
    ['a JSON object', '{"id_product":15}', 0],
    ['a JSON number', '3', 0],
    ['JSON null', 'null', 0],
    ['an empty list', '[]', 0],
    ['a list with junk items', '[null, 7, "x", [], {"id_product":15}]', 1],
    ['a list of two entries', JSON.stringify([entry(1), entry('2')]), 2],
  ])('reads %s (%j) as %i entries', (_name, text, length) => {
    expect(() => parseCompareList(text)).not.toThrow();
    expect(parseCompareList(text)).toHaveLength(length);
  });
});

describe('buildCompareEntry', () => {
  it('keeps the members in the stored order, the id as received and the first picture whole', () => {
    const built = buildCompareEntry(product('15', [{ image_base64: '/a.png' }, { image_base64: '/b.png' }]), {
      id: '1000',
      stock: 12,
    });
    expect(Object.keys(built!)).toEqual(['id_product', 'id_combination', 'quantity', 'title', 'image_url', 'price']);
    expect(built).toEqual({
      id_product: '15',
      id_combination: '1000',
      quantity: 12,
      title: 'lace bra',
      image_url: { image_base64: '/a.png' },
      price,
    });
  });

  it.each([
    ['an empty picture list', []],
    ['no picture list at all', null],
  ])('leaves image_url out for %s', (_name, images) => {
    const built = buildCompareEntry(product(7, images), { id: '5', stock: 0 });
    expect(built).not.toHaveProperty('image_url');
    expect(JSON.stringify(built)).not.toContain('image_url');
  });

  it('builds nothing when no combination matched', () => {
    expect(buildCompareEntry(product(7), null)).toBeNull();
  });
});

describe('addToCompareList', () => {
  it.each([
    ['a new product', [entry(1)], entry(2), 'added', ['1:999', '2:999']],
    ['the same product with another colour', [entry(1), entry(15, '999')], entry(15, '1000'), 'already', ['1:999', '15:999']],
    ['15 against "15"', [entry(15)], entry('15', '1000'), 'already', ['15:999']],
    ['"15" against 15', [entry('15')], entry(15), 'already', ['15:999']],
    ['the first entry of an empty list', [], entry(3), 'added', ['3:999']],
  ])('%s', (_name, list, next, outcome, stored) => {
    const before = JSON.stringify(list);
    const result = addToCompareList(list, next);
    expect(result.outcome).toBe(outcome);
    expect(result.list.map((e) => `${e.id_product}:${e.id_combination}`)).toEqual(stored);
    expect(JSON.stringify(list)).toBe(before);
  });
});

describe('removeFromCompareList', () => {
  it.each([
    ['by number against a text id', [entry('1'), entry(2)], 1, ['2']],
    ['by text against a number id', [entry(1), entry(2)], '2', ['1']],
    ['an id that is not listed', [entry(1)], 9, ['1']],
  ])('removes %s', (_name, list, id, left) => {
    expect(removeFromCompareList(list, id).map((e) => String(e.id_product))).toEqual(left);
  });
});
