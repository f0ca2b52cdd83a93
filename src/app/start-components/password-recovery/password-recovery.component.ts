import { Component, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';
import { AccountService } from '../../services/account.service';
import { CountryCode } from '../../services/account.models';
import { LooseId } from '../../util/loose';
import { phoneNumber } from '../../shared/account-parts/personal-account/customer-form';
import { readsTrue } from '../../shared/account-parts/personal-account/sign-in-answer';
import { confirmationMessages, mobileMessages, newPasswordMessages, passwordStepValid } from './recovery-form';
import {
  CODE_WINDOW_SECONDS,
  MAX_CODES,
  codeMatches,
  codeWindowTick,
  lockEnd,
  lockLeft,
  mayRequestCode,
  storedCodeCount,
} from './recovery-limits';
import { logger } from '../../services/logger';
import { WriteGuard } from '../../util/write-guard';
import { LocalState } from '../../services/local-state';
import { Feedback } from '../../services/feedback';
import { outcomeUnknown } from '../../services/http/service-error';
import { asList } from '../../util/shapes';

const RESET_UNCONFIRMED = 'We could not confirm your new password. Please try to sign in with it before changing it again.';

@Component({
  selector: 'app-password-recovery',
  templateUrl: './password-recovery.component.html',
  styleUrls: ['./password-recovery.component.scss'],
  standalone: false,
})
export class PasswordRecoveryComponent implements OnInit, OnDestroy {
  private readonly state = inject(LocalState);
  private readonly account = inject(AccountService);
  private readonly nav = inject(NavController);
  private readonly feedback = inject(Feedback);

  readonly phoneForm = new FormGroup({
    id_country: new FormControl<LooseId | null>(null),
    phone: new FormControl<number | null>(null),
  });
  readonly passwordForm = new FormGroup({
    newPassword: new FormControl('', { nonNullable: true }),
    cfmPassword: new FormControl('', { nonNullable: true }),
  });
  /** Typed as text, so a code with a leading zero is kept as typed. */
  readonly otp = signal('');

  readonly countries = signal<CountryCode[]>([]);
  readonly dataBool = signal(true);
  /** The country codes could not be read: the screen says so and offers another try. */
  readonly loadFailed = signal(false);
  readonly isSubmitted = signal(false);
  readonly enteredOTP = signal(false);
  readonly wrongNum = signal(false);
  readonly wrongOTP = signal(false);
  readonly maxRequest = signal(false);
  readonly requestCount = signal(0);
  readonly time = signal(CODE_WINDOW_SECONDS);
  readonly timeout = signal(false);
  readonly isSubmitted2 = signal(false);
  readonly newPass = signal('');
  readonly confirm = signal('');
  readonly lockHours = signal(0);
  readonly lockMinutes = signal<number | null>(null);
  readonly lockSeconds = signal<number | null>(null);
  readonly phoneTouched = signal(false);

  private readonly phoneValue = toSignal(this.phoneForm.controls.phone.valueChanges, { initialValue: null });
  private readonly passwordValues = toSignal(this.passwordForm.valueChanges, { initialValue: this.passwordForm.getRawValue() });
  readonly phoneMessages = computed(() => mobileMessages(this.phoneValue()));
  readonly newPasswordMessages = computed(() => newPasswordMessages(this.passwordValues().newPassword));
  readonly confirmMessages = computed(() =>
    confirmationMessages(this.passwordValues().cfmPassword, { newPass: this.newPass(), confirm: this.confirm() }),
  );

  /** The code of the last accepted request; in memory only. */
  /** A code request or password change under way: a second tap would send a second code or reset. */
  readonly sending = new WriteGuard();
  private expectedCode: LooseId | null = null;
  private codeTimer?: ReturnType<typeof setInterval>;
  private lockTimer?: ReturnType<typeof setInterval>;

  ngOnInit(): void {
    this.requestCount.set(storedCodeCount(this.state.text('codeCount')));
    void this.loadCountries();
    if (this.state.text('codeLock') !== null) {
      this.maxRequest.set(true);
      this.requestCount.set(MAX_CODES);
      this.displayRequestTime();
    }
  }

  ngOnDestroy(): void {
    this.expectedCode = null;
    clearInterval(this.codeTimer);
    clearInterval(this.lockTimer);
  }

  async loadCountries(): Promise<void> {
    this.loadFailed.set(false);
    try {
      const list = asList<CountryCode>((await this.account.getCountryCode())?.data);
      this.countries.set(list);
      this.phoneForm.controls.id_country.setValue(list[0]?.id_country ?? null);
      this.dataBool.set(false);
    } catch (failure) {
      logger.debug('country codes failed', failure);
      this.loadFailed.set(true);
    }
  }

  touchPhone(): void {
    this.phoneTouched.set(true);
  }

  onOtpInput(event: CustomEvent<{ value?: string | null }>): void {
    this.otp.set(event.detail.value ?? '');
  }

  submitForm(): void {
    const { id_country, phone } = this.phoneForm.getRawValue();
    if (id_country === null || id_country === '' || mobileMessages(phone).length > 0) {
      void this.feedback.say('subscribe', 'Please check the input format!', 'alert');
      return;
    }
    void this.getOtp();
  }

  async getOtp(): Promise<void> {
    await this.sending.run(() => this.requestCode());
  }

  private async requestCode(): Promise<void> {
    if (!mayRequestCode(this.requestCount())) {
      this.maxRequest.set(true);
      this.isSubmitted.set(false);
      this.displayRequestTime();
      return;
    }
    const { id_country, phone } = this.phoneForm.getRawValue();
    let answer;
    try {
      answer = await this.account.sendOTP({ id_country: id_country ?? '', phone: phoneNumber(phone) });
    } catch (failure) {
      logger.debug('code request failed', failure);
      return;
    }
    if (!readsTrue(answer?.success)) {
      this.wrongNum.set(true);
      return;
    }
    this.requestCount.update((count) => count + 1);
    this.state.setText('codeCount', String(this.requestCount()));
    this.isSubmitted.set(true);
    this.wrongNum.set(false);
    this.expectedCode = answer?.data?.otp ?? null;
    this.requestOTPCounter();
  }

  /** The 60 seconds before a new code may be asked for, within which a code can be submitted. */
  private requestOTPCounter(): void {
    clearInterval(this.codeTimer);
    this.time.set(CODE_WINDOW_SECONDS);
    this.timeout.set(false);
    this.codeTimer = setInterval(() => {
      const next = codeWindowTick(this.time());
      this.time.set(next.time);
      if (next.timeout) {
        clearInterval(this.codeTimer);
        this.timeout.set(true);
      }
    }, 1000);
  }

  /** The lock's countdown; its end lives in storage so that it outlives the screen. */
  private displayRequestTime(): void {
    const now = Date.now();
    const lock = lockEnd(now, this.state.text('codeLock'));
    if (lock.write) this.state.setText('codeLock', String(lock.end));
    clearInterval(this.lockTimer);
    const tick = () => {
      const left = lockLeft(lock.end, Date.now());
      this.lockHours.set(left.hours);
      this.lockMinutes.set(left.minutes);
      this.lockSeconds.set(left.seconds);
      if (!left.over) return;
      clearInterval(this.lockTimer);
      this.state.remove('codeLock');
      this.state.remove('codeCount');
      this.requestCount.set(0);
      this.maxRequest.set(false);
    };
    // The first tick comes one second after the start, so a fresh lock first reads 29:59.
    this.lockTimer = setInterval(tick, 1000);
  }

  submitOTP(): void {
    this.wrongOTP.set(true);
    if (!codeMatches(this.otp(), this.expectedCode)) return;
    this.wrongOTP.set(false);
    this.enteredOTP.set(true);
    this.state.remove('codeCount');
  }

  async changePassword(): Promise<void> {
    await this.sending.run(() => this.sendPassword());
  }

  private async sendPassword(): Promise<void> {
    this.isSubmitted2.set(true);
    const { newPassword, cfmPassword } = this.passwordForm.getRawValue();
    this.newPass.set(newPassword);
    this.confirm.set(cfmPassword);
    if (!passwordStepValid(newPassword, cfmPassword)) return;
    const { id_country, phone } = this.phoneForm.getRawValue();
    let answer;
    try {
      answer = await this.account.resetPassword({
        id_country: id_country ?? '',
        phone: phoneNumber(phone),
        password: newPassword,
        confirmPassword: cfmPassword,
      });
    } catch (failure) {
      logger.debug('password reset failed', failure);
      // No answer: the new password may be in force already, and a second try would be refused.
      if (outcomeUnknown(failure)) void this.feedback.say('subscribe', RESET_UNCONFIRMED, 'alert');
      return;
    }
    if (answer?.successMsg) {
      void this.feedback.say('subscribe', answer.successMsg, 'check');
      void this.nav.navigateRoot('/signin');
    } else {
      void this.feedback.say('subscribe', answer?.errors?.error?.message ?? '', 'alert');
    }
  }

  backToLogin(): void {
    void this.nav.navigateRoot('/signin');
  }
}
