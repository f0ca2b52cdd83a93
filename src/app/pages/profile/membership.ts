import type { CustomerInfo } from '../../services/customer.models';

/** The membership number is the national phone number with its leading zero, which the record leaves off. */
export function membershipValue(info: Pick<CustomerInfo, 'phone'> | null | undefined): string {
  return `0${info?.phone ?? ''}`;
}
