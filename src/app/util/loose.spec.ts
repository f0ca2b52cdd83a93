import { flag, isOne, isZero, num, sameId } from './loose';

describe('loose reading', () => {
  it.each([
    [1, 1, true, true, false],
    ['1', 1, true, true, false],
    [true, 1, true, true, false],
    [0, 0, false, false, true],
    ['0', 0, false, false, true],
    ['', null, false, false, true],
    [false, 0, false, false, true],
    [null, null, false, false, true],
    [undefined, null, false, false, true],
    ['2', 2, false, true, false],
    [' 12.5 ', 12.5, false, true, false],
    ['abc', null, false, true, false],
    ['false', null, false, false, false],
    [' FALSE ', null, false, false, false],
    ['no', null, false, false, false],
    ['true', null, false, true, false],
  ] as const)('%j: num %j, isOne %j, flag %j, isZero %j', (value, n, one, truthy, zero) => {
    expect(num(value)).toBe(n);
    expect(isOne(value)).toBe(one);
    expect(flag(value)).toBe(truthy);
    expect(isZero(value)).toBe(zero);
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
