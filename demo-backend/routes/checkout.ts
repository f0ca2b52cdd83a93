import type { CartCarrier } from '../../src/app/services/cart.models';
import type { AddressCheckoutAnswer, CheckoutAnswer } from '../../src/app/services/checkout.models';
import type { CustomerAddress, PaymentStatus } from '../../src/app/services/customer.models';
import type { FlagAnswer } from '../../src/app/services/http/answer-forms';
import type { DemoCustomer } from '../fixtures/customers';
import { ORIGIN, Reply, reply } from '../core/http';
import { on } from '../core/routes';
import { members, sameId, text, timestamp, toNumber } from '../core/values';
import { countries, states } from '../fixtures/countries';
import { CARRIERS } from '../fixtures/shipping';
import { cartOf, carriersFor, figures, maxRedeemable, POINT_STEP } from '../model/cart';
import { customerById } from '../model/customers';
import { buildOrder } from '../model/orders';
import { productById } from '../model/products';
import { shop } from '../state';

on('GET', 'display', 'customer_address', (req): CustomerAddress[] => customerById(req.args[0])?.addresses ?? []);

/** The address members of a save, checked as the shop checks them; an error text when one is wrong. */
function addressFrom(b: Record<string, unknown>): Omit<CustomerAddress, 'id' | 'alias'> | string {
  const state = states.find((s) => sameId(s.id, b['id_state']));
  const country = countries.find((c) => sameId(c.id, b['id_country']));
  const field = (name: string) => text(b[name]).trim();
  if (!field('firstname') || !field('lastname')) return 'First and last name are required.';
  if (!field('address1')) return 'The address is required.';
  if (!/^\d{5}$/.test(field('postcode'))) return 'The postcode must be 5 digits.';
  if (!field('city')) return 'The city is required.';
  if (!state || !country) return 'Please choose a country and a state.';
  if (!/^1\d{8,9}$/.test(field('phone'))) return 'The phone number is not valid.';
  return {
    firstname: field('firstname'),
    lastname: field('lastname'),
    company: field('company'),
    address1: field('address1'),
    address2: field('address2'),
    postcode: field('postcode'),
    city: field('city'),
    id_state: state.id,
    state_name: state.name,
    id_country: country.id,
    country_name: country.name,
    phone: field('phone'),
  };
}

on('POST', 'post', 'add_customer_address', (req) => {
  const b = members(req.body);
  const customer = customerById(b['id_customer']);
  if (!customer) return { success: false, msg: 'Customer not found.' };
  const fields = addressFrom(b);
  if (typeof fields === 'string') return { success: false, msg: fields };
  const id = shop().next.address++;
  customer.addresses.push({
    id,
    alias: customer.addresses.length ? `My address ${customer.addresses.length + 1}` : 'My address',
    ...fields,
  });
  return { success: true, id_address: id };
});

function ownerOf(addressId: unknown): { customer: DemoCustomer; index: number } | undefined {
  for (const customer of shop().customers) {
    const index = customer.addresses.findIndex((a) => sameId(a.id, addressId));
    if (index >= 0 && !customer.deleted) return { customer, index };
  }
  return undefined;
}

on('POST', 'post', 'update_customer_address', (req) => {
  const b = members(req.body);
  const owner = ownerOf(b['id_address']);
  if (!owner) return { success: false, msg: 'Address not found.' };
  const fields = addressFrom(b);
  if (typeof fields === 'string') return { success: false, msg: fields };
  Object.assign(owner.customer.addresses[owner.index], fields);
  return { success: true };
});

on('POST', 'post', 'delete_customer_address', (req): FlagAnswer => {
  const owner = ownerOf(members(req.body)['id_address']);
  if (!owner) return { success: false };
  const [removed] = owner.customer.addresses.splice(owner.index, 1);
  const cart = cartOf(owner.customer.id);
  if (cart && sameId(cart.delivery, removed.id)) cart.delivery = cart.carrier = undefined;
  if (cart && sameId(cart.invoice, removed.id)) cart.invoice = undefined;
  return { success: true };
});

