import type { AddProductAnswer, AddVoucherAnswer, CartAnswer, RemoveVoucherAnswer } from '../../src/app/services/cart.models';
import type { CheckoutInfoAnswer } from '../../src/app/services/checkout.models';
import type { FlagAnswer } from '../../src/app/services/http/answer-forms';
import { on } from '../core/routes';
import { members, sameId, text } from '../core/values';
import {
  addUnits,
  addVoucher,
  cartOf,
  checkoutInfo,
  contents,
  openCart,
  removeLine,
  removeVoucher,
  setUnits,
  settle,
  type DemoCart,
} from '../model/cart';
import { customerById } from '../model/customers';
import { shop } from '../state';

const NO_CART = { msg: 'There is no cart for this customer.' };

on('GET', 'display', 'dv_cart', (req): CartAnswer => {
  const customer = customerById(req.args[0]);
  const cart = customer && cartOf(customer.id);
  return { data: customer && cart ? contents(cart, customer) : NO_CART };
});

on('GET', 'display', 'cart_checkout', (req): CheckoutInfoAnswer | { data: typeof NO_CART } => {
  const customer = customerById(req.args[0]);
  if (!customer) return { data: NO_CART };
  // A customer without a cart sees an empty one (not kept).
  const cart: DemoCart = cartOf(customer.id) ?? { id_cart: 0, customer: String(customer.id), lines: [], vouchers: [] };
  return { data: checkoutInfo(cart, customer) };
});

/** The cart a line change names through `custid`, and its owner. */
function cartFrom(body: unknown, create: boolean) {
  const b = members(body);
  const customer = customerById(b['custid']);
  if (!customer) return { b };
  return { b, customer, cart: create ? openCart(customer) : cartOf(customer.id) };
}

on('POST', 'post', 'add_to_cart', (req): AddProductAnswer & Partial<FlagAnswer> => {
  const { b, customer, cart } = cartFrom(req.body, true);
  if (!customer || !cart) return { errors: ['Please sign in to add products to your cart.'] };
  const error = addUnits(cart, b['productid'], b['combinationid'], b['quantity']);
  if (error) return { errors: [error] };
  settle(cart, customer);
  return { success: true };
});

on('POST', 'post', 'update_cart_product_quantity', (req): AddProductAnswer & Partial<FlagAnswer> => {
  const { b, customer, cart } = cartFrom(req.body, false);
  if (!customer || !cart) return { errors: ['There is no cart for this customer.'] };
  const error = setUnits(cart, b['productid'], b['combinationid'], b['quantity']);
  if (error) return { errors: [error] };
  settle(cart, customer);
  return { success: true };
});

on('POST', 'post', 'remove_cart_product', (req): FlagAnswer => {
  const { b, customer, cart } = cartFrom(req.body, false);
  if (!customer || !cart) return { success: false };
  const removed = removeLine(cart, b['productid'], b['combinationid']);
  settle(cart, customer);
  return { success: removed };
});

on('POST', 'post', 'add_voucher_to_cart', (req): AddVoucherAnswer => {
  const b = members(req.body);
  const cart = shop().carts.find((c) => sameId(c.id_cart, b['cartid']));
  const customer = cart && customerById(cart.customer);
  if (!cart || !customer) return { success: false, data: { msg: 'Your cart could not be found.' } };
  const { ok, msg } = addVoucher(cart, customer, text(b['code']));
  return ok ? { success: true, data: { successMsg: msg } } : { success: false, data: { msg } };
});

on('DELETE', 'post', 'cart_voucher', (req): RemoveVoucherAnswer => {
  const [cartId, ruleId] = req.args;
  const cart = shop().carts.find((c) => sameId(c.id_cart, cartId));
  return { success: !!cart && removeVoucher(cart, ruleId) };
});
