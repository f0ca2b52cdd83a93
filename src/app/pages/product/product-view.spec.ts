import { ProductDetail } from '../../services/products.models';
import { hasReviews, readProductView, reviewDate, routeProductId, starMarks } from './product-view';

function answer(overrides: Record<string, unknown> = {}, info: Record<string, unknown> = {}): ProductDetail {
  return {
    data: {
      id_product: '15',
      show_color: true,
      product_tabs: { description: '<p>Soft</p>', details: {}, reviews: {} },
      product_info: {
        title: 'Lace bra',
        images: [{ image_base64: '/a.png' }, { image_base64: '/b.png' }],
        tags: { '1': ['lace'] },
        product_variants: {
          groups: {
            '1': { attributes: { '10': { name: '36' }, '9': { name: '34' } } },
            '2': { attributes: { '31': { name: 'Black', html_color_code: '#000' } } },
            '4': { attributes: { '1': { name: 'ignored' } } },
          },
        },
        combinations: { '1000': { attributes: { Size: '34' }, quantity: 1 }, '999': { attributes: { Size: '36' }, quantity: 2 } },
        ...info,
      },
      ...overrides,
    },
  } as unknown as ProductDetail;
}

describe('readProductView', () => {
  it('takes pictures in order, groups 1/2/5 and combinations by ascending id', () => {
    const view = readProductView(answer())!;
    expect(view.pics).toEqual(['/a.png', '/b.png']);
    expect(view.options.sizes.map((s) => s.name)).toEqual(['34', '36']);
    expect(view.options.colors.map((c) => c.name)).toEqual(['Black']);
    expect(view.options.cups).toEqual([]);
    expect(view.options.combinations.map(([id]) => id)).toEqual(['999', '1000']);
    expect(view.segment).toBe('desc');
  });

  it.each([
    ['empty description', { product_tabs: { description: '' } }, {}, 'details', 2],
    ['no pictures', {}, { images: [] }, 'desc', 0],
    ['combinations missing', {}, { combinations: undefined }, 'desc', 2],
    ['pictures as {}', {}, { images: {} }, 'desc', 0],
    ['pictures missing', {}, { images: undefined }, 'desc', 0],
    ['pictures null', {}, { images: null }, 'desc', 0],
    ['pictures false', {}, { images: false }, 'desc', 0],
    ['variant groups as []', {}, { product_variants: { groups: [] } }, 'desc', 2],
    ['tabs as []', { product_tabs: [] }, {}, 'details', 2],
  ])('%s still shows the product', (_name, overrides, info, segment, pictures) => {
    const view = readProductView(answer(overrides, info));
    expect(view?.segment).toBe(segment);
    expect(view?.pics).toHaveLength(pictures);
  });

  it('leaves out null and non-record attributes and combinations, in any group', () => {
    const view = readProductView(
      answer(
        {},
        {
          product_variants: { groups: { '1': { attributes: { '9': null, '10': { name: '36' } } }, '2': null, '5': { attributes: [] } } },
          combinations: { '998': null, '999': 'gone', '1000': { attributes: { Size: '36' }, quantity: 1 } },
        },
      ),
    )!;
    expect(view.options.sizes.map((s) => s.name)).toEqual(['36']);
    expect([view.options.colors, view.options.cups]).toEqual([[], []]);
    expect(view.options.combinations.map(([id]) => id)).toEqual(['1000']);
  });

  it.each([
    ['no data', { data: undefined } as unknown as ProductDetail],
    ['product_tabs missing', answer({ product_tabs: undefined })],
    ['variant groups missing', answer({}, { product_variants: {} })],
    ['null answer', null],
  ])('%s keeps the loader', (_name, detail) => {
    expect(readProductView(detail)).toBeNull();
  });
});

describe('routeProductId', () => {
  it.each([
    ['15', '15'],
    ['15-lace-bra', '15'],
    ['007', '7'],
    ['42abc', '42'],
    ['9007199254740993', '9007199254740993'],
    ['9007199254741000016-silk', '9007199254741000016'],
    ['abc', null],
    ['', null],
    [null, null],
  ])('"%s" reads as %s', (text, id) => {
    expect(routeProductId(text)).toBe(id);
  });
});

describe('starMarks', () => {
  it.each([
    [3.7, [true, true, true, false, false]],
    [0, [false, false, false, false, false]],
    [5, [true, true, true, true, true]],
    ['4', [true, true, true, true, false]],
    [0.99, [false, false, false, false, false]],
    [undefined, [false, false, false, false, false]],
  ])('%s', (rating, marks) => {
    expect(starMarks(rating)).toEqual(marks);
  });
});

describe('hasReviews', () => {
  it.each([
    [0, false],
    ['0', false],
    [undefined, false],
    [3, true],
    ['3', true],
  ])('%s gives %s', (count, has) => {
    expect(hasReviews(count)).toBe(has);
  });
});

describe('reviewDate', () => {
  it.each([
    ['2025-08-14 10:21:05', 'Aug 14, 2025, 10:21:05 AM'],
    ['2025-05-30 21:12:00', 'May 30, 2025, 9:12:00 PM'],
    ['yesterday', 'yesterday'],
    ['0000-00-00 00:00:00', ''],
    ['', ''],
    [undefined, ''],
  ])('"%s" shows as "%s"', (text, shown) => {
    expect(reviewDate(text).replace(/\u202f/g, ' ')).toBe(shown);
  });
});