on('POST', 'post', 'address_checkout', (req): AddressCheckoutAnswer & { msg: string } => {
  const b = members(req.body);
  const customer = customerById(b['id_cust']);
  const cart = customer && cartOf(customer.id);
  if (!customer || !cart) return { code: 1, msg: 'Your cart is empty.' };
  const own = (id: unknown) => customer.addresses.find((a) => sameId(a.id, id));
  const delivery = own(b['id_address_delivery']);
  const invoice = own(b['id_address_invoice']);
  if (!delivery || !invoice) return { code: 2, msg: 'This address is not yours.' };
  cart.delivery = delivery.id;
  cart.invoice = invoice.id;
  // Carriers depend on the delivery address: the choice starts again from the first one offered.
  cart.carrier = undefined;
  return { code: 0, msg: 'Addresses saved.' };
});

on('GET', 'display', 'carriers', (): CartCarrier[] => CARRIERS.map(({ cost: _cost, ...c }) => c));

/** The order reference: nine capitals, made from the order id. */
function referenceOf(id: number): string {
  let n = id * 7919 + 104729;
  let ref = '';
  for (let i = 0; i < 9; i++) {
    ref += String.fromCharCode(65 + (n % 26));
    n = Math.floor(n / 26) + (i + 1) * 17;
  }
  return ref;
}

const refuse = (message: string) => reply(400, { Message: message });

on('POST', 'post', 'checkout', (req): CheckoutAnswer | Reply => {
  const b = members(req.body);
  const customer = customerById(b['id_cust']);
  const cart = customer && cartOf(customer.id);
  if (!customer || !cart || !cart.lines.length) return refuse('Your cart is empty.');
  const own = (id: unknown) => customer.addresses.find((a) => sameId(a.id, id));
  const delivery = own(b['id_address_delivery']);
  const invoiceAddress = own(b['id_address_invoice']);
  if (!delivery || !invoiceAddress) return refuse('Please choose your addresses.');
  const carrier = carriersFor(delivery).find((c) => sameId(c.id_carrier, b['id_carrier']));
  if (!carrier) return refuse('This carrier does not deliver to your address.');
  if (b['payment_method'] !== 'Online Payment') return refuse('Please choose a payment method.');
  const points = toNumber(b['redeem_points']);
  const max = maxRedeemable(cart, customer);
  if (!Number.isInteger(points) || points < 0 || points % POINT_STEP !== 0 || points > max) {
    return refuse(`Points are redeemed in multiples of ${POINT_STEP}, up to ${max}.`);
  }
  const unavailable = cart.lines.find((l) => {
    const p = productById(l.product);
    return !p || p.discontinued || l.quantity > Math.trunc(Number(p.combinations[l.combination]?.quantity ?? 0));
  });
  if (unavailable) return refuse('Some products in your cart are no longer available.');

  cart.delivery = delivery.id;
  cart.carrier = carrier.id_carrier;
  const { discount } = figures(cart, customer);
  const id = shop().next.order++;
  const reference = referenceOf(id);
  const now = timestamp();
  const order = buildOrder(
    {
      id_order: id,
      reference,
      customer: customer.id,
      lines: cart.lines,
      id_carrier: carrier.id_carrier,
      delivery,
      invoiceAddress,
      discount,
      points,
      history: [['awaiting', now]],
      payment: 'pending',
      withInvoice: false,
    },
    shop().products,
    customer,
  );
  shop().orders.unshift(order);

  // The order takes the stock, the vouchers' uses and the points; the cart starts afresh.
  for (const line of cart.lines) {
    const combination = productById(line.product)!.combinations[line.combination];
    combination.quantity = Math.trunc(Number(combination.quantity)) - line.quantity;
  }
  for (const id of cart.vouchers) {
    const v = customer.vouchers.find((x) => sameId(x.id_cart_rule, id));
    if (v) v.quantity_for_user = Math.max(0, Number(v.quantity_for_user) - 1);
  }
  if (points) {
    customer.points.balance = (toNumber(customer.points.balance) || 0) - points;
    customer.points.transactions.unshift({
      externalDocumentNumber: reference,
      type: 'redemption',
      point_sign: '-',
      point: points,
      transactionDateTime: now,
    });
  }
  Object.assign(cart, {
    id_cart: shop().next.cart++,
    lines: [],
    vouchers: [],
    delivery: undefined,
    invoice: undefined,
    carrier: undefined,
  });
  // Like a real provider's page, its address carries the shop's return address in its query.
  return { paymentURL: `${ORIGIN}/pay/${id}?return_url=${ORIGIN}/site/order-confirmation` };
});

on('GET', 'display', 'confirm_payment', (req): PaymentStatus => {
  const newest = shop().orders.find((o) => sameId(o.customer, req.args[0]));
  return { payment_result: newest?.payment ?? '' };
});
