import type { AddressCheckoutRequest, CheckoutCart } from '../../services/checkout.models';
import type { LooseId } from '../../util/loose';

/** The address choice of the checkout's section 2. */
export interface AddressChoice {
  customerId: string | null;
  /** Delivery address id, as text. */
  addressSelect: string;
  /** Invoice address id, as text; only counts once the customer asked for a separate one. */
  invoiceSelect: string;
  diffInvoice: boolean;
}

/** Without a separate billing address the invoice goes to the delivery address. */
export function invoiceAddress(choice: AddressChoice): string {
  return choice.diffInvoice && choice.invoiceSelect !== '' ? choice.invoiceSelect : choice.addressSelect;
}

export function addressCheckoutBody(choice: AddressChoice): AddressCheckoutRequest {
  return {
    id_cust: String(choice.customerId),
    id_address_delivery: choice.addressSelect,
    id_address_invoice: invoiceAddress(choice),
  };
}

/** The order: members in the order the back end expects them. */
export function orderBody(choice: AddressChoice, carrier: LooseId, paymentMethod: string, redeemPoint: number | null): CheckoutCart {
  return {
    ...addressCheckoutBody(choice),
    id_carrier: carrier,
    payment_method: paymentMethod,
    payment_route: 'mobile',
    redeem_points: redeemPoint ?? 0,
  };
}

/**
 * The payment page address as the browser is given it: encoded as a complete URI, so a
 * blank becomes %20 and a "%" already there becomes %25.
 */
export function paymentAddress(paymentURL: string): string {
  try {
    return encodeURI(paymentURL);
  } catch {
    // A lone surrogate can't be encoded; the address is handed over as it came.
    return paymentURL;
  }
}

/**
 * A page under the shop's web site ends the payment: its address starts with the web-site address,
 * trailing slash included, so scheme, host and path prefix all match. A provider page that merely
 * carries that address (a return address in its query) does not.
 */
export function endsPayment(pageUrl: string, websiteUrl: string): boolean {
  return websiteUrl !== '' && pageUrl.startsWith(websiteUrl);
}
