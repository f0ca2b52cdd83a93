import type { CustomerVoucher, VouchersAnswer } from '../../services/customer.models';
import { isZero } from '../../util/loose';
import { readList } from '../../util/shapes';

/**
 * The vouchers offered beside the promo field: those the customer may still use, in the
 * server's order. Null when the answer holds no list, so the caller keeps what it shows.
 */
export function voucherOffers(answer: VouchersAnswer | null | undefined): CustomerVoucher[] | null {
  const vouchers = readList<CustomerVoucher>(answer?.data?.vouchers);
  if (!vouchers) return null;
  return vouchers.filter((v) => !isZero(v?.quantity_for_user));
}
