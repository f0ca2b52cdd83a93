import { emailMessages, isPhone, nameMessages, optionalPasswordMessages, passwordMessages, phoneMessages } from './form-rules';

const RULE = 'Password should include at least 1 uppercase letter, 1 symbol and 1 number.';

describe('name rule and messages', () => {
  it.each([
    ['', ['Please fill in your first name.']],
    ['A', ['First name should be min 2 letters.']],
    ['Al', []],
    ['Mary Ann', []],
    ['St. John', []],
    ['A'.repeat(24), []],
    ['A'.repeat(25), ['First name should should not more than 24 letters.']],
    ["O'Neil", ['Invalid format.']],
    ['Anne-Marie', ['Invalid format.']],
    ['Zoë', ['Invalid format.']],
    ['-', ['First name should be min 2 letters.', 'Invalid format.']],
  ])('first name %j', (value, expected) => {
    expect(nameMessages(value, 'First name')).toEqual(expected);
  });

  it.each([
    ['', ['Please fill in your last name.']],
    ['R', ['Last name should be min 2 letters.']],
    ['R'.repeat(25), ['Last name should should not more than 24 letters.']],
    ['Tan2', ['Invalid format.']],
  ])('last name %j', (value, expected) => {
    expect(nameMessages(value, 'Last name')).toEqual(expected);
  });
});

describe('e-mail rule', () => {
  it.each([
    ['', true],
    ['alia@example.com', true],
    ['a.b_c%d+e-f@mail.example.my', true],
    ['alia@example.info', true], // any character before the final 2-3 letters
    ['alia@example.shopping', true],
    ['alia@example.COM', false],
    ['alia@example.c', false],
    ['alia.example.com', false],
    ['alia@@example.com', false],
    ['alia @example.com', false],
  ])('%j valid: %s', (value, valid) => {
    expect(emailMessages(value)).toEqual(valid ? [] : ['Please provide valid email id.']);
  });
});

describe('password rule and messages', () => {
  it.each([
    ['', ['Please fill in your password.']],
    ['Secret#123', []],
    ['aB1!', [RULE, 'Minimum is 8 length.']],
    ['abcdefg1#', [RULE]], // nine characters without a capital
    ['ABCDEFG1#', [RULE]],
    ['Abcdefgh#', [RULE]],
    ['Abcdefgh1', [RULE]],
    ['Abcdefg1?', [RULE]], // "?" is not one of the twelve symbols
    ['abc', [RULE, 'Minimum is 8 length.']],
  ])('%j', (value, expected) => {
    expect(passwordMessages(value)).toEqual(expected);
  });

  it.each(['!', '@', '#', '$', '%', '^', '&', '*', '_', '=', '+', '-'])('accepts the symbol %s', (symbol) => {
    expect(passwordMessages(`Abcdefg1${symbol}`)).toEqual([]);
  });

  it.each([
    ['', []],
    ['New#Pass1', []],
    ['weak', [RULE]],
  ])('optional new password %j', (value, expected) => {
    expect(optionalPasswordMessages(value)).toEqual(expected);
  });
});

describe('phone rule and messages', () => {
  it.each([
    [123456789, true],
    [1234567890, true],
    ['181234567', true],
    [12345678, false], // 8 digits
    [12345678901, false], // 11 digits
    [223456789, false],
    ['0181234567', false],
    ['1234-5678', false],
    [1.5, false],
  ])('%j valid: %s', (value, valid) => {
    expect(isPhone(value)).toBe(valid);
    expect(phoneMessages(value)).toEqual(valid ? [] : ['Phone number is in invalid format.']);
  });

  it.each([[null], [''], [undefined]])('empty (%j) asks for the number', (value) => {
    expect(phoneMessages(value)).toEqual(['Please fill in your phone number.']);
  });
});
