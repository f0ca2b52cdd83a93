import type { CustomerVoucher } from '../../../services/customer.models';
import { canRedeem, isUsedUp, minimumSpending, retailText } from './voucher-card';

const voucher = (v: Partial<CustomerVoucher>) =>
  ({ name: 'In-store RM15', allow_retail: '1', quantity_for_user: 1, ...v }) as CustomerVoucher;

describe('voucher card', () => {
  it.each([
    [0, 'No Minimum Spending'],
    ['0', 'No Minimum Spending'],
    ['0.000000', 'No Minimum Spending'],
    [150, 'RM150.00 Minimum Spending'],
    ['150.000000', 'RM150.00 Minimum Spending'],
    [1234.5, 'RM1,234.50 Minimum Spending'],
    [0.5, 'RM0.50 Minimum Spending'],
  ])('minimum %j: %s', (minimum, text) => expect(minimumSpending(minimum)).toBe(text));

  it.each([
    [false, 'No'],
    [0, 'No'],
    ['0', 'No'],
    ['', 'No'],
    ['1', 'Yes'],
    [1, 'Yes'],
    [true, 'Yes'],
    ['2', 'Yes'],
    [null, 'Yes'],
    [undefined, 'Yes'],
  ])('retail %j: %s', (allow, text) => expect(retailText(allow)).toBe(text));

  it.each([
    ['redeemable in store', {}, true, false],
    ['retail as true', { allow_retail: true }, true, false],
    ['quantity 0: grey, no Redeem', { quantity_for_user: 0 }, false, true],
    ['quantity "0"', { quantity_for_user: '0' }, false, true],
    ['quantity ""', { quantity_for_user: '' }, false, true],
    ['not for retail ("0")', { allow_retail: '0' }, false, false],
    ['retail as "true"', { allow_retail: 'true' }, true, false],
    ['not for retail ("false")', { allow_retail: 'false' }, false, false],
    ['the referral reward', { name: 'Referral Reward' }, false, false],
    ['a name that only contains it', { name: 'Referral Reward Plus' }, true, false],
  ])('%s', (_name, changes, redeem, grey) => {
    const v = voucher(changes);
    expect([canRedeem(v), isUsedUp(v)]).toEqual([redeem, grey]);
  });
});
