import { Envelope, FlagAnswer, MessageAnswer } from './http/answer-forms';
import { LooseId } from '../util/loose';

/** One entry of `data` of the `country_codes` answer. */
export interface CountryCode {
  id_country: LooseId;
  /** Dialling prefix, the option's label. */
  prefix: string;
}

/** One country or state of the `countries` and `states` lists. */
export interface CountryEntry {
  id: LooseId;
  name: string;
}

export interface CountryCodesAnswer {
  data: CountryCode[];
}

/** Body of `customer_login`. */
export interface LoginInfo {
  password: string;
  id_country: LooseId;
  /** National number without leading zero or prefix; null when the field is empty. */
  phone: number | null;
}

/** Answer of `customer_login`; `data.id_cust` null means refused. */
export type LoginResult = Envelope<{
  id_cust: LooseId | null;
  id_session?: string;
  msg?: string;
}>;

/** Body of `customer_register`, members in sending order. */
export interface NewUser {
  /** "male", "female", "girl" or empty. */
  gender: string;
  firstname: string;
  lastname: string;
  email: string;
  password: string;
  newpassword: string;
  birthday: string;
  newsletter: boolean;
  receiveOffers: boolean;
  id_country: LooseId;
  phone: number | null;
  referral_code: string;
}

export type RegisterResult = Envelope<{ msg?: string }>;

/** Body of `update_personal_information`, members in sending order. */
export interface UpdateUser {
  gender: string;
  firstname: string;
  lastname: string;
  currentEmail: string;
  newEmail: string;
  currentPassword: string;
  newPassword: string;
  birthday: string;
  newsletter: boolean;
  receiveOffers: boolean;
  phone: number | string | null;
  id_country: LooseId;
}

/** Body of `mobile_session`. */
export interface SessionCheck {
  id_customer: string;
  id_session: string | null;
}

/** Body of `password_otp`. */
export interface OtpRequest {
  id_country: LooseId;
  phone: number | null;
}

/** Answer of `password_otp`: `success` false when the number belongs to nobody. */
export type OtpAnswer = Envelope<{ otp?: LooseId }>;

/** Body of `reset_password`. */
export interface PasswordReset {
  id_country: LooseId;
  phone: number | null;
  password: string;
  confirmPassword: string;
}

/** Body of `dv_delete_account`. */
export interface DeleteAccountRequest {
  id_customer: string;
}

export type UpdateUserAnswer = MessageAnswer;
export type PasswordResetAnswer = MessageAnswer;
export type SessionAnswer = FlagAnswer;
export type DeleteAccountAnswer = FlagAnswer;
