import { flag, isOne, isZero, num, sameId, saysFalse } from './loose';

describe('loose reading', () => {
  it.each([
    [1, 1, true, true, false, false],
    ['1', 1, true, true, false, false],
    [true, 1, true, true, false, false],
    [0, 0, false, false, true, true],
    ['0', 0, false, false, true, true],
    ['', null, false, false, true, true],
    [false, 0, false, false, true, true],
    [null, null, false, false, true, false],
    [undefined, null, false, false, true, false],
    ['2', 2, false, true, false, false],
    [' 12.5 ', 12.5, false, true, false, false],
    ['abc', null, false, true, false, false],
    ['false', null, false, false, false, true],
    [' FALSE ', null, false, false, false, true],
    ['no', null, false, false, false, true],
    ['true', null, false, true, false, false],
  ] as const)('%j: num %j, isOne %j, flag %j, isZero %j, saysFalse %j', (value, n, one, truthy, zero, readsNo) => {
    expect(num(value)).toBe(n);
    expect(isOne(value)).toBe(one);
    expect(flag(value)).toBe(truthy);
    expect(isZero(value)).toBe(zero);
    expect(saysFalse(value)).toBe(readsNo);
  });

  it.each([
    [15, '15', true],
    ['015', 15, true],
    [15, 16, false],
    [null, undefined, true],
    [null, 0, false],
    ['', 0, false],
    ['abc', 'abc', true],
  ] as const)('sameId(%j, %j) is %j', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
  });
});
