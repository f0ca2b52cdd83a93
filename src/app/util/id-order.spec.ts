import { byNumericId } from './id-order';

describe('byNumericId', () => {
  it.each([
    ['sparse combination ids', { '1000': 'b', '999': 'a', '1002': 'c' }, ['999', '1000', '1002']],
    ['one digit against two', { '10': 'x', '9': 'y' }, ['9', '10']],
    ['already in order', { '1': 'a', '2': 'b' }, ['1', '2']],
    ['a key that is no number goes last', { x: 1, '3': 2, '20': 3 }, ['3', '20', 'x']],
  ])('%s', (_name, keyed, ids) => {
    expect(byNumericId(keyed as Record<string, unknown>).map(([id]) => id)).toEqual(ids);
  });

  it('keeps each value with its id', () => {
    expect(byNumericId({ '10': 'ten', '9': 'nine' })).toEqual([
      ['9', 'nine'],
      ['10', 'ten'],
    ]);
  });

  it.each([null, undefined, [] as unknown as Record<string, unknown>])('an absent object (%s) gives no entries', (keyed) => {
    expect(byNumericId(keyed)).toEqual([]);
  });
});
