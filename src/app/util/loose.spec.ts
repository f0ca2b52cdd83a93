import { flag, idKey, isZero, num, numericId, sameId, saysFalse, wholeId } from './loose';

describe('loose reading', () => {
  it.each([
    [1, 1, true, false, false],
    ['1', 1, true, false, false],
    [true, 1, true, false, false],
    [0, 0, false, true, true],
    ['0', 0, false, true, true],
    ['', null, false, true, true],
    [false, 0, false, true, true],
    [null, null, false, true, false],
    [undefined, null, false, true, false],
    ['2', 2, true, false, false],
    [' 12.5 ', 12.5, true, false, false],
    ['abc', null, true, false, false],
    ['false', null, false, false, true],
    [' FALSE ', null, false, false, true],
    ['no', null, false, false, true],
    ['true', null, true, false, false],
    [' True ', null, true, false, false],
    ['off', null, false, false, true],
    [' OFF ', null, false, false, true],
    ['on', null, true, false, false],
  ] as const)('%j: num %j, flag %j, isZero %j, saysFalse %j', (value, n, truthy, zero, readsNo) => {
    expect(num(value)).toBe(n);
    expect(flag(value)).toBe(truthy);
    expect(isZero(value)).toBe(zero);
    expect(saysFalse(value)).toBe(readsNo);
  });

  it.each([
    ['1,234.50', 1234.5],
    ['1,870', 1870],
    [' 12,345,678 ', 12345678],
    ['999,999.999999', 999999.999999],
    ['1,23', null],
    ['1234,567', null],
    [',123', null],
    ['1,234,56', null],
    ['1,234.', null],
    ['-1,234', null],
    ['1.234,50', null],
    ['12,50', null],
  ] as const)('num(%j) is %j: only thousands grouped by commas', (value, n) => {
    expect(num(value)).toBe(n);
  });

  it.each([
    [15, '15', true],
    ['015', 15, true],
    [15, 16, false],
    [null, undefined, true],
    [null, 0, false],
    ['', 0, false],
    ['abc', 'abc', true],
    ['9007199254741000015', '9007199254741000016', false],
    ['9007199254741000015', ' 09007199254741000015', true],
    [2 ** 53, '9007199254740992', true],
    ['15.0', 15, true],
    [{}, {}, false],
  ] as const)('sameId(%j, %j) is %j', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
  });

  it.each([
    [15, '15'],
    ['0015', '15'],
    ['0', '0'],
    ['9007199254741000015', '9007199254741000015'],
    [' 12 ', '12'],
    ['A-12', 'A-12'],
    ['1,234', '1,234'],
  ] as const)('idKey(%j) is %j', (id, key) => {
    expect(idKey(id)).toBe(key);
  });

  it.each([
    [101, 101],
    ['101', '101'],
    [' 9007199254741000015 ', '9007199254741000015'],
    ['', null],
    ['guest', null],
    [null, null],
    [1.5, null],
    [-3, null],
  ] as const)('wholeId(%j) is %j', (value, id) => {
    expect(wholeId(value)).toBe(id);
  });

  it.each([
    ['101', 101],
    [101, 101],
    ['9007199254740991', 9007199254740991],
    // Past 2^53 a number would be rounded to another customer.
    ['9007199254740992', '9007199254740992'],
    ['9007199254741000015', '9007199254741000015'],
    ['guest', null],
    [null, null],
  ] as const)('numericId(%j) is %j', (value, id) => {
    expect(numericId(value)).toBe(id);
  });
});
