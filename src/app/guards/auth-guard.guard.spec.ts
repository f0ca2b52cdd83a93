import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import type { AlertOptions } from '@ionic/core/components';
import { AuthGuardGuard } from './auth-guard.guard';
import { overlayFake } from '../testing/overlays';

describe('AuthGuardGuard', () => {
  let shown: AlertOptions[];
  let pushed: string[];

  beforeEach(() => {
    localStorage.clear();
    shown = [];
    pushed = [];
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        {
          provide: AlertController,
          useValue: overlayFake(shown),
        },
        { provide: NavController, useValue: { navigateForward: async (url: string) => pushed.push(url) } },
      ],
    });
  });

  it.each([[null], ['']])('refuses with loginUser %j and shows the sign-in alert', async (stored) => {
    if (stored !== null) localStorage.setItem('loginUser', stored);
    expect(TestBed.inject(AuthGuardGuard).canActivate()).toBe(false);
    // The alert's code is fetched with the first alert.
    await vi.waitUntil(() => shown.length > 0);
    expect(shown).toHaveLength(1);
    expect(shown[0]).toMatchObject({ header: "You haven't logged in", message: 'Please login first!' });
    const buttons = shown[0].buttons as { text: string; role: string; handler?: () => void }[];
    expect(buttons.map((b) => [b.text, b.role])).toEqual([
      ['Ok', 'OK'],
      ['Cancel', 'Cancel'],
    ]);
    buttons[0].handler?.();
    expect(pushed).toEqual(['/signin']);
  });

  it.each([['101'], ['null'], ['anything']])('lets loginUser %j through without an alert', (stored) => {
    localStorage.setItem('loginUser', stored);
    expect(TestBed.inject(AuthGuardGuard).canActivate()).toBe(true);
    expect(shown).toHaveLength(0);
  });
});
