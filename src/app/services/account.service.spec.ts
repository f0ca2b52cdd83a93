import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { AccountService } from './account.service';
import { CallTable, checkCall, isServiceErrorText, setUpBackend } from '../testing/call-check';

describe('AccountService calls', () => {
  let http: HttpTestingController;
  let service: AccountService;

  beforeEach(() => {
    http = setUpBackend();
    service = TestBed.inject(AccountService);
  });
  afterEach(() => http.verify());

  const login = { password: 'Secret#123', id_country: '136', phone: null };
  const register = {
    gender: 'female',
    firstname: 'Aina',
    lastname: 'Rahman',
    email: '',
    password: 'Secret#123',
    newpassword: 'Secret#123',
    birthday: '1990-05-01',
    newsletter: true,
    receiveOffers: false,
    id_country: 136,
    phone: 123456789,
    referral_code: '',
  };
  const update = {
    gender: 'male',
    firstname: 'Adam',
    lastname: 'Lee',
    currentEmail: 'a@x.my',
    newEmail: 'b@x.my',
    currentPassword: 'Old#12345',
    newPassword: '',
    birthday: '1988-01-02',
    newsletter: true,
    receiveOffers: false,
    phone: '123456789',
    id_country: '136',
  };
  const reset = { id_country: '136', phone: 123456789, password: 'New#12345', confirmPassword: 'New#12345' };
  const otp = { id_country: '136', phone: 123456789 };
  const session = { id_customer: '42', id_session: null };
  const deletion = { id_customer: '42' };

  const table: CallTable = {
    getCountries: () => ({
      start: () => service.getCountries(),
      form: 'once',
      verb: 'GET',
      path: 'display/api/countries',
      json: true,
      attempts: 2,
    }),
    getStates: () => ({
      start: () => service.getStates(),
      form: 'once',
      verb: 'GET',
      path: 'display/api/states/135',
      json: true,
      attempts: 2,
    }),
    getCountryCode: () => ({
      start: () => service.getCountryCode(),
      form: 'once',
      verb: 'GET',
      path: 'display/api/country_codes',
      json: true,
      attempts: 2,
    }),
    userLogin: () => ({
      start: () => service.userLogin(login),
      form: 'once',
      verb: 'POST',
      path: 'post/api/customer_login',
      json: false,
      attempts: 2,
      body: login,
    }),
    registerUser: () => ({
      start: () => service.registerUser(register),
      form: 'once',
      verb: 'POST',
      path: 'post/api/customer_register',
      json: false,
      attempts: 1,
      body: register,
    }),
    updateUserInfo: () => ({
      start: () => service.updateUserInfo(update),
      form: 'once',
      verb: 'POST',
      path: 'post/api/update_personal_information',
      json: false,
      attempts: 2,
      body: update,
    }),
    resetPassword: () => ({
      start: () => service.resetPassword(reset),
      form: 'once',
      verb: 'POST',
      path: 'post/api/reset_password',
      json: false,
      attempts: 2,
      body: reset,
    }),
    sendOTP: () => ({
      start: () => service.sendOTP(otp),
      form: 'once',
      verb: 'POST',
      path: 'post/api/password_otp',
      json: false,
      attempts: 1,
      body: otp,
    }),
    verifySession: () => ({
      start: () => service.verifySession(session),
      form: 'once',
      verb: 'POST',
      path: 'post/api/mobile_session',
      json: false,
      attempts: 2,
      body: session,
    }),
    deleteAccount: () => ({
      start: () => service.deleteAccount(deletion),
      form: 'once',
      verb: 'POST',
      path: 'post/api/dv_delete_account',
      json: false,
      attempts: 1,
      body: deletion,
    }),
  };

  it.each(Object.entries(table))('%s', async (call, row) => {
    expect(isServiceErrorText(await checkCall(http, call, row()))).toBe(true);
  });

  it('hands the answer over unchanged', async () => {
    const answer = service.userLogin(login);
    const reply = { success: true, data: { id_cust: 42, id_session: 'abc' }, extra: [1] };
    http.expectOne(() => true).flush(reply);
    expect(await answer).toEqual(reply);
  });
});
