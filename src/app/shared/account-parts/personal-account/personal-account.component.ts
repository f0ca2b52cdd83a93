import {
  Component,
  DestroyRef,
  ElementRef,
  HostListener,
  Injector,
  OnInit,
  afterNextRender,
  booleanAttribute,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';
import { AccountService } from '../../../services/account.service';
import { outcomeUnknown } from '../../../services/http/service-error';
import { CountryCode, LoginInfo } from '../../../services/account.models';
import { CustomerInfo } from '../../../services/customer.models';
import { StaticListService } from '../../../services/static-list.service';
import { WishlistService } from '../../../services/wishlist.service';
import { LooseId } from '../../../util/loose';
import {
  CheckedField,
  CustomerFormValue,
  FormMode,
  birthdayLocked,
  checkCustomerForm,
  firstInvalidField,
  localDate,
  newUserBody,
  phoneNumber,
  shownBirthday,
  updateUserBody,
} from './customer-form';
import { acceptedSignIn } from './sign-in-answer';
import { saysUnsuccessful } from '../../../util/answers';
import { logger } from '../../../services/logger';
import { WriteGuard } from '../../../util/write-guard';
import { LocalState } from '../../../services/local-state';
import { Feedback } from '../../../services/feedback';
import { asList } from '../../../util/shapes';

const CREATED_SIGN_IN = 'Your account has been created. Please sign in.';
const CREATED_NOT_KEPT =
  'Your account has been created, but the sign-in could not be kept on this phone: its storage is full or closed to the app. Please sign in again.';
const UPDATE_UNCONFIRMED = 'We could not confirm your changes. Please check your personal information before saving again.';

/** The customer's personal data: registration ("new") and the profile's edit ("update"). */
@Component({
  selector: 'app-personal-account',
  templateUrl: './personal-account.component.html',
  styleUrls: ['./personal-account.component.scss'],
  standalone: false,
})
export class PersonalAccountComponent implements OnInit {
  private readonly state = inject(LocalState);
  private readonly account = inject(AccountService);
  private readonly staticList = inject(StaticListService);
  private readonly wishlist = inject(WishlistService);
  private readonly nav = inject(NavController);
  private readonly feedback = inject(Feedback);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);

  /** True: fill the form from the signed-in customer's record. */
  readonly personal = input(false, { transform: booleanAttribute });
  readonly status = input<FormMode>('new');
  /** Referral code to prefill when registering. */
  readonly ref = input<string | null | undefined>(undefined);

  private readonly birthdayField = viewChild('birthdayField', { read: ElementRef });
  private readonly picker = viewChild('picker', { read: ElementRef });

  readonly form = new FormGroup({
    gender: new FormControl('', { nonNullable: true }),
    firstname: new FormControl('', { nonNullable: true }),
    lastname: new FormControl('', { nonNullable: true }),
    email: new FormControl('', { nonNullable: true }),
    password: new FormControl('', { nonNullable: true }),
    newpassword: new FormControl('', { nonNullable: true }),
    birthday: new FormControl('', { nonNullable: true }),
    newsletter: new FormControl(false, { nonNullable: true }),
    receiveOffers: new FormControl(false, { nonNullable: true }),
    id_country: new FormControl<LooseId | null>(null),
    phone: new FormControl<number | string | null>(null),
    referral_code: new FormControl('', { nonNullable: true }),
  });

  readonly countries = signal<CountryCode[]>([]);
  readonly dataBool = signal(false);
  readonly cust_info = signal<CustomerInfo | null>(null);
  readonly isSubmitted = signal(false);
  /** True while the entry is masked. */
  readonly showPassword = signal(true);
  readonly newShowPassword = signal(true);
  readonly showDate = signal(false);
  readonly infoMsg = signal('');
  readonly infoUpdated = signal(false);
  readonly noCreate = signal(false);
  readonly maxDate = signal(localDate(new Date()));
  /** The date the customer picked; null until then, so nothing unpicked is sent as a birthday. */
  private readonly pickedBirthday = signal<string | null>(null);

  private readonly values = signal<CustomerFormValue>(this.form.getRawValue());
  readonly checks = computed(() => checkCustomerForm(this.values(), this.status()));
  readonly birthdayLocked = computed(() => birthdayLocked(this.status(), this.cust_info()));
  private customerId: string | null = null;
  /** Registration or update under way: a second "Save" on a slow answer would register twice. */
  readonly saving = new WriteGuard();

  constructor() {
    this.form.valueChanges.pipe(takeUntilDestroyed()).subscribe(() => this.values.set(this.form.getRawValue()));
  }

  ngOnInit(): void {
    void this.loadCountries();
    this.maxDate.set(localDate(new Date()));
    this.customerId = this.state.customerId();
    if (this.personal()) this.getData();
    const ref = this.ref();
    if (this.status() !== 'update' && ref) this.form.controls.referral_code.setValue(ref);
  }

  /** Field messages, shown only from the first "Save" on. */
  messages(field: CheckedField): string[] {
    return this.isSubmitted() ? this.checks()[field].messages : [];
  }

  private async loadCountries(): Promise<void> {
    try {
      const list = asList<CountryCode>((await this.account.getCountryCode())?.data);
      this.countries.set(list);
      this.form.controls.id_country.setValue(list[0]?.id_country ?? null);
      this.dataBool.set(true);
    } catch (failure) {
      logger.debug('country codes failed', failure);
    }
  }

  getData(): void {
    this.staticList
      .getCustomerInfo(this.customerId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (record) => {
          this.cust_info.set(record);
          this.form.patchValue({
            gender: record?.gender ?? '',
            firstname: record?.firstname ?? '',
            lastname: record?.lastname ?? '',
            email: record?.email ?? '',
            phone: record?.phone ?? null,
            birthday: shownBirthday(record?.birthday),
          });
        },
        error: (failure: unknown) => logger.debug('customer record failed', failure),
      });
  }

  async submitForm(): Promise<void> {
    await this.sub();
  }

  async sub(): Promise<void> {
    this.isSubmitted.set(true);
    const mode = this.status();
    if (mode === 'new') this.form.controls.newpassword.setValue(this.form.controls.password.value);
    const value = this.form.getRawValue();
    const invalid = firstInvalidField(checkCustomerForm(value, mode));
    if (invalid) {
      this.scrollToError(invalid);
      return;
    }
    await this.saving.run(() => (mode === 'new' ? this.register(value) : this.update(value)));
  }

  scrollToError(field: CheckedField): void {
    const target = this.host.nativeElement.querySelector(`[data-field="${field}"]`);
    target?.scrollIntoView({ behavior: 'smooth', block: 'center' });
    // The messages drawn next can shift the layout under a scroll already under way: aim again once they stand.
    afterNextRender(() => target?.scrollIntoView({ behavior: 'smooth', block: 'center' }), { injector: this.injector });
  }

  private async register(value: CustomerFormValue): Promise<void> {
    try {
      const answer = await this.account.registerUser(newUserBody(value, this.pickedBirthday()));
      // Only a `success` that reads false refuses; any other answer may well have made the account.
      if (saysUnsuccessful(answer)) {
        void this.showToast(String(answer?.data?.msg ?? ''));
        this.noCreate.set(true);
        return;
      }
      this.noCreate.set(false);
      const login: LoginInfo = { id_country: value.id_country ?? '', phone: phoneNumber(value.phone), password: value.password };
      const signedIn = acceptedSignIn(await this.account.userLogin(login));
      if (signedIn && !this.state.storeSignIn(signedIn)) {
        void this.nav.navigateRoot('/signin');
        void this.feedback.say('notice', CREATED_NOT_KEPT, 'alert');
        return;
      }
      if (signedIn) {
        void this.nav.navigateRoot('/main');
        this.wishlist.updateWishlist('');
        return;
      }
      // The account may exist although no customer came back to sign in with: a second "Save" would be refused.
      void this.nav.navigateRoot('/signin');
      void this.feedback.say('notice', CREATED_SIGN_IN);
    } catch (failure) {
      logger.debug('registration failed', failure);
      if (outcomeUnknown(failure)) await this.afterLostRegistration(value);
    }
  }

  /**
   * No answer came: the account may have been made all the same. A sign-in with the same details
   * tells; a second "Save" would only be refused as a duplicate.
   */
  private async afterLostRegistration(value: CustomerFormValue): Promise<void> {
    const login: LoginInfo = { id_country: value.id_country ?? '', phone: phoneNumber(value.phone), password: value.password };
    const created = await this.account.userLogin(login).then(acceptedSignIn, () => null);
    if (!created) {
      void this.showToast('We could not confirm your registration. Please try to sign in before registering again.');
      return;
    }
    void this.nav.navigateRoot('/signin');
    await this.feedback.say('notice', CREATED_SIGN_IN);
  }

  private async update(value: CustomerFormValue): Promise<void> {
    let answer;
    try {
      answer = await this.account.updateUserInfo(updateUserBody(value, this.cust_info(), this.pickedBirthday()));
    } catch (failure) {
      logger.debug('profile update failed', failure);
      if (!outcomeUnknown(failure)) return;
      // No answer: the change may have been stored all the same; the record read again shows it.
      this.infoUpdated.set(false);
      this.infoMsg.set(UPDATE_UNCONFIRMED);
      this.getData();
      return;
    }
    const accepted = answer?.successMsg;
    this.infoUpdated.set(!!accepted);
    this.infoMsg.set(accepted ? accepted : (answer?.errors?.error?.message ?? ''));
    setTimeout(() => this.staticList.goToItem(-1100), 100);
    if (!accepted) return;
    // Not tied to the form: the badge update must follow even when the section closes first.
    this.staticList.getCustomerInfo(this.customerId).subscribe({
      next: (record) => {
        this.cust_info.set(record);
        this.showDate.set(false);
        this.staticList.updateBadge('');
      },
      error: (failure: unknown) => logger.debug('customer record failed', failure),
    });
  }

  toggleShow(): void {
    this.showPassword.update((masked) => !masked);
  }

  toggleNewShow(): void {
    this.newShowPassword.update((masked) => !masked);
  }

  showCalendar(): void {
    if (this.birthdayLocked()) return;
    this.showDate.update((shown) => !shown);
  }

  setDate(event: CustomEvent<{ value?: string | string[] | null }>): void {
    const value = event.detail.value;
    const date = (Array.isArray(value) ? value[0] : value)?.slice(0, 10);
    if (!date) return;
    this.pickedBirthday.set(date);
    this.form.controls.birthday.setValue(date);
  }

  showToast(message: string): Promise<void> {
    return this.feedback.say('error', message);
  }

  /** A tap anywhere but on the birthday field or the picker closes the picker. */
  @HostListener('document:click', ['$event'])
  closePicker(event: Event): void {
    if (!this.showDate()) return;
    const path = event.composedPath();
    const inside = [this.birthdayField(), this.picker()].some((ref) => ref && path.includes(ref.nativeElement));
    if (!inside) this.showDate.set(false);
  }
}
