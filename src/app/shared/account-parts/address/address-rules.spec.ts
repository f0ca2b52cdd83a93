import { AddressValues, addRequest, addressMessages, isValidAddress, updateRequest } from './address-rules';

const valid: AddressValues = {
  fname: 'Al',
  lname: 'Rahman',
  company: '',
  address: '12, Jalan SS2/24',
  addressCom: 'Taman Sea',
  state: '314',
  zipcode: '47300',
  city: 'Petaling Jaya',
  country: '136',
  phone: '123456789',
};
const messagesOf = (over: Partial<AddressValues>) => addressMessages({ ...valid, ...over });

describe('address form rules', () => {
  it('passes a complete address with an empty company', () => {
    expect(isValidAddress(valid)).toBe(true);
  });

  it.each([
    ['fname', '', ['Please fill in your first name.']],
    ['fname', 'A', ['First name should be min 2 letters.']],
    ['fname', 'Al1', ['Invalid format.']],
    ['fname', 'A'.repeat(25), ['First name should should not more than 24 letters.']],
    ['fname', "O'Neil", ['Invalid format.']],
    ['lname', 'Lee-Ann', ['Invalid format.']],
    ['lname', '', ['Please fill in your last name.']],
    ['address', '', ['Please fill in your address.']],
    ['address', 'x'.repeat(51), ['Address line 1 should should not more than 50 letters.']],
    ['addressCom', '', ['Please fill in your address complement.']],
    ['addressCom', 'x'.repeat(51), ['Address line 2 should should not more than 50 letters.']],
    ['state', null, ['Please choose an item in the list.']],
    ['state', '', ['Please choose an item in the list.']],
    ['zipcode', '', ['Please fill in your zip/postal code.']],
    ['zipcode', '4730', ['Zip/Postal Code should not less than 5 digits.']],
    ['zipcode', '473000', ['Zip/Postal Code should not more than 5 digits.']],
    ['zipcode', '4730a', ['Zip/Postal Code should consist number only.']],
    ['zipcode', '47a', ['Zip/Postal Code should not less than 5 digits.', 'Zip/Postal Code should consist number only.']],
    ['city', '', ['Please fill in your city.']],
    ['city', 'x'.repeat(21), ['City should not more than 20 digits.']],
    ['country', null, ['Please select country from list.']],
    ['phone', '', ['Please fill in your phone number.']],
    ['phone', '12345678', ['Phone number is in invalid format.']],
    ['phone', '0123456789', ['Phone number is in invalid format.']],
    ['phone', '12345678901', ['Phone number is in invalid format.']],
    ['phone', '1234567890', []],
    ['company', 'x'.repeat(80), []],
  ] as const)('%s = %j shows %j', (control, value, messages) => {
    expect(messagesOf({ [control]: value })[control]).toEqual(messages);
  });

  it('builds both saves with the controls unchanged, the id first', () => {
    const values = { ...valid, fname: ' Al ', state: 314 };
    expect(JSON.stringify(addRequest('101', values))).toBe(
      '{"id_customer":"101","firstname":" Al ","lastname":"Rahman","company":"","address1":"12, Jalan SS2/24",' +
        '"address2":"Taman Sea","postcode":"47300","city":"Petaling Jaya","id_country":"136","id_state":314,"phone":"123456789"}',
    );
    expect(Object.keys(updateRequest(201, values))[0]).toBe('id_address');
    expect(updateRequest(201, values)).toMatchObject({ id_address: 201, id_state: 314 });
  });
});
