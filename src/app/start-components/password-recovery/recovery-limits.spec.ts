import { codeMatches, codeWindowTick, lockEnd, lockLeft, mayRequestCode, storedCodeCount } from './recovery-limits';
import { confirmationMessages, mobileMessages, passwordStepValid } from './recovery-form';

const MIN = 60_000;

describe('code counter', () => {
  it.each([
    [null, 0, true],
    ['1', 1, true],
    ['2', 2, true],
    ['3', 3, false],
    ['junk', 0, true],
    ['-1', 0, true],
  ])('stored %j counts %i, may request: %s', (stored, count, may) => {
    expect(storedCodeCount(stored)).toBe(count);
    expect(mayRequestCode(storedCodeCount(stored))).toBe(may);
  });
});

describe('lock', () => {
  const now = 1_700_000_000_000;

  it.each([
    ['no stored end', null, now + 30 * MIN, true],
    ['a stored end wins', String(now + 5 * MIN), now + 5 * MIN, false],
    ['an unreadable end is replaced', 'x', now + 30 * MIN, true],
    ['an empty end is replaced', '', now + 30 * MIN, true],
    ['an end a whole lock ahead is kept', String(now + 30 * MIN), now + 30 * MIN, false],
    ['an end a year ahead is cut to a lock from now', String(now + 365 * 24 * 60 * MIN), now + 30 * MIN, true],
    ['an end a second past a lock is cut', String(now + 30 * MIN + 1000), now + 30 * MIN, true],
  ])('%s', (_name, stored, end, write) => {
    expect(lockEnd(now, stored)).toEqual({ end, write });
  });

  it.each([
    ['just started, first tick', 30 * MIN - 1000, { hours: 0, minutes: 29, seconds: 59, over: false }],
    ['half way', 15 * MIN + 30_500, { hours: 0, minutes: 15, seconds: 30, over: false }],
    ['last second', 999, { hours: 0, minutes: 0, seconds: 0, over: false }],
    ['at the end', 0, { hours: 0, minutes: 0, seconds: 0, over: true }],
    ['past the end', -5000, { hours: 0, minutes: 0, seconds: 0, over: true }],
    ['over an hour: the hours shown too', 61 * MIN + 2000, { hours: 1, minutes: 1, seconds: 2, over: false }],
    ['over a day', 25 * 60 * MIN, { hours: 25, minutes: 0, seconds: 0, over: false }],
  ])('%s', (_name, left, shown) => {
    expect(lockLeft(now + left, now)).toEqual(shown);
  });
});

describe('60-second code window', () => {
  it('counts 60 down to 0 in 60 ticks, over only at 0', () => {
    let state = { time: 60, timeout: false };
    const seen: number[] = [];
    while (!state.timeout) {
      state = codeWindowTick(state.time);
      seen.push(state.time);
    }
    expect(seen).toHaveLength(60);
    expect(seen.slice(-2)).toEqual([1, 0]);
  });
});

describe('code comparison', () => {
  it.each([
    ['012345', '012345', true],
    ['12345', '012345', false], // the leading zero counts
    ['1234', 1234, true],
    ['1234', '1234 ', false],
    ['', '', false],
    ['', null, false],
    ['1234', null, false],
    ['4321', '1234', false],
  ])('typed %j against %j: %s', (typed, expected, match) => {
    expect(codeMatches(typed, expected)).toBe(match);
  });
});

describe('recovery messages', () => {
  it.each([
    [null, ['Please fill in your mobile number.']],
    [123456789, []],
    [1234567890, []],
    [12345678, ['Mobile number is in invalid format.']],
    [12345678901, ['Mobile number is in invalid format.', 'Mobile number should not be more than 10 digits.']],
  ])('mobile %j', (value, messages) => {
    expect(mobileMessages(value)).toEqual(messages);
  });

  it.each([
    [
      'empty confirmation, password filled',
      '',
      { newPass: 'New#Pass1', confirm: '' },
      ['Please fill in your password.', 'Confirmation password must be same with password.'],
    ],
    [
      'edited after the tap: mismatch stays',
      'New#Pass1',
      { newPass: 'New#Pass1', confirm: 'New#Pass' },
      ['Confirmation password must be same with password.'],
    ],
    ['alike', 'New#Pass1', { newPass: 'New#Pass1', confirm: 'New#Pass1' }, []],
    ['both empty', '', { newPass: '', confirm: '' }, ['Please fill in your password.']],
  ])('confirmation: %s', (_name, now, captured, messages) => {
    expect(confirmationMessages(now, captured)).toEqual(messages);
  });

  it.each([
    ['New#Pass1', 'New#Pass1', true],
    ['New#Pass1', 'new#Pass1', false],
    ['weakpass', 'weakpass', false],
    ['', '', false],
  ])('%j / %j may be sent: %s', (a, b, ok) => {
    expect(passwordStepValid(a, b)).toBe(ok);
  });
});
