import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { HOME_SHOWN_AT_LATEST_MS, HomeShown, picturesIn } from './home-shown';

describe('HomeShown', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  });
  afterEach(() => vi.useRealTimers());

  const settled = (promise: Promise<void>) => {
    const state = { done: false };
    void promise.then(() => (state.done = true));
    return state;
  };

  it('is shown, or late, whichever comes first', async () => {
    const home = TestBed.inject(HomeShown);
    const strip = home.begin();
    const shownOrLate = settled(home.shownOrLate());
    await vi.advanceTimersByTimeAsync(HOME_SHOWN_AT_LATEST_MS - 1);
    expect(shownOrLate.done).toBe(false);
    strip();
    await vi.advanceTimersByTimeAsync(1000);
    expect(shownOrLate.done).toBe(true);

    const never = TestBed.inject(HomeShown);
    never.begin();
    const late = settled(TestBed.runInInjectionContext(() => new HomeShown()).shownOrLate());
    await vi.advanceTimersByTimeAsync(HOME_SHOWN_AT_LATEST_MS);
    expect(late.done).toBe(true);
  });

  describe('picturesIn', () => {
    const picture = (complete: boolean) => {
      const img = document.createElement('img');
      Object.defineProperty(img, 'complete', { value: complete });
      return img;
    };

    it.each([
      ['all already in', [true, true], [], true],
      ['one loading', [true, false], [], false],
      ['the loading one loaded', [true, false], ['load'], true],
      ['the loading one failed', [false], ['error'], true],
      ['none', [], [], true],
    ] as const)('%s: in at once %s', async (_, complete, events, inAtOnce) => {
      const pictures = complete.map(picture);
      const state = settled(picturesIn(pictures, 4000));
      for (const type of events) pictures.find((img) => !img.complete)!.dispatchEvent(new Event(type));
      await vi.advanceTimersByTimeAsync(0);
      expect(state.done).toBe(inAtOnce);
      await vi.advanceTimersByTimeAsync(4000);
      expect(state.done).toBe(true);
    });
  });
});
