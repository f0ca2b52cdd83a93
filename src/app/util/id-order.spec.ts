import { byNumericId } from './id-order';

const r = (name: string) => ({ name });

describe('byNumericId', () => {
  it.each([
    ['sparse combination ids', { '1000': r('b'), '999': r('a'), '1002': r('c') }, ['999', '1000', '1002']],
    ['one digit against two', { '10': r('x'), '9': r('y') }, ['9', '10']],
    ['already in order', { '1': r('a'), '2': r('b') }, ['1', '2']],
    ['a key that is no number goes last', { x: r('1'), '3': r('2'), '20': r('3') }, ['3', '20', 'x']],
    ['null and non-record members left out', { '1': null, '2': r('b'), '3': 'c', '4': 7, '5': [] }, ['2']],
    ['a list read as keyed by positions', [r('a'), null, r('c')], ['0', '2']],
  ])('%s', (_name, keyed, ids) => {
    expect(byNumericId(keyed).map(([id]) => id)).toEqual(ids);
  });

  it('keeps each value with its id', () => {
    expect(byNumericId({ '10': r('ten'), '9': r('nine') })).toEqual([
      ['9', r('nine')],
      ['10', r('ten')],
    ]);
  });

  it.each([null, undefined, [], {}, 'x'])('an absent object (%j) gives no entries', (keyed) => {
    expect(byNumericId(keyed)).toEqual([]);
  });
});
