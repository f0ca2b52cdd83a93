import { DEFAULT_POINT_SORT, PointColumn, caretIcon, flipSort, hasBalance, pointAmount, sortDirection, typeLabel } from './points-sort';

describe('points sorting', () => {
  it.each<[string, PointColumn[], PointColumn, 'desc' | 'asc', string]>([
    ['no tap: date, descending', [], 'transactionDateTime', 'desc', 'caret-up'],
    ['first tap on Date sorts ascending', ['transactionDateTime'], 'transactionDateTime', 'asc', 'caret-down'],
    ['Date then Point Amount: points descending', ['transactionDateTime', 'point'], 'point', 'desc', 'caret-up'],
    ['three taps on one column', ['type', 'type', 'type'], 'type', 'asc', 'caret-down'],
    ['first tap on Order Reference No.', ['externalDocumentNumber'], 'externalDocumentNumber', 'asc', 'caret-down'],
  ])('%s', (_name, taps, column, direction, caret) => {
    const sort = taps.reduce(flipSort, DEFAULT_POINT_SORT);
    expect([sort.column, sortDirection(sort), caretIcon(sort)]).toEqual([column, direction, caret]);
    expect(sort.marked).toBe(taps.length ? taps[taps.length - 1] : null);
  });
});

describe('points display', () => {
  it.each([
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
    [1870, true],
    ['350', true],
    ['0.5', true],
  ])('balance %j shows the table: %s', (balance, shown) => expect(hasBalance(balance)).toBe(shown));

  it.each([
    ['purchase', 'Purchase'],
    ['in-store purchase', 'In-store purchase'],
    ['Birthday', 'Birthday'],
    ['', ''],
  ])('type %j reads %j', (type, label) => expect(typeLabel(type)).toBe(label));

  it.each([
    [{ point_sign: '+', point: 50 }, '+50 point(s)'],
    [{ point_sign: '-', point: '100' }, '-100 point(s)'],
  ])('%j reads %s', (tx, text) => expect(pointAmount(tx)).toBe(text));
});
