import { CustomerInfo } from '../../../services/customer.models';
import {
  CONSENT_MESSAGE,
  CustomerFormValue,
  birthdayLocked,
  checkCustomerForm,
  firstInvalidField,
  localDate,
  newUserBody,
  shownBirthday,
  updateUserBody,
} from './customer-form';

const valid: CustomerFormValue = {
  gender: 'female',
  firstname: 'Nur',
  lastname: 'Aisyah',
  email: 'nur@example.com',
  password: 'Secret#123',
  newpassword: 'Secret#123',
  birthday: '',
  newsletter: true,
  receiveOffers: false,
  id_country: '136',
  phone: 181234567,
  referral_code: 'ABC',
};

const record: CustomerInfo = {
  firstname: 'Alia',
  lastname: 'Rahman',
  gender: 'female',
  email: 'alia@example.com',
  phone: '123456789',
  birthday: '1990-04-12',
  birthday_updated: '0',
};

describe('checkCustomerForm', () => {
  it('passes a complete registration', () => {
    expect(firstInvalidField(checkCustomerForm(valid, 'new'))).toBeNull();
  });

  it.each<[string, Partial<CustomerFormValue>, 'new' | 'update', string | null, string[]]>([
    ['unticked consent', { newsletter: false }, 'new', 'newsletter', [CONSENT_MESSAGE]],
    ['empty e-mail', { email: '' }, 'new', null, []],
    ['empty phone', { phone: null }, 'new', 'phone', ['Please fill in your phone number.']],
    ['no country', { id_country: null }, 'new', 'id_country', []],
    ['record phone breaking the rule in update', { phone: '0123' }, 'update', 'phone', []],
    ['empty new password in update', { newpassword: '' }, 'update', null, []],
    ['empty current password in update', { password: '' }, 'update', 'password', ['Please fill in your password.']],
  ])('%s', (_name, change, mode, first, messages) => {
    const checks = checkCustomerForm({ ...valid, ...change }, mode);
    expect(firstInvalidField(checks)).toBe(first);
    if (first) expect(checks[first as keyof typeof checks].messages).toEqual(messages);
  });

  it('names the first invalid field in screen order', () => {
    const checks = checkCustomerForm({ ...valid, lastname: '', email: 'x', newsletter: false }, 'new');
    expect(firstInvalidField(checks)).toBe('lastname');
    expect(checks.email.messages).toEqual(['Please provide valid email id.']);
  });
});

describe('birthday', () => {
  it.each([
    ['0000-00-00', ''],
    ['', ''],
    [null, ''],
    ['1990-04-12', '1990-04-12'],
  ])('record birthday %j shows %j', (stored, shown) => {
    expect(shownBirthday(stored)).toBe(shown);
  });

  it.each([
    ['new', '1', false],
    ['update', '1', true],
    ['update', 1, true],
    ['update', '0', false],
    ['update', 0, false],
  ] as const)('mode %s with birthday_updated %j locked: %s', (mode, updated, locked) => {
    expect(birthdayLocked(mode, { ...record, birthday_updated: updated })).toBe(locked);
  });

  it('reads the local calendar date', () => {
    expect(localDate(new Date(2024, 0, 5, 23, 59))).toBe('2024-01-05');
  });
});

describe('newUserBody', () => {
  it('sends the twelve members in order, with an unpicked birthday as "not set"', () => {
    const body = newUserBody({ ...valid, newpassword: '' }, null);
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        gender: 'female',
        firstname: 'Nur',
        lastname: 'Aisyah',
        email: 'nur@example.com',
        password: 'Secret#123',
        newpassword: 'Secret#123',
        birthday: '0000-00-00',
        newsletter: true,
        receiveOffers: false,
        id_country: '136',
        phone: 181234567,
        referral_code: 'ABC',
      }),
    );
  });

  it.each([
    ['a picked date', '1995-07-01', '1995-07-01'],
    ['no date', null, '0000-00-00'],
  ])('birthday with %s', (_name, picked, sent) => {
    expect(newUserBody(valid, picked).birthday).toBe(sent);
  });

  it('keeps the country id in the type it came in and sends an empty referral as empty text', () => {
    const body = newUserBody({ ...valid, id_country: 25, referral_code: '', gender: '' }, null);
    expect(body).toMatchObject({ id_country: 25, referral_code: '', gender: '' });
  });
});

describe('updateUserBody', () => {
  it('sends the twelve members in order, the record e-mail as current and the record phone', () => {
    const form = { ...valid, email: 'new@example.com', password: 'Secret#123', newpassword: '', phone: 123456789 };
    expect(JSON.stringify(updateUserBody(form, record, null))).toBe(
      JSON.stringify({
        gender: 'female',
        firstname: 'Nur',
        lastname: 'Aisyah',
        currentEmail: 'alia@example.com',
        newEmail: 'new@example.com',
        currentPassword: 'Secret#123',
        newPassword: '',
        birthday: '1990-04-12',
        newsletter: true,
        receiveOffers: false,
        phone: '123456789',
        id_country: '136',
      }),
    );
  });

  it.each([
    ['record date, nothing picked', '1990-04-12', null, '1990-04-12'],
    ['no record date, nothing picked', '0000-00-00', null, '0000-00-00'],
    ['no record date, a date picked', '0000-00-00', '2000-02-29', '2000-02-29'],
  ])('birthday: %s', (_name, stored, picked, sent) => {
    expect(updateUserBody(valid, { ...record, birthday: stored }, picked).birthday).toBe(sent);
  });
});
