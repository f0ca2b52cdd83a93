import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { AccountService } from '../../services/account.service';
import type { LoginInfo } from '../../services/account.models';
import { PlatformReady } from '../../services/native/platform-ready';
import { StaticListService } from '../../services/static-list.service';
import { WishlistService } from '../../services/wishlist.service';
import { LoginComponent, SIGN_IN_NOT_KEPT } from './login.component';
import { logger } from '../../services/logger';
import { overlayFake } from '../../testing/overlays';

describe('LoginComponent', () => {
  let events: string[];
  let answer: () => Promise<unknown>;
  let sent: LoginInfo[];

  beforeEach(() => {
    localStorage.clear();
    events = [];
    sent = [];
    answer = async () => ({ success: true, data: { id_cust: 101, id_session: 'sess-1' } });
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        {
          provide: AccountService,
          useValue: {
            getCountryCode: async () => ({ data: [{ id_country: '136', prefix: '+60' }] }),
            userLogin: (body: LoginInfo) => (sent.push(body), answer()),
          },
        },
        { provide: StaticListService, useValue: { updateBadge: () => events.push(`badge ${localStorage.getItem('loginUser')}`) } },
        { provide: WishlistService, useValue: { updateWishlist: () => events.push('wishlist') } },
        { provide: NavController, useValue: { navigateRoot: async (to: string) => events.push(`root ${to}`) } },
        {
          provide: LoadingController,
          useValue: overlayFake([], { present: () => events.push('overlay'), dismiss: () => events.push('dismissed') }),
        },
        { provide: PlatformReady, useValue: { ready: async () => undefined } },
      ],
    });
  });

  async function open(): Promise<LoginComponent> {
    const screen = TestBed.runInInjectionContext(() => new LoginComponent());
    screen.ngOnInit();
    await new Promise((resolve) => setTimeout(resolve));
    return screen;
  }

  it('shows the form once the country codes are in, with the first preselected', async () => {
    const screen = await open();
    expect([screen.formShown(), screen.form.controls.id_country.value]).toEqual([true, '136']);
    expect(events).toEqual(['overlay', 'dismissed']);
  });

  it('goes home at once when a customer is already stored', async () => {
    localStorage.setItem('loginUser', '101');
    await open();
    expect(events).toContain('root /main');
  });

  it('stores the keys, clears the counter and the cart copy, then badge, home, wishlist in that order', async () => {
    localStorage.setItem('reqCounter', '2');
    localStorage.setItem('cartItems', '{}');
    const screen = await open();
    events = [];
    screen.form.patchValue({ phone: 123456789, password: 'Secret#123' });
    await screen.signIn();
    expect(JSON.stringify(sent)).toBe(JSON.stringify([{ password: 'Secret#123', id_country: '136', phone: 123456789 }]));
    expect(events).toEqual(['badge 101', 'root /main', 'wishlist']);
    expect({ ...localStorage }).toEqual({ loginUser: '101', session_id: 'sess-1' });
  });

  it.each<[string, unknown, string | null]>([
    [
      'a refusal',
      { success: false, data: { id_cust: null, msg: 'Invalid phone number or password.' } },
      'Invalid phone number or password.',
    ],
    ['an answer without data', { success: false }, null],
    ['success without an id', { success: true, data: { id_cust: null } }, null],
  ])('%s stores nothing and stays', async (_name, refusal, text) => {
    answer = async () => refusal;
    const screen = await open();
    events = [];
    await screen.signIn();
    expect(screen.refusal()).toBe(text);
    expect(events).toEqual([]);
    expect(localStorage.getItem('loginUser')).toBeNull();
  });

  it('a storage that refuses the sign-in: said on the form, nothing sent, no home', async () => {
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    const screen = await open();
    events = [];
    await screen.signIn();
    vi.restoreAllMocks();
    expect(screen.refusal()).toBe(SIGN_IN_NOT_KEPT);
    expect(events).toEqual([]);
    expect(localStorage.getItem('loginUser')).toBeNull();
  });

  it('a failed request shows nothing new and leaves the last text', async () => {
    const debug = vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
    answer = async () => ({ success: false, data: { msg: 'Nope' } });
    const screen = await open();
    await screen.signIn();
    answer = () => Promise.reject('Error Code: 0');
    await screen.signIn();
    expect(screen.refusal()).toBe('Nope');
    expect(debug.mock.calls).toEqual([['sign-in failed', 'Error Code: 0']]);
  });

  it('sends nothing without a country', async () => {
    const screen = await open();
    screen.form.controls.id_country.setValue(null);
    await screen.signIn();
    expect(sent).toEqual([]);
  });
});
