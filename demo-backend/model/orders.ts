import type { CustomerAddress, OrderDetail, OrderLine, OrderSummary } from '../../src/app/services/customer.models';
import type { DemoProduct } from '../fixtures/catalogue';
import type { DemoCustomer } from '../fixtures/customers';
import { CARRIERS } from '../fixtures/shipping';
import { ORIGIN } from '../core/http';
import { escapeHtml, rm, round2, sameId } from '../core/values';

export type PaymentResult = 'success' | 'failed' | 'pending';

export const ORDER_STATES = {
  awaiting: { name: 'Awaiting payment', color: '#4169E1' },
  accepted: { name: 'Payment accepted', color: '#32CD32' },
  error: { name: 'Payment error', color: '#8F0621' },
  shipped: { name: 'Shipped', color: '#8A2BE2' },
  delivered: { name: 'Delivered', color: '#108510' },
  cancelled: { name: 'Canceled', color: '#DC143C' },
} as const;
export type OrderState = keyof typeof ORDER_STATES;

/** What an order is made of; the records the app reads are built from it. */
export interface OrderPlan {
  id_order: number | string;
  reference: string;
  customer: number | string;
  lines: { product: number | string; combination: number | string; quantity: number }[];
  id_carrier: number | string;
  delivery: CustomerAddress;
  invoiceAddress: CustomerAddress;
  /** Voucher discount. */
  discount: number;
  /** Points redeemed (250 points = RM5). */
  points: number;
  /** Status steps, oldest first; the last is the current one. */
  history: [OrderState, string][];
  payment: PaymentResult;
  withInvoice: boolean;
  /** Some orders answer their total as text. */
  totalAsText?: boolean;
}

export interface DemoOrder {
  id_order: number | string;
  customer: string;
  payment: PaymentResult;
  summary: OrderSummary;
  detail: OrderDetail;
}

export const POINT_VALUE = 0.02;

const addressHtml = (a: CustomerAddress) =>
  [`${a.firstname} ${a.lastname}`, a.company, a.address1, a.address2, `${a.postcode} ${a.city}`, a.state_name, a.country_name, a.phone]
    .filter(Boolean)
    .map(escapeHtml)
    .join('<br>');

/** A combination id in the type the product's ids use: numbers for numeric products, texts otherwise. */
export function combinationIdOf(p: DemoProduct, key: number | string): number | string {
  return typeof p.id === 'number' ? Number(key) : String(key);
}

export function buildOrder(plan: OrderPlan, products: DemoProduct[], customer: DemoCustomer): DemoOrder {
  const lines = plan.lines.map((l) => {
    const p = products.find((x) => sameId(x.id, l.product))!;
    return { p, key: String(l.combination), quantity: l.quantity, total: round2(p.price * l.quantity) };
  });
  const carrier = CARRIERS.find((c) => sameId(c.id_carrier, plan.id_carrier)) ?? CARRIERS[0];
  const goods = round2(lines.reduce((sum, l) => sum + l.total, 0));
  const pointsValue = round2(plan.points * POINT_VALUE);
  const total = round2(Math.max(0, goods - plan.discount) + carrier.cost - pointsValue);
  const [stateKey] = plan.history[plan.history.length - 1];
  const orderLines: OrderLine[] = lines.map((l) => ({
    id_product: l.p.id,
    id_product_attribute: combinationIdOf(l.p, l.key),
    quantity: l.quantity,
    name: l.p.name,
  }));
  const placed = plan.history[0][1];
  return {
    id_order: plan.id_order,
    customer: String(plan.customer),
    payment: plan.payment,
    summary: {
      id_order: plan.id_order,
      reference: plan.reference,
      date_add: placed,
      total_paid: plan.totalAsText ? total.toFixed(2) : total,
      current_state: { ...ORDER_STATES[stateKey] },
      products: orderLines,
    },
    detail: {
      reference: plan.reference,
      date: placed,
      award_points: Math.floor(goods),
      payment: 'Online Payment',
      carrier: carrier.name,
      sms_phone: String(customer.phone),
      invoice: plan.withInvoice ? `${ORIGIN}/invoice/${plan.reference}` : '',
      order_history: [...plan.history].reverse().map(([key, when]) => ({
        history_date: when,
        ostate_name: ORDER_STATES[key].name,
        color: ORDER_STATES[key].color,
      })),
      shipping: [
        {
          carrier_name: carrier.name,
          shipping_time: carrier.delay,
          shipping_weight: `${(0.15 * lines.reduce((n, l) => n + l.quantity, 0)).toFixed(3)} kg`,
          shipping_cost: carrier.cost ? rm(carrier.cost) : 'Free',
          tracking: stateKey === 'shipped' || stateKey === 'delivered' ? `MY${String(plan.id_order).padStart(10, '0')}` : '',
        },
      ],
      addresses: { delivery_address: addressHtml(plan.delivery), invoice_address: addressHtml(plan.invoiceAddress) },
      products: {
        products: lines.map((l, i) => ({
          ...orderLines[i],
          image: l.p.pictures[0] ?? '',
          price: rm(l.p.price),
          total: rm(l.total),
        })),
      },
      subtotals: [
        { label: 'Subtotal', value: rm(goods) },
        ...(plan.discount ? [{ label: 'Discount', value: `-${rm(plan.discount)}` }] : []),
        ...(plan.points ? [{ label: `Points (${plan.points})`, value: `-${rm(pointsValue)}` }] : []),
        { label: 'Shipping', value: carrier.cost ? rm(carrier.cost) : 'Free' },
      ],
      total: rm(total),
    },
  };
}

/** Moves an order to a new status, as the payment page does. */
export function advance(order: DemoOrder, state: OrderState, when: string): void {
  order.summary.current_state = { ...ORDER_STATES[state] };
  order.detail.order_history.unshift({ history_date: when, ostate_name: ORDER_STATES[state].name, color: ORDER_STATES[state].color });
}
