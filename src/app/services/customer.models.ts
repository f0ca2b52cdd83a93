import { DataAnswer, FlagAnswer } from './http/answer-forms';
import { LooseFlag, LooseId, LooseNumber } from '../util/loose';

/** The customer's personal record, answered as is. */
export interface CustomerInfo {
  firstname: string;
  lastname: string;
  /** "male", "female" or "girl". */
  gender: string;
  email: string;
  /** National number without the leading zero and the country code. */
  phone: string;
  /** "yyyy-MM-dd"; "0000-00-00" when not set. */
  birthday: string;
  birthday_updated: LooseFlag;
}

/** One saved address; the list position is what the address form is told. */
export interface CustomerAddress {
  id: LooseId;
  alias: string;
  firstname: string;
  lastname: string;
  company: string;
  address1: string;
  address2: string;
  postcode: string;
  city: string;
  id_state: LooseId;
  state_name: string;
  id_country: LooseId;
  country_name: string;
  phone: string;
}

/** One voucher of `data.vouchers` of the `dv_voucher` answer. */
export interface CustomerVoucher {
  id_cart_rule: LooseId;
  code: string;
  name: string;
  quantity_for_user: LooseNumber;
  /** Display text. */
  value: string;
  minimum_amount: LooseNumber;
  date_to: string;
  voucher_cumulable: LooseId;
  allow_retail: LooseFlag;
  active: LooseFlag;
  image?: string;
}

/** `vouchers` is a list, or for some accounts an object whose member values are the vouchers. */
export type VouchersAnswer = DataAnswer<{
  vouchers: CustomerVoucher[] | Record<string, CustomerVoucher>;
}>;

/** Body of the in-store redemption, members in sending order. */
export interface VoucherRedemption {
  id_cart_rule: LooseId;
  id_cust: string;
}

export type VoucherRedemptionAnswer = FlagAnswer;

/** One order of the history, newest first. */
export interface OrderSummary {
  id_order: LooseId;
  reference: string;
  date_add: string;
  total_paid: LooseNumber;
  current_state: { name: string; color: string };
  products: OrderLine[];
}

/** No record at all (or no `data`) when the customer has no orders. */
export type OrdersAnswer = Partial<DataAnswer<OrderSummary[]>> | null;

/** One product line of an order; `image`, `price`, `total` only in an order's detail. */
export interface OrderLine {
  id_product: LooseId;
  id_product_attribute: LooseId;
  quantity: LooseNumber;
  name: string;
  image?: string;
  price?: string;
  total?: string;
}

export interface OrderStatusStep {
  history_date: string;
  ostate_name: string;
  color: string;
}

export interface OrderShipping {
  carrier_name: string;
  shipping_time: string;
  shipping_weight: string;
  shipping_cost: string;
  tracking: string;
}

/** One order in full. */
export interface OrderDetail {
  reference: string;
  date: string;
  award_points: LooseNumber;
  payment: string;
  carrier: string;
  sms_phone: string;
  /** Address of the invoice document; "" when none. */
  invoice: string;
  order_history: OrderStatusStep[];
  /** Only the first entry is read. */
  shipping: OrderShipping[];
  /** HTML texts. */
  addresses: { delivery_address: string; invoice_address: string };
  products: { products: OrderLine[] };
  subtotals: { label: string; value: string }[];
  total: string;
}

export type OrderDetailAnswer = DataAnswer<{ order: OrderDetail }>;

/** Outcome of the customer's last payment. */
export interface PaymentStatus {
  /** "success", "pending" or "failed". */
  payment_result: string;
}

export interface PointHistory {
  lms_point_balance: LooseNumber;
  point_transaction_list: PointTransaction[];
}

export interface PointTransaction {
  externalDocumentNumber: string;
  type: string;
  /** "+" earned, "-" spent. */
  point_sign: string;
  point: LooseNumber;
  transactionDateTime: string;
}

export type PointHistoryAnswer = DataAnswer<PointHistory>;
