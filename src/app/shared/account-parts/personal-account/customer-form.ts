import { CustomerInfo } from '../../../services/customer.models';
import { NewUser, UpdateUser } from '../../../services/account.models';
import { LooseId, flag } from '../../../util/loose';
import {
  asText,
  emailMessages,
  isPassword,
  isPhone,
  nameMessages,
  optionalPasswordMessages,
  passwordMessages,
  phoneMessages,
} from './form-rules';

export type FormMode = 'new' | 'update';

/** The customer form's values, members in the order of the registration body. */
export interface CustomerFormValue {
  gender: string;
  firstname: string;
  lastname: string;
  email: string;
  password: string;
  newpassword: string;
  /** The date shown in the field; empty until the customer has a birthday. */
  birthday: string;
  newsletter: boolean;
  receiveOffers: boolean;
  id_country: LooseId | null;
  phone: number | string | null;
  referral_code: string;
}

/** Fields that can stop a save, in screen order (the scroll goes to the first). */
export const CHECKED_FIELDS = ['firstname', 'lastname', 'id_country', 'phone', 'email', 'password', 'newpassword', 'newsletter'] as const;
export type CheckedField = (typeof CHECKED_FIELDS)[number];

export interface FieldCheck {
  invalid: boolean;
  messages: string[];
}

/** The back end's "no birthday". */
export const NO_BIRTHDAY = '0000-00-00';
export const CONSENT_MESSAGE = '^ Please check this box to proceed.';

/** Checks every field; in mode "update" the phone comes from the record and shows no message. */
export function checkCustomerForm(v: CustomerFormValue, mode: FormMode): Record<CheckedField, FieldCheck> {
  const shown = (messages: string[]): FieldCheck => ({ invalid: messages.length > 0, messages });
  const phoneInvalid = asText(v.phone) === '' || !isPhone(v.phone);
  return {
    firstname: shown(nameMessages(v.firstname, 'First name')),
    lastname: shown(nameMessages(v.lastname, 'Last name')),
    id_country: { invalid: asText(v.id_country) === '', messages: [] },
    phone: mode === 'new' ? shown(phoneMessages(v.phone)) : { invalid: phoneInvalid, messages: [] },
    email: shown(emailMessages(v.email)),
    password: shown(passwordMessages(v.password)),
    newpassword: mode === 'update' ? shown(optionalPasswordMessages(v.newpassword)) : { invalid: !isPassword(v.newpassword), messages: [] },
    newsletter: shown(v.newsletter ? [] : [CONSENT_MESSAGE]),
  };
}

export function firstInvalidField(checks: Record<CheckedField, FieldCheck>): CheckedField | null {
  return CHECKED_FIELDS.find((field) => checks[field].invalid) ?? null;
}

/** "yyyy-MM-dd" of a moment in the phone's local time. */
export function localDate(moment: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${moment.getFullYear()}-${two(moment.getMonth() + 1)}-${two(moment.getDate())}`;
}

/** What the birthday field shows for a record's birthday: nothing for "not set". */
export function shownBirthday(recordBirthday: unknown): string {
  const text = asText(recordBirthday).trim();
  return text === NO_BIRTHDAY ? '' : text;
}

/** Whether the record's birthday may still be changed (the back end allows one change). */
export function birthdayLocked(mode: FormMode, record: CustomerInfo | null): boolean {
  return mode === 'update' && !!record && flag(record.birthday_updated);
}

/** A numeric field's value as the number the back end expects; null when empty. */
export function phoneNumber(value: unknown): number | null {
  const text = asText(value).trim();
  if (text === '') return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/** Registration body; an unpicked birthday is sent as the back end's "not set", never as today. */
export function newUserBody(v: CustomerFormValue, pickedBirthday: string | null): NewUser {
  return {
    gender: v.gender ?? '',
    firstname: v.firstname,
    lastname: v.lastname,
    email: v.email ?? '',
    password: v.password,
    newpassword: v.password,
    birthday: pickedBirthday ?? NO_BIRTHDAY,
    newsletter: true,
    receiveOffers: false,
    id_country: v.id_country ?? '',
    phone: phoneNumber(v.phone),
    referral_code: v.referral_code ?? '',
  };
}

/** Profile-update body; without a picked date the record's own birthday goes back unchanged. */
export function updateUserBody(v: CustomerFormValue, record: CustomerInfo | null, pickedBirthday: string | null): UpdateUser {
  return {
    gender: v.gender ?? '',
    firstname: v.firstname,
    lastname: v.lastname,
    currentEmail: record?.email ?? '',
    newEmail: v.email ?? '',
    currentPassword: v.password,
    newPassword: v.newpassword ?? '',
    birthday: pickedBirthday ?? record?.birthday ?? NO_BIRTHDAY,
    newsletter: true,
    receiveOffers: false,
    phone: record ? record.phone : phoneNumber(v.phone),
    id_country: v.id_country ?? '',
  };
}
