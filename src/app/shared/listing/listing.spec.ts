import { PAGE_SIZES, orderFor, pageSizeChoice, pagingState, routeId, sortOptions } from './listing';

describe('sort choices', () => {
  it('lists all six on the category page, five elsewhere, in table order', () => {
    expect(sortOptions(true).map((s) => [s.value, s.label, s.order])).toEqual([
      ['bestseller', 'Best Sellers', 'sales.desc'],
      ['relevance', 'Relevance', 'position.asc'],
      ['atoz', 'Name, A to Z', 'name.asc'],
      ['ztoa', 'Name, Z to A', 'name.desc'],
      ['lowhigh', 'Price, low to high', 'price.asc'],
      ['highlow', 'Price, high to low', 'price.desc'],
    ]);
    expect(sortOptions(false).map((s) => s.label)).toEqual([
      'Relevance',
      'Name, A to Z',
      'Name, Z to A',
      'Price, low to high',
      'Price, high to low',
    ]);
  });

  it.each([
    ['bestseller', 'sales.desc'],
    ['highlow', 'price.desc'],
    ['relevance', 'position.asc'],
    ['nonsense', 'position.asc'],
  ])('%s orders by %s', (key, order) => {
    expect(orderFor(key)).toBe(order);
  });
});

describe('pageSizeChoice', () => {
  it.each([
    ['24 on page 3 keeps the page', '24', 3, 12, 50, { pageSize: 24, page: 3 }],
    ['12 while 12 is shown still answers', '12', 2, 12, 50, { pageSize: 12, page: 2 }],
    ['Show all on page 4 of 50', 'Show all', 4, 12, 50, { pageSize: 50, page: 1 }],
    ['Show all reads a text count', 'Show all', 2, 24, '37', { pageSize: 37, page: 1 }],
    ['Show all on an empty listing keeps the size', 'Show all', 1, 12, 0, { pageSize: 12, page: 1 }],
    ['an unknown choice changes nothing', 'lots', 2, 36, 50, { pageSize: 36, page: 2 }],
  ])('%s', (_case, choice, page, size, total, expected) => {
    expect(pageSizeChoice(choice, page, size, total)).toEqual(expected);
  });

  it('offers the sizes in order', () => {
    expect(PAGE_SIZES).toEqual(['12', '24', '36', 'Show all']);
  });
});

describe('paging state', () => {
  it('reads the total loosely and never below 0', () => {
    expect(pagingState('p', 12, 3, '240')).toEqual({ id: 'p', itemsPerPage: 12, currentPage: 3, totalItems: 240 });
    expect(pagingState('p', 12, 1, undefined).totalItems).toBe(0);
    expect(pagingState('p', 12, 1, -4).totalItems).toBe(0);
  });
});

describe('routeId', () => {
  it.each([
    ['3', '3'],
    ['52', '52'],
    ['12-rose-garden', '12'],
    ['007', '7'],
    ['9007199254741000015-silk', '9007199254741000015'],
    ['0', null],
    ['00', null],
    ['abc', null],
    ['', null],
    [null, null],
    ['-5', null],
    [' 4', null],
    ['+4', null],
  ])('%j reads as %j', (segment, id) => {
    expect(routeId(segment)).toBe(id);
  });
});
