import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { of } from 'rxjs';
import { PRELOAD_AT_LATEST_MS, PreloadAfterHome } from './preload-after-home';
import { HomeShown } from '../services/home-shown';

describe('PreloadAfterHome', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  });
  afterEach(() => vi.useRealTimers());

  function preloadAll(count: number) {
    const strategy = TestBed.inject(PreloadAfterHome);
    const loaded: number[] = [];
    for (let i = 0; i < count; i++) strategy.preload({}, () => of(i)).subscribe((n) => loaded.push(n as number));
    return loaded;
  }

  it('loads nothing until every strip has drawn, then every screen', async () => {
    const home = TestBed.inject(HomeShown);
    const strips = [home.begin(), home.begin()];
    const loaded = preloadAll(3);
    strips[0]();
    strips[0]();
    await vi.advanceTimersByTimeAsync(1000);
    expect(loaded).toEqual([]);
    strips[1]();
    await vi.advanceTimersByTimeAsync(1000);
    expect(loaded).toEqual([0, 1, 2]);
  });

  it('starts each load in a task of its own', async () => {
    const strip = TestBed.inject(HomeShown).begin();
    const strategy = TestBed.inject(PreloadAfterHome);
    const steps: string[] = [];
    for (const screen of ['cart', 'profile']) {
      strategy
        .preload({}, () => {
          steps.push(screen);
          // Runs before the next load only when that one comes in a later task.
          queueMicrotask(() => steps.push(`${screen} done`));
          return of(screen);
        })
        .subscribe();
    }
    strip();
    await vi.runAllTimersAsync();
    expect(steps).toEqual(['cart', 'cart done', 'profile', 'profile done']);
  });

  it('loads everything at the latest wait when the home content never shows', async () => {
    TestBed.inject(HomeShown).begin();
    const loaded = preloadAll(2);
    await vi.advanceTimersByTimeAsync(PRELOAD_AT_LATEST_MS - 1);
    expect(loaded).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await vi.runAllTimersAsync();
    expect(loaded).toEqual([0, 1]);
  });
});
