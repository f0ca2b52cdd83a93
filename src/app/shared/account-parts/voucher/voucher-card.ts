import type { CustomerVoucher } from '../../../services/customer.models';
import { flag, isZero, num, saysFalse } from '../../../util/loose';
import { formatMoney } from '../../../util/money';

/** Vouchers of the referral programme are never redeemed in a shop. */
const ONLINE_ONLY_NAME = 'Referral Reward';

/** "No Minimum Spending", or "RM150.00 Minimum Spending". */
export function minimumSpending(minimum: unknown): string {
  const amount = num(minimum);
  if (amount === null || amount === 0) return 'No Minimum Spending';
  return `${formatMoney(amount)} Minimum Spending`;
}

/** "No" only for a flag reading false ("false", "no", 0, "0", ""); any other value, a missing one included, reads "Yes". */
export function retailText(allowRetail: unknown): 'Yes' | 'No' {
  return saysFalse(allowRetail) ? 'No' : 'Yes';
}

/** Used up: the card shows on grey. */
export function isUsedUp(voucher: Pick<CustomerVoucher, 'quantity_for_user'>): boolean {
  return isZero(voucher.quantity_for_user);
}

export function canRedeem(voucher: Pick<CustomerVoucher, 'allow_retail' | 'quantity_for_user' | 'name'>): boolean {
  return flag(voucher.allow_retail) && !isUsedUp(voucher) && voucher.name !== ONLINE_ONLY_NAME;
}
