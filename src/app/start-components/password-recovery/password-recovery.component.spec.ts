import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import type { ToastOptions } from '@ionic/core/components';
import { AccountService } from '../../services/account.service';
import type { OtpAnswer, OtpRequest, PasswordReset, PasswordResetAnswer } from '../../services/account.models';
import { PasswordRecoveryComponent } from './password-recovery.component';
import { logger } from '../../services/logger';
import { feedbackFake } from '../../testing/feedback';

const START = new Date(2025, 5, 1, 10, 0, 0).getTime();
const LOCK = 30 * 60_000;

describe('PasswordRecoveryComponent', () => {
  let otpAnswers: (OtpAnswer | Error)[];
  let otpRequests: OtpRequest[];
  let resets: PasswordReset[];
  let resetAnswer: PasswordResetAnswer;
  let resetFailure: string | null;
  let toasts: ToastOptions[];
  let roots: unknown[];
  let open: PasswordRecoveryComponent[];

  beforeEach(() => {
    vi.useFakeTimers({ now: START });
    localStorage.clear();
    otpAnswers = [];
    otpRequests = [];
    resets = [];
    resetAnswer = { successMsg: 'Password changed' };
    resetFailure = null;
    toasts = [];
    roots = [];
    open = [];
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        {
          provide: AccountService,
          useValue: {
            getCountryCode: async () => ({
              data: [
                { id_country: '136', prefix: '+60' },
                { id_country: 25, prefix: '+65' },
              ],
            }),
            sendOTP: async (body: OtpRequest) => {
              otpRequests.push(body);
              const next = otpAnswers.shift() ?? { success: true, data: { otp: '012345' } };
              if (next instanceof Error) throw next;
              return next;
            },
            resetPassword: async (body: PasswordReset) => {
              resets.push(body);
              if (resetFailure !== null) throw resetFailure;
              return resetAnswer;
            },
          },
        },
        feedbackFake((o) => toasts.push(o)),
        { provide: NavController, useValue: { navigateRoot: async (to: unknown) => roots.push(to) } },
      ],
    });
  });

  afterEach(() => {
    open.forEach((screen) => screen.ngOnDestroy());
    vi.useRealTimers();
  });

  async function openScreen(): Promise<PasswordRecoveryComponent> {
    const screen = TestBed.runInInjectionContext(() => new PasswordRecoveryComponent());
    open.push(screen);
    screen.ngOnInit();
    await vi.advanceTimersByTimeAsync(0);
    screen.phoneForm.controls.phone.setValue(123456789);
    return screen;
  }

  function close(screen: PasswordRecoveryComponent): void {
    screen.ngOnDestroy();
    open = open.filter((s) => s !== screen);
  }

  it('loads the country codes and preselects the first', async () => {
    const screen = await openScreen();
    expect(screen.dataBool()).toBe(false);
    expect(screen.phoneForm.controls.id_country.value).toBe('136');
  });

  it('sends nothing for a phone that breaks the rules, and toasts', async () => {
    const screen = await openScreen();
    screen.phoneForm.controls.phone.setValue(12345678901);
    screen.submitForm();
    await vi.advanceTimersByTimeAsync(0);
    expect(otpRequests).toEqual([]);
    expect(toasts.map((t) => [t.header, t.duration, t.cssClass, t.position])).toEqual([
      ['Please check the input format!', 2000, 'subscribe-toast', 'top'],
    ]);
  });

  it.each<[string, OtpAnswer | Error, boolean]>([
    ['refused number', { success: false, data: {} }, true],
    ['failed request', new Error('down'), false],
  ])('a %s is not counted and keeps the phone step', async (_name, answer, wrongNum) => {
    const debug = vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
    const screen = await openScreen();
    otpAnswers.push(answer);
    await screen.getOtp();
    expect([screen.requestCount(), screen.isSubmitted(), screen.wrongNum()]).toEqual([0, false, wrongNum]);
    expect(localStorage.getItem('reqCounter')).toBeNull();
    expect(debug.mock.calls).toEqual(answer instanceof Error ? [['code request failed', answer]] : []);
  });

  it('sends the chosen country and the number as a number', async () => {
    const screen = await openScreen();
    screen.phoneForm.controls.id_country.setValue(25);
    screen.submitForm();
    await vi.advanceTimersByTimeAsync(0);
    expect(JSON.stringify(otpRequests)).toBe(JSON.stringify([{ id_country: 25, phone: 123456789 }]));
  });

  it('counts down 60 seconds, then disables Submit and offers a new code', async () => {
    const screen = await openScreen();
    await screen.getOtp();
    expect([screen.isSubmitted(), screen.time(), screen.timeout()]).toEqual([true, 60, false]);
    await vi.advanceTimersByTimeAsync(59_000);
    expect([screen.time(), screen.timeout()]).toEqual([1, false]);
    await vi.advanceTimersByTimeAsync(1000);
    expect([screen.time(), screen.timeout()]).toEqual([0, true]);
    await screen.getOtp();
    expect([screen.time(), screen.timeout(), screen.requestCount()]).toEqual([60, false, 2]);
  });

  it('compares the code as typed text, so a leading zero counts', async () => {
    const screen = await openScreen();
    await screen.getOtp();
    screen.otp.set('12345');
    screen.submitOTP();
    expect([screen.wrongOTP(), screen.enteredOTP()]).toEqual([true, false]);
    screen.otp.set('012345');
    screen.submitOTP();
    expect([screen.wrongOTP(), screen.enteredOTP()]).toEqual([false, true]);
    expect(localStorage.getItem('reqCounter')).toBeNull();
  });

  it('after three codes the next request sends nothing and locks for 30 minutes, also across reopening', async () => {
    const first = await openScreen();
    for (let i = 0; i < 3; i++) {
      await first.getOtp();
      await vi.advanceTimersByTimeAsync(60_000);
    }
    expect(localStorage.getItem('reqCounter')).toBe('3');
    const lockedAt = Date.now();
    await first.getOtp();
    expect(otpRequests).toHaveLength(3);
    expect([first.maxRequest(), first.isSubmitted()]).toEqual([true, false]);
    expect(localStorage.getItem('otpRequestTime')).toBe(String(lockedAt + LOCK));
    await vi.advanceTimersByTimeAsync(1000);
    expect([first.lockMinutes(), first.lockSeconds()]).toEqual([29, 59]);

    close(first);
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    const second = await openScreen();
    expect([second.maxRequest(), second.requestCount(), second.lockMinutes()]).toEqual([true, 3, null]);
    await vi.advanceTimersByTimeAsync(1000);
    expect([second.lockMinutes(), second.lockSeconds()]).toEqual([19, 58]);
    await second.getOtp();
    expect(otpRequests).toHaveLength(3);
    expect(localStorage.getItem('otpRequestTime')).toBe(String(lockedAt + LOCK)); // the stored end wins

    await vi.advanceTimersByTimeAsync(20 * 60_000);
    expect([second.maxRequest(), second.requestCount()]).toEqual([false, 0]);
    expect([localStorage.getItem('otpRequestTime'), localStorage.getItem('reqCounter')]).toEqual([null, null]);
    await second.getOtp();
    expect(otpRequests).toHaveLength(4);
  });

  it('two codes, closed and reopened: one more code, then the lock', async () => {
    const first = await openScreen();
    await first.getOtp();
    await vi.advanceTimersByTimeAsync(60_000);
    await first.getOtp();
    close(first);
    const second = await openScreen();
    expect([second.requestCount(), second.maxRequest()]).toEqual([2, false]);
    await second.getOtp();
    await vi.advanceTimersByTimeAsync(60_000);
    await second.getOtp();
    expect(otpRequests).toHaveLength(3);
    expect(second.maxRequest()).toBe(true);
  });

  describe('new password', () => {
    async function atPasswordStep(): Promise<PasswordRecoveryComponent> {
      const screen = await openScreen();
      await screen.getOtp();
      screen.otp.set('012345');
      screen.submitOTP();
      return screen;
    }

    it.each([
      ['different entries', 'New#Pass1', 'New#Pass2'],
      ['an empty confirmation', 'New#Pass1', ''],
      ['a weak password', 'weakpass', 'weakpass'],
    ])('sends nothing with %s', async (_name, newPassword, cfmPassword) => {
      const screen = await atPasswordStep();
      screen.passwordForm.setValue({ newPassword, cfmPassword });
      await screen.changePassword();
      expect(resets).toEqual([]);
      expect(screen.isSubmitted2()).toBe(true);
    });

    it('resets with the chosen country and enters sign-in as the new root', async () => {
      const screen = await atPasswordStep();
      screen.passwordForm.setValue({ newPassword: 'New#Pass1', cfmPassword: 'New#Pass1' });
      await screen.changePassword();
      expect(JSON.stringify(resets)).toBe(
        JSON.stringify([{ id_country: '136', phone: 123456789, password: 'New#Pass1', confirmPassword: 'New#Pass1' }]),
      );
      expect(toasts.map((t) => [t.header, t.icon])).toEqual([['Password changed', 'checkmark-circle-outline']]);
      expect(roots).toEqual(['/signin']);
    });

    it('shows the refusal in a toast and stays', async () => {
      resetAnswer = { errors: { error: { message: 'Nope' } } };
      const screen = await atPasswordStep();
      screen.passwordForm.setValue({ newPassword: 'New#Pass1', cfmPassword: 'New#Pass1' });
      await screen.changePassword();
      expect(toasts.map((t) => [t.header, t.icon])).toEqual([['Nope', 'alert-circle-outline']]);
      expect(roots).toEqual([]);
      expect(screen.enteredOTP()).toBe(true);
    });

    it.each([
      [
        'without an answer: said to be unconfirmed',
        'Error Code: 0\nMessage: Timeout has occurred',
        [['We could not confirm your new password. Please try to sign in with it before changing it again.', 'alert-circle-outline']],
      ],
      ['answered with an error status: nothing said', 'Error Code: 500\nMessage: Server Error', []],
    ])('a reset that failed %s, and the step stays', async (_name, failure, said) => {
      vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
      resetFailure = failure;
      const screen = await atPasswordStep();
      screen.passwordForm.setValue({ newPassword: 'New#Pass1', cfmPassword: 'New#Pass1' });
      await screen.changePassword();
      expect(resets).toHaveLength(1);
      expect(toasts.map((t) => [t.header, t.icon])).toEqual(said);
      expect(roots).toEqual([]);
      expect(screen.enteredOTP()).toBe(true);
    });
  });
});
