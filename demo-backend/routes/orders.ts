import type {
  CustomerVoucher,
  OrderDetailAnswer,
  OrderSummary,
  PointHistoryAnswer,
  PointTransaction,
  VoucherRedemptionAnswer,
  VouchersAnswer,
} from '../../src/app/services/customer.models';
import type { DataAnswer } from '../../src/app/services/http/answer-forms';
import { Reply, reply } from '../core/http';
import { on } from '../core/routes';
import { members, sameId } from '../core/values';
import { customerById } from '../model/customers';
import { shop } from '../state';

on('GET', 'display', 'order_histories', (req): DataAnswer<OrderSummary[]> | Reply => {
  const orders = shop().orders.filter((o) => sameId(o.customer, req.args[0]) && customerById(o.customer));
  // A customer without orders gets an empty answer: no record at all.
  return orders.length ? { data: orders.map((o) => o.summary) } : reply(200);
});

on('GET', 'display', 'order_details', (req): OrderDetailAnswer | Reply => {
  const order = shop().orders.find((o) => sameId(o.id_order, req.args[0]));
  return order ? { data: { order: order.detail } } : reply(404, { Message: 'Order not found' });
});

on('GET', 'display', 'dv_voucher', (req): VouchersAnswer => {
  const customer = customerById(req.args[0]);
  const vouchers: CustomerVoucher[] = (customer?.vouchers ?? []).map(({ amount: _amount, ...v }) => v);
  if (customer?.vouchersAs === 'object') {
    return { data: { vouchers: Object.fromEntries(vouchers.map((v) => [String(v.id_cart_rule), v])) } };
  }
  return { data: { vouchers } };
});

/** In-store redemption: one use of a voucher that is valid in the shops. */
on('POST', 'display', 'dv_voucher', (req): VoucherRedemptionAnswer & { msg: string } => {
  const { id_cart_rule, id_cust } = members(req.body);
  const v = customerById(id_cust)?.vouchers.find((x) => sameId(x.id_cart_rule, id_cart_rule));
  if (!v || Number(v.active) !== 1) return { success: false, msg: 'This voucher is not valid.' };
  if (Number(v.allow_retail) !== 1 && v.allow_retail !== true) return { success: false, msg: 'This voucher can only be used online.' };
  if (!(Number(v.quantity_for_user) > 0)) return { success: false, msg: 'This voucher has been used up.' };
  v.quantity_for_user = Number(v.quantity_for_user) - 1;
  return { success: true, msg: 'Voucher redeemed.' };
});

const SORTABLE: (keyof PointTransaction)[] = ['externalDocumentNumber', 'type', 'point', 'transactionDateTime'];

on('GET', 'display', 'point_history', (req): PointHistoryAnswer => {
  const customer = customerById(req.args[0]);
  const field = SORTABLE.find((f) => f === req.query.get('sort_by')) ?? 'transactionDateTime';
  const sign = req.query.get('sort_dir') === 'asc' ? 1 : -1;
  const list = [...(customer?.points.transactions ?? [])].sort((a, b) =>
    field === 'point' ? sign * (Number(a.point) - Number(b.point)) : sign * String(a[field]).localeCompare(String(b[field])),
  );
  // limit 0 means everything.
  const limit = Number(req.query.get('limit')) || list.length;
  const page = Math.max(1, Number(req.query.get('page')) || 1);
  return {
    data: {
      lms_point_balance: customer?.points.balance ?? 0,
      point_transaction_list: list.slice((page - 1) * limit, page * limit),
    },
  };
});
