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
import { BASE, setUpBackend } from './testing/call-check';

describe('AppComponent session check', () => {
  let http: HttpTestingController;
  let roots: string[];

  function open(): AppComponent {
    return TestBed.runInInjectionContext(() => new AppComponent());
  }

  beforeEach(() => {
    vi.useFakeTimers();
    localStorage.clear();
    localStorage.setItem('loginUser', '101');
    localStorage.setItem('session_id', 'sess-101');
    roots = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: PlatformReady, useValue: { ready: () => new Promise(() => undefined) } },
        { provide: TestHooksInstaller, useValue: { install: () => undefined } },
        { provide: FeaturedLists, useValue: { prefetch: () => undefined } },
        { provide: StaticListService, useValue: { compareOb: NEVER } },
        { provide: NavController, useValue: { navigateRoot: async (path: string) => void roots.push(path) } },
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

  it.each([
    ['never answered', false],
    ['first attempt failed at once, the second never answered', true],
  ])('%s: the home is entered within the limit, the sign-in kept', async (_name, firstFails) => {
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
