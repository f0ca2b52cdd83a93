import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { ReferralService } from './referral.service';
import { CallTable, checkCall, isServiceErrorText, setUpBackend } from '../testing/call-check';

describe('ReferralService calls', () => {
  let http: HttpTestingController;
  let service: ReferralService;

  beforeEach(() => {
    http = setUpBackend();
    service = TestBed.inject(ReferralService);
  });
  afterEach(() => http.verify());

  const invite = {
    custid: '42',
    friends: [
      { firstname: 'Siti', lastname: 'Aziz', email: 'siti@x.my' },
      { firstname: 'Mei', lastname: 'Tan', email: 'mei@x.my' },
    ],
  };
  const remind = { custid: '42', friendsid: [7, '9'] };

  const table: CallTable = {
    getReferral: () => ({
      start: () => service.getReferral('42'),
      form: 'stream',
      verb: 'GET',
      path: 'display/api/referral/42',
      json: true,
      attempts: 2,
    }),
    referralInvite: () => ({
      start: () => service.referralInvite(invite),
      form: 'once',
      verb: 'POST',
      path: 'post/api/referralinvite',
      json: false,
      attempts: 2,
      body: invite,
    }),
    referralRemind: () => ({
      start: () => service.referralRemind(remind),
      form: 'once',
      verb: 'POST',
      path: 'post/api/referralremind',
      json: false,
      attempts: 2,
      body: remind,
    }),
  };

  it.each(Object.entries(table))('%s', async (call, row) => {
    expect(isServiceErrorText(await checkCall(http, call, row()))).toBe(true);
  });
});
