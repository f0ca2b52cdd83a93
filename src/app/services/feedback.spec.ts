import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import type { ToastOptions } from '@ionic/core/components';
import { Feedback, FeedbackIcon, FeedbackLook, toastOptions } from './feedback';

const CHECK = 'checkmark-circle-outline';
const ALERT = 'alert-circle-outline';

describe('toastOptions', () => {
  it.each<[FeedbackLook, FeedbackIcon | undefined, ToastOptions]>([
    ['brief', 'check', { header: 'T', position: 'top', duration: 2000, icon: CHECK }],
    ['brief', 'alert', { header: 'T', position: 'top', duration: 2000, icon: ALERT }],
    ['subscribe', 'check', { header: 'T', position: 'top', duration: 2000, cssClass: 'subscribe-toast', icon: CHECK }],
    ['subscribe', 'alert', { header: 'T', position: 'top', duration: 2000, cssClass: 'subscribe-toast', icon: ALERT }],
    ['error', undefined, { header: 'T', position: 'top', duration: 3000, animated: true, cssClass: 'error-toast', icon: ALERT }],
    // The look's own icon: a caller's check mark cannot turn an error into a confirmation.
    ['error', 'check', { header: 'T', position: 'top', duration: 3000, animated: true, cssClass: 'error-toast', icon: ALERT }],
    ['notice', undefined, { header: 'T', position: 'top', duration: 3000 }],
    ['notice', 'alert', { header: 'T', position: 'top', duration: 3000, icon: ALERT }],
    ['warning', undefined, { message: 'T', position: 'top', duration: 3000, icon: ALERT }],
    ['failure', undefined, { message: 'T', position: 'top', duration: 3000, color: 'danger', icon: ALERT }],
    ['cartFailure', undefined, { message: 'T', position: 'bottom', duration: 3000, color: 'danger' }],
  ])('%s with icon %s', (look, icon, expected) => {
    // toStrictEqual: no stray key (an `icon: undefined`, the look's own `text`) reaches the kit.
    expect(toastOptions(look, 'T', icon)).toStrictEqual(expected);
  });
});

describe('Feedback', () => {
  it('creates the toast of the look and presents it', async () => {
    const events: string[] = [];
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        {
          provide: ToastController,
          useValue: {
            create: async (o: ToastOptions) => (events.push(`create ${o.header}`), { present: async () => void events.push('present') }),
          },
        },
      ],
    });
    await TestBed.inject(Feedback).say('brief', 'Saved', 'check');
    expect(events).toEqual(['create Saved', 'present']);
  });
});
