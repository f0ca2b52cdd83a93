import { membershipValue } from './membership';

describe('membershipValue', () => {
  it.each([
    [{ phone: '123456789' }, '0123456789'],
    [{ phone: 1876543210 }, '01876543210'],
    [{ phone: '' }, '0'],
    [null, '0'],
  ])('%j gives %s', (info, value) => expect(membershipValue(info as { phone: string })).toBe(value));
});
