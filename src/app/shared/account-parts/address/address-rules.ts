import type { AddressAddRequest, AddressFields, AddressUpdateRequest } from '../../../services/checkout.models';
import type { CustomerAddress } from '../../../services/customer.models';
import type { LooseId } from '../../../util/loose';
import { asText, nameMessages, phoneMessages } from '../personal-account/form-rules';

/** The address form's controls; the selects hold an option's value or the address's own id. */
export interface AddressValues {
  fname: string;
  lname: string;
  company: string;
  address: string;
  addressCom: string;
  state: LooseId | null;
  zipcode: string;
  city: string;
  country: LooseId | null;
  phone: string;
}

export type AddressControl = keyof AddressValues;
export type AddressMessages = Record<AddressControl, string[]>;

export const EMPTY_ADDRESS: AddressValues = {
  fname: '',
  lname: '',
  company: '',
  address: '',
  addressCom: '',
  state: null,
  zipcode: '',
  city: '',
  country: null,
  phone: '',
};

/** The controls an update starts from: the address's own values. */
export function valuesOf(address: CustomerAddress): AddressValues {
  return {
    fname: address.firstname,
    lname: address.lastname,
    company: address.company,
    address: address.address1,
    addressCom: address.address2,
    state: address.id_state,
    zipcode: address.postcode,
    city: address.city,
    country: address.id_country,
    phone: address.phone,
  };
}

function required(value: unknown, message: string): string[] {
  return asText(value) === '' ? [message] : [];
}

/** Every message whose condition holds, per control, in the order shown; an empty value only shows "fill in". */
export function addressMessages(v: AddressValues): AddressMessages {
  const zip = asText(v.zipcode);
  const tooLong = (value: string, max: number, message: string) => (asText(value).length > max ? [message] : []);
  return {
    fname: nameMessages(v.fname, 'First name'),
    lname: nameMessages(v.lname, 'Last name'),
    company: [],
    address: [
      ...required(v.address, 'Please fill in your address.'),
      ...tooLong(v.address, 50, 'Address line 1 should should not more than 50 letters.'),
    ],
    addressCom: [
      ...required(v.addressCom, 'Please fill in your address complement.'),
      ...tooLong(v.addressCom, 50, 'Address line 2 should should not more than 50 letters.'),
    ],
    state: required(v.state, 'Please choose an item in the list.'),
    zipcode:
      zip === ''
        ? ['Please fill in your zip/postal code.']
        : [
            ...(zip.length < 5 ? ['Zip/Postal Code should not less than 5 digits.'] : []),
            ...(zip.length > 5 ? ['Zip/Postal Code should not more than 5 digits.'] : []),
            ...(/^[0-9]*$/.test(zip) ? [] : ['Zip/Postal Code should consist number only.']),
          ],
    city: [...required(v.city, 'Please fill in your city.'), ...tooLong(v.city, 20, 'City should not more than 20 digits.')],
    country: required(v.country, 'Please select country from list.'),
    phone: phoneMessages(v.phone),
  };
}

export function isValidAddress(v: AddressValues): boolean {
  return Object.values(addressMessages(v)).every((messages) => messages.length === 0);
}

/** The ten members both saves carry, the controls' values unchanged. */
function fields(v: AddressValues): AddressFields {
  return {
    firstname: v.fname,
    lastname: v.lname,
    company: v.company,
    address1: v.address,
    address2: v.addressCom,
    postcode: v.zipcode,
    city: v.city,
    id_country: v.country ?? '',
    id_state: v.state ?? '',
    phone: v.phone,
  };
}

export function addRequest(customerId: string | null, v: AddressValues): AddressAddRequest {
  return { id_customer: String(customerId), ...fields(v) };
}

export function updateRequest(addressId: LooseId, v: AddressValues): AddressUpdateRequest {
  return { id_address: addressId, ...fields(v) };
}
