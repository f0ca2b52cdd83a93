import { Injectable } from '@angular/core';
import { BackendService } from './http/backend.service';
import { CallSettings, SESSION_LIMIT, read, write, writeOnce } from './http/call-settings';
import {
  CountryCodesAnswer,
  CountryEntry,
  DeleteAccountAnswer,
  DeleteAccountRequest,
  LoginInfo,
  LoginResult,
  NewUser,
  OtpAnswer,
  OtpRequest,
  PasswordReset,
  PasswordResetAnswer,
  RegisterResult,
  SessionAnswer,
  SessionCheck,
  UpdateUser,
  UpdateUserAnswer,
} from './account.models';

const CALLS = {
  getCountries: read('display/api/countries'),
  getStates: read('display/api/states/135'),
  getCountryCode: read('display/api/country_codes'),
  userLogin: write('post/api/customer_login'),
  registerUser: writeOnce('post/api/customer_register'),
  updateUserInfo: write('post/api/update_personal_information'),
  resetPassword: write('post/api/reset_password'),
  sendOTP: writeOnce('post/api/password_otp'),
  // The splash waits no longer than the limit over both attempts; a repeat goes out only after a failure inside it.
  verifySession: write('post/api/mobile_session', { overall: SESSION_LIMIT }),
  deleteAccount: writeOnce('post/api/dv_delete_account'),
} satisfies Record<string, CallSettings>;

/** Country lists and the customer's own account: sign-in, registration, recovery, session, deletion. */
@Injectable({ providedIn: 'root' })
export class AccountService extends BackendService {
  getCountries(): Promise<CountryEntry[]> {
    return this.once(CALLS.getCountries);
  }
  /** Always the states of country 135, whatever country the form shows. */
  getStates(): Promise<CountryEntry[]> {
    return this.once(CALLS.getStates);
  }
  getCountryCode(): Promise<CountryCodesAnswer> {
    return this.once(CALLS.getCountryCode);
  }
  userLogin(body: LoginInfo): Promise<LoginResult> {
    return this.once(CALLS.userLogin, { body });
  }
  registerUser(body: NewUser): Promise<RegisterResult> {
    return this.once(CALLS.registerUser, { body });
  }
  updateUserInfo(body: UpdateUser): Promise<UpdateUserAnswer> {
    return this.once(CALLS.updateUserInfo, { body });
  }
  resetPassword(body: PasswordReset): Promise<PasswordResetAnswer> {
    return this.once(CALLS.resetPassword, { body });
  }
  sendOTP(body: OtpRequest): Promise<OtpAnswer> {
    return this.once(CALLS.sendOTP, { body });
  }
  verifySession(body: SessionCheck): Promise<SessionAnswer> {
    return this.once(CALLS.verifySession, { body });
  }
  deleteAccount(body: DeleteAccountRequest): Promise<DeleteAccountAnswer> {
    return this.once(CALLS.deleteAccount, { body });
  }
}
