import { DataAnswer } from './http/answer-forms';
import { CartContents, CartLine } from './cart.models';
import { LooseFlag, LooseId, LooseNumber } from '../util/loose';

/** The checkout's view of the cart: `data` of the `cart_checkout` answer. */
export interface CheckoutInfo extends CartContents {
  /** Lines carry `active` here. */
  products?: (CartLine & { active: LooseFlag })[];
  id_cart: LooseId;
  personal_information: { firstname: string; lastname: string };
  redemption_points: {
    max_point_redeemable: LooseNumber;
    /** Anything that is not a number counts as 0. */
    point_balance: LooseNumber | null;
  };
}

export type CheckoutInfoAnswer = DataAnswer<CheckoutInfo>;

/** The ten members shared by both address saves, in sending order after the first. */
export interface AddressFields {
  firstname: string;
  lastname: string;
  company: string;
  address1: string;
  address2: string;
  postcode: string;
  city: string;
  id_country: LooseId;
  id_state: LooseId;
  phone: string;
}

/** Add variant: `id_customer` first. */
export interface AddressAddRequest extends AddressFields {
  id_customer: string;
}

/** Update variant: `id_address` first. */
export interface AddressUpdateRequest extends AddressFields {
  id_address: LooseId;
}

/** Body of an address save. */
export type AddressRequest = AddressAddRequest | AddressUpdateRequest;

/** Body of `delete_customer_address`. */
export interface AddressRemoval {
  id_address: LooseId;
}

/** Body of `address_checkout`. */
export interface AddressCheckoutRequest {
  id_cust: string;
  id_address_delivery: LooseId;
  id_address_invoice: LooseId;
}

/** `code` 0 (or "0") when the addresses were taken. */
export interface AddressCheckoutAnswer {
  code: LooseNumber;
}

/** Body of `checkout` (places the order), members in sending order. */
export interface CheckoutCart {
  id_cust: string;
  id_address_delivery: LooseId;
  id_address_invoice: LooseId;
  id_carrier: LooseId;
  /** Always "Online Payment". */
  payment_method: string;
  /** Always "mobile". */
  payment_route: string;
  /** Multiple of 250; 0 when none. */
  redeem_points: number;
}

/** The order's answer; an empty answer opens no payment page. */
export interface CheckoutAnswer {
  paymentURL?: string;
}
