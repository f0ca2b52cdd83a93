import { asList, readList, readRecord, withLists } from './shapes';

describe('readList', () => {
  it.each([
    ['a list', ['a', 'b'], ['a', 'b']],
    ['an empty list', [], []],
    ['an empty record', {}, []],
    ['positions with a gap, in key order', { '2': 'c', '0': 'a', '10': 'k' }, ['a', 'c', 'k']],
    ['false', false, []],
    ['null', null, []],
    ['a missing member', undefined, null],
    ['true', true, null],
    ['a record with other keys', { id: 1 }, null],
    ['a text', 'a,b', null],
    ['a number', 3, null],
  ])('%s', (_name, value, list) => {
    expect(readList(value)).toEqual(list);
    expect(asList(value)).toEqual(list ?? []);
  });
});

describe('readRecord', () => {
  it.each([
    ['a record', { '9': 'x' }, { '9': 'x' }],
    ['an empty record', {}, {}],
    ['an empty list', [], {}],
    ['a list, keyed by positions', ['a', 'b'], { '0': 'a', '1': 'b' }],
    ['null', null, null],
    ['a text', 'x', null],
  ])('%s', (_name, value, record) => {
    expect(readRecord(value)).toEqual(record);
  });
});

describe('withLists', () => {
  it('reads the named members as lists of records and leaves the others alone', () => {
    const read = withLists(
      { lines: { '1': { n: 2 }, '0': { n: 1 } }, steps: [null, { n: 3 }, 'x'], gone: 'none', none: false, nil: null, other: {} },
      ['lines', 'steps', 'gone', 'none', 'nil'],
    );
    expect(read).toEqual({ lines: [{ n: 1 }, { n: 2 }], steps: [{ n: 3 }], none: [], nil: [], other: {} });
  });
});
