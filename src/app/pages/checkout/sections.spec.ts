import { addressPairs, addressPosition } from './address-pairs';
import { INITIAL_SECTIONS, Sections, addressesDone, editPanel, openSection, shippingDone } from './sections';

/** The flags that are on, for a compact comparison. */
const on = (s: Sections) =>
  Object.entries(s)
    .filter(([, v]) => v)
    .map(([k]) => k)
    .sort();

describe('checkout sections', () => {
  it('starts with head 1, the open address body and heads 3 and 4', () => {
    expect(on(INITIAL_SECTIONS)).toEqual(['filled1', 'name2', 'name3', 'showaddress']);
  });

  it.each([
    ['personal', ['filled1', 'name2', 'name3', 'showlog']],
    ['openAddress', ['filled1', 'name2', 'name3', 'showaddress']],
    ['addAddress', ['area2', 'filled1', 'name2', 'name3']],
    ['shippingFilled', ['area3', 'filled1', 'filled3', 'name2', 'name3']],
  ] as const)('openSection(%s) from the start', (key, flags) => {
    expect(on(openSection({ ...INITIAL_SECTIONS, editAddress: true, area4: true }, key))).toEqual(flags);
  });

  it('walks addresses and shipping to payment; a later tap on head 1 takes head 3 off', () => {
    const paying = shippingDone(addressesDone(INITIAL_SECTIONS));
    expect(on(paying)).toEqual(['area4', 'filled1', 'filled2', 'filled3']);
    expect(on(openSection(paying, 'personal'))).toEqual(['filled1', 'filled2', 'showlog']);
    expect(on(shippingDone(openSection(paying, 'shippingFilled')))).toEqual(['area4', 'filled1', 'filled2', 'filled3']);
  });

  it('"Edit" replaces the grids and the new-address panel by the edit panel', () => {
    expect(on(editPanel(openSection(INITIAL_SECTIONS, 'addAddress')))).toEqual(['editAddress', 'filled1', 'name2', 'name3']);
  });
});

describe('address grid', () => {
  it.each([
    [0, []],
    [1, [[0]]],
    [
      4,
      [
        [0, 1],
        [2, 3],
      ],
    ],
    [5, [[0, 1], [2, 3], [4]]],
  ])('%s addresses make the rows %j', (count, rows) => {
    expect(addressPairs([...Array(count).keys()])).toEqual(rows);
  });

  it.each([
    [0, 0, 0],
    [1, 1, 3],
    [2, 0, 4],
  ])('row %s column %s is position %s', (row, column, position) => {
    expect(addressPosition(row, column)).toBe(position);
  });
});
