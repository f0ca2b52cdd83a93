import { DataAnswer, Envelope, FlagAnswer, Refusal } from './http/answer-forms';
import { LooseFlag, LooseId, LooseNumber } from '../util/loose';

/** The customer's server cart: `data` of the `dv_cart` answer. `msg` alone means no cart. */
export interface CartContents {
  msg?: string;
  products?: CartLine[];
  vouchers?: CartVoucher[];
  /** The first one gives the shipping line. */
  available_carriers?: CartCarrier[];
  total_quantity_in_cart?: LooseNumber;
  /** Display price ("RM…"). */
  total_cart_price?: string;
}

/** One line (product combination) of the cart. */
export interface CartLine {
  id_product: LooseId;
  id_product_attribute: LooseId;
  name: string;
  /** Unit price, a plain number. */
  price: number;
  /** Stock of the combination; 0 = out of stock. */
  quantity: LooseNumber;
  quantity_in_cart: LooseNumber;
  total_product_price: number;
  product_image_base64: string;
  product_options: CartLineOptions;
  /** Only in the `cart_checkout` answer: 0 when no longer sold. */
  active?: LooseFlag;
}

export interface CartLineOptions {
  Size?: string;
  Color?: string;
  Cup?: string;
}

/** A voucher applied to the cart. */
export interface CartVoucher {
  id_cart: LooseId;
  id_cart_rule: LooseId;
  name: string;
  value_real: LooseNumber;
}

/** A carrier offered for the cart; `price` is "Free" or "RM<amount>[ …]". */
export interface CartCarrier {
  id_carrier: LooseId;
  name: string;
  delay: string;
  price: string;
  logo?: string;
}

/** Body of `add_to_cart`. */
export interface AddProduct {
  custid: string;
  productid: LooseId;
  combinationid: LooseId;
  /** Units to add. */
  quantity: number;
}

/** Body of `update_cart_product_quantity`: `quantity` is the line's new total. */
export interface CartQuantityUpdate {
  custid: string;
  productid: LooseId;
  combinationid: LooseId;
  quantity: number;
}

/** Body of `remove_cart_product`. */
export interface CartLineRemoval {
  custid: string;
  productid: LooseId;
  combinationid: LooseId;
}

/** Body of `add_voucher_to_cart`. */
export interface AddVoucherRequest {
  code: string;
  cartid?: LooseId;
}

/** `data.successMsg` when accepted, `data.msg` when refused. */
export type AddVoucherAnswer = Envelope<{ successMsg?: string; msg?: string }>;
export type RemoveVoucherAnswer = FlagAnswer;
export type CartAnswer = DataAnswer<CartContents>;
/** `errors` present when the add was refused. */
export type AddProductAnswer = Refusal;
