import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { NEVER } from 'rxjs';
import { AppComponent } from './app.component';
import { SESSION_LIMIT } from './services/http/call-settings';
import { FeaturedLists } from './services/featured-lists';
import { PlatformReady } from './services/native/platform-ready';
import { TestHooksInstaller } from './services/native/test-hooks';
import { StaticListService } from './services/static-list.service';
import { WishlistService } from './services/wishlist.service';
import { BASE, setUpBackend } from './testing/call-check';

describe('AppComponent', () => {
  let http: HttpTestingController;
  let roots: string[];
  let events: string[];

  function open(): AppComponent {
    return TestBed.runInInjectionContext(() => new AppComponent());
  }

  beforeEach(() => {
    vi.useFakeTimers();
    localStorage.clear();
    localStorage.setItem('loginUser', '101');
    localStorage.setItem('session_id', 'sess-101');
    roots = [];
    events = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: PlatformReady, useValue: { ready: () => new Promise(() => undefined) } },
        { provide: TestHooksInstaller, useValue: { install: () => undefined } },
        { provide: FeaturedLists, useValue: { prefetch: () => undefined } },
        {
          provide: StaticListService,
          useValue: {
            compareOb: NEVER,
            countProduct: () => events.push('comparison'),
            updateBadge: () => events.push('badge'),
          },
        },
        { provide: WishlistService, useValue: { updateWishlist: () => events.push('wishlist') } },
        {
          provide: NavController,
          useValue: { navigateRoot: async (path: string) => (roots.push(path), events.push(`root ${path}`)) },
        },
        { provide: MenuController, useValue: {} },
        { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
      ],
    });
    http = setUpBackend();
  });
  afterEach(() => {
    http.verify();
    vi.useRealTimers();
  });

  describe('another tab', () => {
    const change = (key: string | null, oldValue: string | null, newValue: string | null, area: Storage = localStorage) =>
      window.dispatchEvent(new StorageEvent('storage', { key, oldValue, newValue, storageArea: area }));

    it.each<[string, string | null, string | null, string | null]>([
      ['signed out', null, null, null],
      ['switched customers', 'loginUser', '101', '102'],
    ])('%s: the home comes in as the new root and the live parts read the new state', (_name, key, before, after) => {
      open();
      change(key, before, after);
      expect(events).toEqual(['comparison', 'root /main', 'wishlist', 'badge']);
    });

    it('a new cart copy there refreshes the badge alone', () => {
      open();
      change('cartItems', '{"products":[]}', null);
      expect(events).toEqual(['badge']);
    });

    it('a change of another key, or of another storage, is not followed', () => {
      open();
      change('session_id', 'a', 'b');
      change('loginUser', '101', '102', sessionStorage);
      change('cartItems', null, '{}', sessionStorage);
      expect(events).toEqual([]);
    });

    it('a removed app no longer follows', () => {
      open();
      TestBed.resetTestingModule();
      change(null, null, null);
      expect(events).toEqual([]);
    });
  });

  it.each([
    ['refused', { success: false }, false],
    ['accepted', { success: true }, true],
  ])('session check %s: the first view stays where that home draws its logo', async (_name, answer, signedIn) => {
    // As the page's own script marks it, with a customer stored.
    document.documentElement.classList.add('first-view-below');
    const app = open();
    const done = app.verifySession();
    http.expectOne(BASE + 'post/api/mobile_session').flush(answer);
    await done;
    // Signed out, the home has no toolbar above its logo.
    expect(document.documentElement.classList.contains('first-view-below')).toBe(signedIn);
    expect(localStorage.getItem('loginUser')).toBe(signedIn ? '101' : null);
    document.documentElement.classList.remove('first-view-below');
  });

  it.each([
    ['never answered', false],
    ['first attempt failed at once, the second never answered', true],
  ])('session check %s: the home is entered within the limit, the sign-in kept', async (_name, firstFails) => {
    const app = open();
    const done = app.verifySession();
    const address = BASE + 'post/api/mobile_session';
    if (firstFails) http.expectOne(address).error(new ProgressEvent('error'), { status: 0 });
    http.expectOne(address);
    await vi.advanceTimersByTimeAsync(SESSION_LIMIT - 1);
    expect(roots).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(roots).toEqual(['/main']);
    expect(localStorage.getItem('loginUser')).toBe('101');
    expect(localStorage.getItem('session_id')).toBe('sess-101');
    http.expectNone(address);
  });
});
