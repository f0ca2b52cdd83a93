import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ClipboardAdapter } from '../../../services/native/clipboard';
import { LinkCopier } from './link-copy';
import { feedbackFake } from '../../../testing/feedback';

describe('LinkCopier', () => {
  let events: string[];
  let finishCopy: (ok: boolean) => void;

  beforeEach(() => {
    events = [];
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        {
          provide: ClipboardAdapter,
          useValue: {
            copy: (text: string) => {
              events.push(`copy ${text}`);
              return new Promise<void>((resolve, reject) => (finishCopy = (ok) => (ok ? resolve() : reject(new Error('denied')))));
            },
          },
        },
        feedbackFake((options) => events.push(`toast ${options.header} ${options.duration} ${options.position} ${options.icon}`)),
      ],
    });
  });

  it.each([
    [true, ['copy https://x.test/site/login?ref=A%20B', 'toast Link Copied 2000 top checkmark-circle-outline']],
    [false, ['copy https://x.test/site/login?ref=A%20B']],
  ])('copy done %s: toast only after the copy', async (ok, after) => {
    const copied = TestBed.inject(LinkCopier).copy('https://x.test/site/login?ref=A%20B');
    await Promise.resolve();
    expect(events).toEqual(['copy https://x.test/site/login?ref=A%20B']);
    finishCopy(ok);
    expect(await copied).toBe(ok);
    expect(events).toEqual(after);
  });
});
