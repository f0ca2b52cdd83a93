import type { CustomerVoucher, VouchersAnswer } from '../../services/customer.models';
import { flag } from '../../util/loose';

/** What the voucher panel shows: the cards, and whether cards (true) or the no-voucher notice (false). */
export interface VoucherList {
  allVouchers: CustomerVoucher[];
  checkVouchers: boolean;
}

/**
 * The voucher panel after one `dv_voucher` answer. `vouchers` comes as a list or, for some
 * accounts, as an object whose member values are the vouchers; an empty collection (`false` and
 * null included) keeps what was shown. Null when the answer holds no collection at all: the panel keeps its loader.
 */
export function nextVoucherList(answer: VouchersAnswer | null | undefined, shown: VoucherList): VoucherList | null {
  const sent: unknown = answer?.data?.vouchers;
  // `false` and null are how a PHP shop writes an empty list.
  const vouchers = sent === false || sent === null ? [] : sent;
  if (Array.isArray(vouchers)) {
    if (!vouchers.length) return shown;
    return { allVouchers: activeOnly(vouchers), checkVouchers: true };
  }
  if (!vouchers || typeof vouchers !== 'object') return null;
  // Object.values keeps the member order of the parsed answer: whole-number names rising, then the rest.
  const members = Object.values(vouchers as Record<string, unknown>);
  if (!members.length) return shown;
  const allVouchers = activeOnly(members);
  return { allVouchers, checkVouchers: shown.checkVouchers || allVouchers.length > 0 };
}

function activeOnly(entries: unknown[]): CustomerVoucher[] {
  return entries.filter((v): v is CustomerVoucher => !!v && typeof v === 'object' && flag((v as CustomerVoucher).active));
}
