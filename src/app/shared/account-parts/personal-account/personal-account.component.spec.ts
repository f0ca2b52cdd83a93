import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import type { ToastOptions } from '@ionic/core/components';
import { Observable, of, throwError } from 'rxjs';
import { AccountService } from '../../../services/account.service';
import type { LoginInfo, LoginResult, NewUser, RegisterResult, UpdateUser, UpdateUserAnswer } from '../../../services/account.models';
import type { CustomerInfo } from '../../../services/customer.models';
import { StaticListService } from '../../../services/static-list.service';
import { WishlistService } from '../../../services/wishlist.service';
import { SharedModule } from '../../shared.module';
import { PersonalAccountComponent } from './personal-account.component';
import { logger } from '../../../services/logger';
import { feedbackFake } from '../../../testing/feedback';

const RECORD: CustomerInfo = {
  firstname: 'Bella',
  lastname: 'Tan',
  gender: 'female',
  email: 'bella@example.com',
  phone: '198765432',
  birthday: '0000-00-00',
  birthday_updated: 0,
};

describe('PersonalAccountComponent', () => {
  let sent: { endpoint: string; body: unknown }[];
  let registerAnswer: unknown;
  let loginAnswer: unknown;
  let updateAnswer: UpdateUserAnswer;
  /** Service error texts the next calls fail with, by endpoint, in order. */
  let failures: Record<string, string[]>;
  let records: Observable<CustomerInfo>[];
  let recordReads: (string | null)[];
  let events: string[];
  let toasts: ToastOptions[];
  let roots: unknown[];
  let scrolled: (string | null)[];

  beforeEach(() => {
    scrolled = [];
    Element.prototype.scrollIntoView = function (this: Element, options?: boolean | ScrollIntoViewOptions) {
      expect(options).toEqual({ behavior: 'smooth', block: 'center' });
      scrolled.push(this.getAttribute('data-field'));
    };
    vi.useFakeTimers();
    localStorage.clear();
    sent = [];
    registerAnswer = { success: true, data: { msg: 'created' } };
    loginAnswer = { success: true, data: { id_cust: 150, id_session: 'sess-150' } };
    updateAnswer = { successMsg: 'Updated' };
    failures = {};
    records = [];
    recordReads = [];
    events = [];
    toasts = [];
    roots = [];
    TestBed.configureTestingModule({
      imports: [SharedModule],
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
            registerUser: async (body: NewUser) => (call('register', body), registerAnswer as RegisterResult),
            userLogin: async (body: LoginInfo) => (call('login', body), loginAnswer as LoginResult),
            updateUserInfo: async (body: UpdateUser) => (call('update', body), updateAnswer),
          },
        },
        {
          provide: StaticListService,
          useValue: {
            getCustomerInfo: (id: string | null) => (recordReads.push(id), records.shift() ?? of(RECORD)),
            updateBadge: () => events.push('badge'),
            goToItem: (value: number) => events.push(`item ${value}`),
          },
        },
        { provide: WishlistService, useValue: { updateWishlist: () => events.push('wishlist') } },
        feedbackFake((o) => toasts.push(o)),
        { provide: NavController, useValue: { navigateRoot: async (to: unknown) => (events.push(`root ${to}`), roots.push(to)) } },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  function call(endpoint: string, body: unknown): void {
    sent.push({ endpoint, body });
    const failure = failures[endpoint]?.shift();
    if (failure !== undefined) throw failure;
  }

  async function start(inputs: { personal?: boolean; status: 'new' | 'update'; ref?: string }): Promise<PersonalAccountComponent> {
    const fixture = TestBed.createComponent(PersonalAccountComponent);
    Object.entries(inputs).forEach(([name, value]) => fixture.componentRef.setInput(name, value));
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    await fixture.whenStable();
    return fixture.componentInstance;
  }

  function fillValid(form: PersonalAccountComponent): void {
    form.form.patchValue({
      firstname: 'Nur',
      lastname: 'Aisyah',
      password: 'Secret#123',
      phone: 181234567,
      newsletter: true,
    });
  }

  describe('mode "new"', () => {
    it('prefills the referral code and leaves the birthday empty', async () => {
      const form = await start({ status: 'new', ref: 'ABC' });
      expect(form.dataBool()).toBe(true);
      expect(form.form.getRawValue()).toMatchObject({ referral_code: 'ABC', birthday: '', id_country: '136' });
      expect(recordReads).toEqual([]);
    });

    it('sends nothing while a rule breaks, and shows messages only from the first Save on', async () => {
      const form = await start({ status: 'new' });
      expect(form.messages('firstname')).toEqual([]);
      fillValid(form);
      form.form.controls.newsletter.setValue(false);
      await form.submitForm();
      expect(sent).toEqual([]);
      expect(scrolled).toEqual(['newsletter']);
      expect(form.messages('newsletter')).toEqual(['^ Please check this box to proceed.']);
      form.form.controls.newsletter.setValue(true);
      expect(form.messages('newsletter')).toEqual([]);
    });

    it('registers, signs in with country, phone and password, stores the keys and reloads the wishlist only', async () => {
      localStorage.setItem('cartItems', 'kept');
      const form = await start({ status: 'new' });
      fillValid(form);
      await form.submitForm();
      expect(sent.map((s) => s.endpoint)).toEqual(['register', 'login']);
      expect((sent[0].body as NewUser).birthday).toBe('0000-00-00');
      expect(JSON.stringify(sent[1].body)).toBe(JSON.stringify({ id_country: '136', phone: 181234567, password: 'Secret#123' }));
      expect([localStorage.getItem('loginUser'), localStorage.getItem('session_id'), localStorage.getItem('cartItems')]).toEqual([
        '150',
        'sess-150',
        'kept',
      ]);
      expect(events).toEqual(['root /main', 'wishlist']);
    });

    it.each<[string, unknown]>([
      ['a refusal with its text', { success: false, data: { msg: 'Phone taken' } }],
      ['a refusal without data', { success: false }],
    ])('%s: toast and "Cannot Create", no sign-in; a later success clears it', async (_name, answer) => {
      registerAnswer = answer;
      const form = await start({ status: 'new' });
      fillValid(form);
      await form.submitForm();
      expect(sent.map((s) => s.endpoint)).toEqual(['register']);
      expect(form.noCreate()).toBe(true);
      expect(toasts[0]).toMatchObject({ duration: 3000, position: 'top', cssClass: 'error-toast' });
      registerAnswer = { success: true, data: {} };
      await form.submitForm();
      expect(form.noCreate()).toBe(false);
      expect(roots).toEqual(['/main']);
    });

    it.each<[string, unknown]>([
      ['an empty body', null],
      ['an empty record', {}],
      ['a list', []],
      ['true', true],
      ['a text', 'OK'],
      ['success with empty errors', { success: true, errors: [] }],
    ])('a registration answered with %s is no refusal: the sign-in follows', async (_name, answer) => {
      registerAnswer = answer;
      const form = await start({ status: 'new' });
      fillValid(form);
      await form.submitForm();
      expect(sent.map((s) => s.endpoint)).toEqual(['register', 'login']);
      expect(roots).toEqual(['/main']);
      expect(form.noCreate()).toBe(false);
    });

    it.each(['QuotaExceededError', 'SecurityError'])(
      'a storage that refuses the sign-in (%s): the account exists, the sign-in screen with a word',
      async (error) => {
        const form = await start({ status: 'new' });
        fillValid(form);
        vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
          throw new DOMException('refused', error);
        });
        await form.submitForm();
        vi.restoreAllMocks();
        expect(sent.map((s) => s.endpoint)).toEqual(['register', 'login']);
        expect(localStorage.getItem('loginUser')).toBeNull();
        expect(roots).toEqual(['/signin']);
        expect(toasts.map((t) => t.header)).toEqual([
          'Your account has been created, but the sign-in could not be kept on this phone: its storage is full or closed to the app. Please sign in again.',
        ]);
        expect(events).not.toContain('wishlist');
      },
    );

    it('signs in with an id that came without success', async () => {
      loginAnswer = { data: { id_cust: 151, id_session: 's' } };
      const form = await start({ status: 'new' });
      fillValid(form);
      await form.submitForm();
      expect(localStorage.getItem('loginUser')).toBe('151');
      expect(roots).toEqual(['/main']);
    });

    it.each<[string, unknown]>([
      ['no customer id', { success: true, data: { id_cust: null } }],
      ['no data', { success: true }],
      ['success false with an id', { success: false, data: { id_cust: 9 } }],
      ['an empty body', null],
    ])('a sign-in answer with %s writes nothing and opens the sign-in screen with a word', async (_name, answer) => {
      loginAnswer = answer;
      const form = await start({ status: 'new' });
      fillValid(form);
      await form.submitForm();
      expect(localStorage.getItem('loginUser')).toBeNull();
      expect(roots).toEqual(['/signin']);
      expect(toasts.map((t) => t.header)).toEqual(['Your account has been created. Please sign in.']);
      expect(form.noCreate()).toBe(false);
    });
  });

  describe('a registration without an answer', () => {
    const NO_ANSWER = 'Error Code: 0\nMessage: Timeout has occurred';
    beforeEach(() => void vi.spyOn(logger, 'debug').mockImplementation(() => undefined));

    it('signs in with the same details, byte for byte; an account found opens the sign-in screen with a word', async () => {
      failures = { register: [NO_ANSWER] };
      const form = await start({ status: 'new' });
      fillValid(form);
      await form.submitForm();
      expect(sent.map((s) => s.endpoint)).toEqual(['register', 'login']);
      expect(JSON.stringify(sent[1].body)).toBe('{"id_country":"136","phone":181234567,"password":"Secret#123"}');
      expect(roots).toEqual(['/signin']);
      expect(toasts.map((t) => t.header)).toEqual(['Your account has been created. Please sign in.']);
      expect(localStorage.getItem('loginUser')).toBeNull();
    });

    it.each([
      ['the sign-in gets no answer either', { login: [NO_ANSWER] }],
      ['the sign-in is refused', { login: ['Error Code: 401\nMessage: Unauthorized'] }],
    ])('%s: the outcome is said to be unknown and the form stays', async (_name, failing) => {
      failures = { register: [NO_ANSWER], ...failing };
      const form = await start({ status: 'new' });
      fillValid(form);
      await form.submitForm();
      expect(roots).toEqual([]);
      expect(toasts.map((t) => t.header)).toEqual([
        'We could not confirm your registration. Please try to sign in before registering again.',
      ]);
    });

    it('a registration the server answered with an error status sends no sign-in', async () => {
      failures = { register: ['Error Code: 500\nMessage: Server Error'] };
      const form = await start({ status: 'new' });
      fillValid(form);
      await form.submitForm();
      expect(sent.map((s) => s.endpoint)).toEqual(['register']);
      expect(roots).toEqual([]);
    });
  });

  describe('mode "update"', () => {
    beforeEach(() => localStorage.setItem('loginUser', '102'));

    it('fills from the record; a "not set" birthday stays empty and goes back unchanged', async () => {
      const form = await start({ personal: true, status: 'update' });
      expect(recordReads).toEqual(['102']);
      expect(form.form.getRawValue()).toMatchObject({ firstname: 'Bella', phone: '198765432', birthday: '', newsletter: false });
      form.form.patchValue({ password: 'Friend#456', newsletter: true });
      await form.submitForm();
      expect(JSON.stringify(sent[0].body)).toBe(
        JSON.stringify({
          gender: 'female',
          firstname: 'Bella',
          lastname: 'Tan',
          currentEmail: 'bella@example.com',
          newEmail: 'bella@example.com',
          currentPassword: 'Friend#456',
          newPassword: '',
          birthday: '0000-00-00',
          newsletter: true,
          receiveOffers: false,
          phone: '198765432',
          id_country: '136',
        }),
      );
    });

    it('sends a picked date', async () => {
      const form = await start({ personal: true, status: 'update' });
      form.showCalendar();
      expect(form.showDate()).toBe(true);
      form.setDate(new CustomEvent('ionChange', { detail: { value: '1999-12-31T00:00:00' } }));
      expect(form.form.controls.birthday.value).toBe('1999-12-31');
      form.form.patchValue({ password: 'Friend#456', newsletter: true });
      await form.submitForm();
      expect((sent[0].body as UpdateUser).birthday).toBe('1999-12-31');
    });

    it('keeps a locked birthday: no picker, the record date goes back', async () => {
      records.push(of({ ...RECORD, birthday: '1985-11-30', birthday_updated: '1' }));
      const form = await start({ personal: true, status: 'update' });
      expect(form.form.controls.birthday.value).toBe('1985-11-30');
      form.showCalendar();
      expect(form.showDate()).toBe(false);
      form.form.patchValue({ password: 'Friend#456', newsletter: true });
      await form.submitForm();
      expect((sent[0].body as UpdateUser).birthday).toBe('1985-11-30');
    });

    it('an acceptance shows its text, scrolls the profile after 100 ms, reads the record again and updates the badge', async () => {
      const form = await start({ personal: true, status: 'update' });
      form.form.patchValue({ password: 'Friend#456', newsletter: true });
      await form.submitForm();
      expect([form.infoMsg(), form.infoUpdated()]).toEqual(['Updated', true]);
      expect(recordReads).toEqual(['102', '102']);
      expect(events).toEqual(['badge']);
      await vi.advanceTimersByTimeAsync(100);
      expect(events).toEqual(['badge', 'item -1100']);
      expect(form.form.controls.password.value).toBe('Friend#456');
    });

    it('a refusal shows the back end text in the failure style and still scrolls, without a re-read', async () => {
      updateAnswer = { errors: { error: { message: 'Your current password is incorrect.' } } };
      const form = await start({ personal: true, status: 'update' });
      form.form.patchValue({ password: 'Wrong#4567', newsletter: true });
      await form.submitForm();
      expect([form.infoMsg(), form.infoUpdated()]).toEqual(['Your current password is incorrect.', false]);
      await vi.advanceTimersByTimeAsync(100);
      expect(events).toEqual(['item -1100']);
      expect(recordReads).toEqual(['102']);
    });

    it('an update without an answer is said to be unconfirmed and the form shows the record read again', async () => {
      vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
      failures = { update: ['Error Code: 0\nMessage: Timeout has occurred'] };
      const form = await start({ personal: true, status: 'update' });
      form.form.patchValue({ firstname: 'Belinda', password: 'Friend#456', newsletter: true });
      await form.submitForm();
      expect(sent.map((s) => s.endpoint)).toEqual(['update']);
      expect([form.infoMsg(), form.infoUpdated()]).toEqual([
        'We could not confirm your changes. Please check your personal information before saving again.',
        false,
      ]);
      expect(recordReads).toEqual(['102', '102']);
      // The server kept the old name: the form shows what is stored.
      expect(form.form.controls.firstname.value).toBe('Bella');
      expect(events).toEqual([]);
    });

    it('without a record the required fields stop the save', async () => {
      const debug = vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
      records.push(throwError(() => 'Error Code: 404'));
      const form = await start({ personal: true, status: 'update' });
      form.form.patchValue({ password: 'Friend#456', newsletter: true });
      await form.submitForm();
      expect(sent).toEqual([]);
      expect(scrolled).toEqual(['firstname']);
      expect(form.messages('firstname')).toEqual(['Please fill in your first name.']);
      expect(debug.mock.calls).toEqual([['customer record failed', 'Error Code: 404']]);
    });

    it('a record phone that breaks the rule stops the save with a scroll and no message', async () => {
      records.push(of({ ...RECORD, phone: '0198765432' }));
      const form = await start({ personal: true, status: 'update' });
      form.form.patchValue({ password: 'Friend#456', newsletter: true });
      await form.submitForm();
      expect(sent).toEqual([]);
      expect(scrolled).toEqual(['phone']);
      expect(form.messages('phone')).toEqual([]);
    });
  });
});
