import type {
  CountryCodesAnswer,
  DeleteAccountAnswer,
  LoginResult,
  OtpAnswer,
  PasswordResetAnswer,
  RegisterResult,
  SessionAnswer,
  UpdateUserAnswer,
} from '../../src/app/services/account.models';
import type { DemoCustomer } from '../fixtures/customers';
import { reply } from '../core/http';
import { on } from '../core/routes';
import { members, text, toNumber } from '../core/values';
import { countries, countryCodes, states } from '../fixtures/countries';
import { closeSessions, customerById, customerByPhone, info, openSession, strongEnough } from '../model/customers';
import { shop } from '../state';

const refused = (message: string) => ({ errors: { error: { message } } });

on('GET', 'display', 'country_codes', (): CountryCodesAnswer => ({ data: countryCodes }));
on('GET', 'display', 'countries', () => countries);
// The app always asks for country 135's states.
on('GET', 'display', 'states', (req) => (req.args[0] === '135' ? states : []));

on('POST', 'post', 'customer_login', (req): LoginResult => {
  const { password, id_country, phone } = members(req.body);
  const customer = customerByPhone(id_country, phone);
  if (!customer || customer.password !== password) {
    return { success: false, data: { id_cust: null, msg: 'Invalid phone number or password.' } };
  }
  return { success: true, data: { id_cust: customer.id, id_session: openSession(customer), msg: 'Signed in.' } };
});

on('POST', 'post', 'customer_register', (req): RegisterResult => {
  const b = members(req.body);
  const phone = toNumber(b['phone']);
  const firstname = text(b['firstname']).trim();
  const lastname = text(b['lastname']).trim();
  const password = text(b['password']);
  if (!Number.isInteger(phone) || phone <= 0) return { success: false, data: { msg: 'Please enter your phone number.' } };
  if (!countryCodes.some((c) => String(c.id_country) === text(b['id_country']))) {
    return { success: false, data: { msg: 'Please choose your country code.' } };
  }
  if (customerByPhone(b['id_country'], phone)) {
    return { success: false, data: { msg: 'An account using this phone number has already been registered.' } };
  }
  if (!firstname || !lastname) return { success: false, data: { msg: 'Please enter your first and last name.' } };
  if (!strongEnough(password)) return { success: false, data: { msg: 'The password does not meet the requirements.' } };
  const id = shop().next.customer++;
  const customer: DemoCustomer = {
    id,
    id_country: b['id_country'] as string | number,
    phone,
    password,
    firstname,
    lastname,
    gender: text(b['gender']),
    email: text(b['email']),
    birthday: text(b['birthday']) || '0000-00-00',
    birthday_updated: 0,
    addresses: [],
    vouchers: [],
    vouchersAs: 'list',
    points: { balance: 0, transactions: [] },
    referral: { ref_code: `NV${firstname.toUpperCase().replace(/[^A-Z]/g, '')}${id}`, friends: [] },
  };
  shop().customers.push(customer);
  const code = text(b['referral_code']).trim();
  const sponsor = code && shop().customers.find((c) => !c.deleted && c.referral.ref_code === code);
  if (sponsor) {
    sponsor.referral.friends.push({
      firstname,
      lastname,
      email: customer.email,
      sponsored_friend_count: 0,
      orders_count: 0,
      date_add: new Date().toISOString().slice(0, 19).replace('T', ' '),
    });
  }
  return { success: true, data: { msg: 'Your account has been created.' } };
});

on('POST', 'post', 'update_personal_information', (req): UpdateUserAnswer => {
  const b = members(req.body);
  const customer = customerByPhone(b['id_country'], b['phone']);
  if (!customer) return refused('We could not find your account.');
  if (customer.password !== b['currentPassword']) return refused('Your current password is incorrect.');
  const firstname = text(b['firstname']).trim();
  const lastname = text(b['lastname']).trim();
  if (!firstname || !lastname) return refused('Please enter your first and last name.');
  const newEmail = text(b['newEmail']).trim();
  if (newEmail && shop().customers.some((c) => c !== customer && !c.deleted && c.email === newEmail)) {
    return refused('This e-mail address is already used by another account.');
  }
  const newPassword = text(b['newPassword']);
  if (newPassword && !strongEnough(newPassword)) return refused('The new password does not meet the requirements.');
  const birthday = text(b['birthday']);
  if (birthday && birthday !== customer.birthday) {
    // Once changed, the birthday stays as it is.
    if (Number(customer.birthday_updated)) return refused('Your birthday can be changed only once.');
    customer.birthday = birthday;
    customer.birthday_updated = 1;
  }
  Object.assign(customer, { firstname, lastname, gender: text(b['gender']) || customer.gender, email: newEmail });
  if (newPassword) customer.password = newPassword;
  return { successMsg: 'Your personal information has been updated.' };
});

on('POST', 'post', 'password_otp', (req): OtpAnswer => {
  const { id_country, phone } = members(req.body);
  const customer = customerByPhone(id_country, phone);
  if (!customer) return { success: false, data: {} };
  customer.otp = String(100000 + Math.floor(Math.random() * 900000));
  return { success: true, data: { otp: customer.otp } };
});

on('POST', 'post', 'reset_password', (req): PasswordResetAnswer => {
  const { id_country, phone, password, confirmPassword } = members(req.body);
  const customer = customerByPhone(id_country, phone);
  if (!customer) return refused('This phone number is not registered.');
  if (typeof password !== 'string' || password !== confirmPassword) return refused('The passwords do not match.');
  if (!strongEnough(password)) return refused('The password does not meet the requirements.');
  customer.password = password;
  customer.otp = undefined;
  return { successMsg: 'Your password has been changed. Please sign in.' };
});

on('POST', 'post', 'mobile_session', (req): SessionAnswer => {
  const { id_customer, id_session } = members(req.body);
  const customer = customerById(id_customer);
  return { success: !!customer && shop().sessions.get(text(id_session)) === String(customer.id) };
});

on('POST', 'post', 'dv_delete_account', (req): DeleteAccountAnswer => {
  const customer = customerById(members(req.body)['id_customer']);
  if (!customer) return { success: false };
  customer.deleted = true;
  closeSessions(customer);
  shop().carts = shop().carts.filter((c) => c.customer !== String(customer.id));
  return { success: true };
});

on('GET', 'display', 'customer_information', (req) => {
  const customer = customerById(req.args[0]);
  return customer ? info(customer) : reply(404, { Message: 'Customer not found' });
});
